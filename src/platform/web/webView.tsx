// Browser stand-in for the embedded web view: an iframe. For pages of the preview's own origin it
// does what the phone's web view does: runs the injected scripts in the page, gives the page
// `window.ReactNativeWebView.postMessage`, reports loads, progress and navigation, and offers link
// clicks to `onShouldStartLoadWithRequest`. Pages of other origins just load.
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import { View, type ViewStyle } from 'react-native';

type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: string;
  lockIdentifier?: number;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

interface Props {
  source?: { uri?: string; html?: string };
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onLoadStart?: Handler;
  onLoadEnd?: Handler;
  onLoad?: Handler;
  onLoadProgress?: Handler;
  onMessage?: Handler;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: {
    url: string;
    navigationType?: string;
  }) => boolean;
  onOpenWindow?: Handler;
  style?: ViewStyle | ViewStyle[];
  testID?: string;
}

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  clearCache(includeDiskFiles?: boolean): void;
  clearFormData(): void;
  clearHistory(): void;
  requestFocus(): void;
}

/** The part of the browser's Navigation API the stand-in uses (Chromium). */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: {
    readonly url: string;
    readonly sameDocument: boolean;
  };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

type FrameWindow = Window &
  typeof globalThis & {
    ReactNativeWebView?: { postMessage(data: unknown): void };
    navigation?: EventTarget;
  };

/**
 * A page's own navigations replace its entry in the tab's history. On the phone a web view keeps
 * a history of its own; a frame's entries would go into the tab's, where the browser's Back (the
 * app's back button in the preview) would take the frame back, to an empty document at first,
 * instead of reaching the app. A `history.pushState` of the page's own is left alone.
 */
function replaceFrameNavigations(win: FrameWindow) {
  win.navigation?.addEventListener('navigate', event => {
    const navigation = event as NavigateEvent;
    if (
      navigation.navigationType !== 'push' ||
      !navigation.cancelable ||
      navigation.formData !== null ||
      navigation.downloadRequest !== null ||
      (navigation.destination.sameDocument && !navigation.hashChange)
    ) {
      return;
    }
    navigation.preventDefault();
    win.location.replace(navigation.destination.url);
  });
}

/**
 * Gives the frame's window only when this page may touch it. Null covers both a frame that is not
 * mounted and a page of another origin, so callers need a single check.
 */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null;
    // Reading the location throws for a page of another origin.
    return win && win.location.href ? win : null;
  } catch {
    return null;
  }
}

/**
 * Uses the frame's own Function constructor, so globals such as `document` in the script mean the
 * page's, not the host's. The script becomes a function body: its `var` declarations stay local,
 * and a top-level `return` is allowed. Compiling happens inside the try as well, so a syntax error
 * is logged like a runtime error.
 */
function runIn(win: FrameWindow, script: string) {
  try {
    new (win as unknown as { Function: FunctionConstructor }).Function(
      script,
    )();
  } catch (error) {
    console.log('Page script failed:', error);
  }
}

export const WebView = forwardRef<WebViewHandle, Props>(function IframeWebView(
  props,
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // The addresses this view has shown, for its own back, as a web view keeps them.
  const visited = useRef<string[]>([]);
  const goingBack = useRef(false);

  const currentUrl = () =>
    sameOriginWindow(frame.current)?.location.href ?? props.source?.uri ?? '';

  const report = useCallback((loading: boolean) => {
    const url = currentUrl();
    latest.current.onNavigationStateChange?.({
      url,
      title: sameOriginWindow(frame.current)?.document.title ?? '',
      loading,
      canGoBack: visited.current.length > 1,
      canGoForward: false,
    });
    return url;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFrameLoad = useCallback(() => {
    const win = sameOriginWindow(frame.current);
    const address = win?.location.href ?? latest.current.source?.uri ?? '';
    if (goingBack.current) {
      goingBack.current = false;
    } else if (visited.current[visited.current.length - 1] !== address) {
      visited.current.push(address);
    }
    if (win) {
      replaceFrameNavigations(win);
      // Android reports the posting frame's origin only, never its path.
      win.ReactNativeWebView = {
        postMessage: (data: unknown) =>
          latest.current.onMessage?.({
            nativeEvent: { data: String(data), url: win.location.origin },
          }),
      };
      // Links are offered to the host first, as the phone's web view does.
      win.document.addEventListener('click', event => {
        const anchor = (event.target as HTMLElement | null)?.closest?.('a');
        const href = anchor?.href;
        if (
          href &&
          latest.current.onShouldStartLoadWithRequest?.({
            url: href,
            navigationType: 'click',
          }) === false
        ) {
          event.preventDefault();
        }
      });
      win.open = ((url?: string | URL) => {
        latest.current.onOpenWindow?.({
          nativeEvent: { targetUrl: String(url ?? '') },
        });
        return null;
      }) as typeof win.open;
    }
    const url = report(false);
    latest.current.onLoadProgress?.({ nativeEvent: { progress: 1, url } });
    if (win && latest.current.injectedJavaScript) {
      runIn(win, latest.current.injectedJavaScript);
    }
    latest.current.onLoad?.({ nativeEvent: { url } });
    latest.current.onLoadEnd?.({ nativeEvent: { url } });
  }, [report]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const win = sameOriginWindow(frame.current);
        if (win) {
          runIn(win, script);
        }
      },
      postMessage(data: string) {
        const win = sameOriginWindow(frame.current);
        win?.dispatchEvent(new win.MessageEvent('message', { data }));
      },
      reload() {
        sameOriginWindow(frame.current)?.location.reload();
      },
      goBack() {
        const win = sameOriginWindow(frame.current);
        if (win && visited.current.length > 1) {
          visited.current.pop();
          goingBack.current = true;
          win.location.replace(visited.current[visited.current.length - 1]);
        }
      },
      // Nothing is ahead: going back replaces the entry it leaves, as the visited list drops it.
      goForward() {},
      stopLoading() {},
      clearCache() {},
      clearFormData() {},
      clearHistory() {},
      requestFocus() {
        frame.current?.focus();
      },
    }),
    [],
  );

  const { source } = props;
  return (
    <View style={[{ flex: 1 }, props.style as ViewStyle]} testID={props.testID}>
      {React.createElement('iframe', {
        // A new frame for each address: changing a frame's address would add an entry to the
        // tab's history (see replaceFrameNavigations), a new frame's first page does not.
        key: source?.uri ?? `html:${source?.html ?? ''}`,
        ref: frame,
        src: source?.uri,
        srcDoc: source?.uri ? undefined : source?.html ?? '',
        onLoad: onFrameLoad,
        title: 'page',
        'data-testid': 'webview-frame',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          background: '#fff',
        },
        allow: 'microphone; autoplay',
      })}
    </View>
  );
});

export default WebView;
