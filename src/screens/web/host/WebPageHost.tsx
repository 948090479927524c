// The one web-view host every page screen renders: load progress, the loader overlay, the first-load
// flag, the after-load script, the settings preset, and message parsing with an optional sender
// test. The web view itself only renders again when its address or settings change: handlers are
// stable wrappers around the latest props, so a screen that re-renders on every balance refresh
// does not touch the page.
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import WebView, {
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';
import WebViewLoader from '../../../components/WebViewLoader';
import { parsePageMessage, type WebViewMessage } from '../../../pages/bridge';
import { lockedSettings, type WebViewPreset } from './webViewPresets';

export interface WebPageHostProps {
  /** The page to load; "" shows an empty page under the loader and ignores its events. */
  uri: string;
  preset: WebViewPreset;
  /** Run once after each document load (`joinScripts` of the scripts module). */
  afterLoadScript?: string;
  /** Extra plain settings (no functions); keep the object stable, e.g. with useMemo. */
  settings?: Partial<WebViewProps>;
  /** Receives the web view instance; a React 19 ref callback may return its clean-up. */
  webViewRef?: React.Ref<WebView>;
  /**
   * Messages are acted on only when this holds for their sender, as the web view reports it: on
   * Android the posting frame's origin, without a path (use `isOperatorSender`).
   */
  acceptMessageFrom?: (sender: string) => boolean;
  /** Parsed JSON messages (objects only). */
  onMessage?: (message: WebViewMessage, pageUrl: string) => void;
  /** Raw message texts, for pages that do not post JSON. */
  onRawMessage?: (text: string, pageUrl: string) => void;
  /** Console warning for a text that is not JSON; silent when not given. */
  parseWarning?: string;
  /** After the progress is set to 1, with the address whose load ended. */
  onLoadEnd?: (pageUrl: string) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onOpenWindow?: (targetUrl: string) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  /** Keeps the loader up, e.g. while the screen's own request runs. */
  busy?: boolean;
  /** Keeps the loader up until the first load has ended (default true). */
  waitForFirstLoad?: boolean;
  /** Hides the loader whatever the progress, e.g. during a pull-to-refresh. */
  hideLoader?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BLANK_PAGE = { html: '' };

const StableWebView = memo(WebView);

function assignRef<T>(
  ref: React.Ref<T> | undefined,
  value: T | null,
): (() => void) | undefined {
  if (typeof ref === 'function') {
    const cleanup = ref(value);
    return typeof cleanup === 'function' ? cleanup : () => ref(null);
  }
  if (ref) {
    (ref as React.RefObject<T | null>).current = value;
    return () => {
      (ref as React.RefObject<T | null>).current = null;
    };
  }
  return undefined;
}

export function WebPageHost(props: WebPageHostProps) {
  const latest = useRef(props);
  latest.current = props;
  const {
    uri,
    preset,
    afterLoadScript,
    settings,
    webViewRef,
    busy,
    hideLoader,
  } = props;
  const waitForFirstLoad = props.waitForFirstLoad ?? true;

  const [progress, setProgress] = useState(0);
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  const source = useMemo(() => (uri ? { uri } : BLANK_PAGE), [uri]);
  const pageShown = () => Boolean(latest.current.uri);

  const attach = useCallback(
    (instance: WebView | null) => {
      const release = assignRef(webViewRef, instance);
      return () => release?.();
    },
    [webViewRef],
  );

  const onLoadProgress = useCallback((event: WebViewProgressEvent) => {
    if (pageShown()) {
      setProgress(event.nativeEvent.progress);
    }
  }, []);

  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      if (!pageShown()) {
        return;
      }
      setProgress(1);
      setFirstLoadDone(true);
      latest.current.onLoadEnd?.(event.nativeEvent.url);
    },
    [],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const current = latest.current;
    const { data, url } = event.nativeEvent;
    if (
      !pageShown() ||
      (current.acceptMessageFrom && !current.acceptMessageFrom(url))
    ) {
      return;
    }
    current.onRawMessage?.(data, url);
    if (current.onMessage) {
      const message = parsePageMessage(data, current.parseWarning);
      if (message) {
        current.onMessage(message, url);
      }
    }
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    if (pageShown()) {
      latest.current.onNavigationStateChange?.(state);
    }
  }, []);

  const onOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    latest.current.onOpenWindow?.(event.nativeEvent.targetUrl);
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      latest.current.onShouldStartLoadWithRequest?.(request) ?? true,
    [],
  );

  const showLoader =
    !hideLoader &&
    (Boolean(busy) || progress < 1 || (waitForFirstLoad && !firstLoadDone));

  return (
    <View style={[styles.container, props.style]}>
      <StableWebView
        {...preset}
        {...settings}
        {...lockedSettings}
        ref={attach}
        testID={props.testID}
        source={source}
        injectedJavaScript={afterLoadScript || undefined}
        onLoadProgress={onLoadProgress}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onOpenWindow={props.onOpenWindow ? onOpenWindow : undefined}
        onShouldStartLoadWithRequest={
          props.onShouldStartLoadWithRequest
            ? onShouldStartLoadWithRequest
            : undefined
        }
        style={styles.page}
      />
      <WebViewLoader showLoader={showLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
