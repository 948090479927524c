// Web-view settings of each kind of page host. `WebPageHost` lays `lockedSettings` over every
// preset: no page loaded from a file may read other files or other origins.
import type { WebViewProps } from 'react-native-webview';

export type WebViewPreset = Readonly<Partial<WebViewProps>>;

const ANY_ORIGIN = ['*'];

/** Applied last, whatever the preset or the host asks. */
export const lockedSettings: WebViewPreset = {
  allowUniversalAccessFromFileURLs: false,
  allowFileAccessFromFileURLs: false,
};

const scripted: WebViewPreset = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  originWhitelist: ANY_ORIGIN,
};

const richMedia: WebViewPreset = {
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  mediaCapturePermissionGrantType: 'grant',
  thirdPartyCookiesEnabled: true,
  allowsProtectedMedia: true,
};

export const webViewPresets = {
  /** The home page. */
  home: {
    ...scripted,
    ...richMedia,
    javaScriptCanOpenWindowsAutomatically: true,
    sharedCookiesEnabled: true,
    forceDarkOn: true,
    allowsBackForwardNavigationGestures: true,
    pullToRefreshEnabled: true,
    showsVerticalScrollIndicator: false,
  },
  /** The generic page host, the category list and the recently played games. */
  pageList: {
    ...scripted,
    ...richMedia,
    cacheEnabled: false,
    javaScriptCanOpenWindowsAutomatically: true,
    forceDarkOn: true,
    allowsBackForwardNavigationGestures: true,
    showsVerticalScrollIndicator: false,
  },
  /** A game provider's page; inline playback is the screen's own setting. */
  game: {
    ...scripted,
    cacheEnabled: false,
    mediaPlaybackRequiresUserAction: false,
    mixedContentMode: 'always',
    thirdPartyCookiesEnabled: true,
    allowFileAccess: true,
    allowsFullscreenVideo: true,
    nestedScrollEnabled: false,
    overScrollMode: 'never',
  },
  /** The exchange list. */
  exchangeList: {
    ...scripted,
    mediaPlaybackRequiresUserAction: false,
    pullToRefreshEnabled: true,
  },
  /** The casino-select page. */
  casinoSelect: {
    ...scripted,
    mediaPlaybackRequiresUserAction: false,
    pullToRefreshEnabled: true,
    cacheEnabled: false,
    javaScriptCanOpenWindowsAutomatically: true,
  },
  /** The casino-category page. */
  casinoCategories: {
    javaScriptEnabled: true,
    originWhitelist: ANY_ORIGIN,
    ...richMedia,
    javaScriptCanOpenWindowsAutomatically: true,
  },
  /** The bet-history page. */
  betHistory: {
    ...scripted,
    ...richMedia,
    cacheEnabled: false,
    javaScriptCanOpenWindowsAutomatically: true,
    forceDarkOn: true,
    showsVerticalScrollIndicator: false,
    pullToRefreshEnabled: true,
  },
  /** The KYC and withdrawal pages. */
  accountPage: {
    ...scripted,
    cacheEnabled: false,
    javaScriptCanOpenWindowsAutomatically: true,
    mixedContentMode: 'always',
    allowFileAccess: true,
  },
  /** The deposit page. */
  deposit: {
    ...scripted,
    cacheEnabled: false,
    javaScriptCanOpenWindowsAutomatically: true,
    thirdPartyCookiesEnabled: true,
    mixedContentMode: 'always',
  },
  /** The live-chat page. */
  liveChat: {
    ...scripted,
    ...richMedia,
    cacheEnabled: false,
    allowFileAccess: true,
  },
} satisfies Record<string, WebViewPreset>;
