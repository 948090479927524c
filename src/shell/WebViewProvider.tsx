import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from 'react';
import type { WebView } from 'react-native-webview';

export interface WebViewContextValue {
  /** The home screen's web view, or null while none is mounted. */
  webViewRef: React.RefObject<WebView | null>;
  /**
   * Ref callback for a home web view: `<WebView ref={bindWebView} />`. Fills the slot with the
   * instance and returns the clean-up that React runs when that instance goes away. The clean-up
   * empties the slot only while it still holds this instance, so an older home screen unmounting
   * after a newer one mounted leaves the newer one bound.
   */
  bindWebView: (instance: WebView | null) => (() => void) | undefined;
  /** Empties the slot if, and only if, it holds `instance`. */
  releaseWebView: (instance: WebView | null) => void;
}

const WebViewContext = createContext<WebViewContextValue | null>(null);

export function WebViewProvider({ children }: { children?: React.ReactNode }) {
  const webViewRef = useRef<WebView | null>(null);

  const releaseWebView = useCallback((instance: WebView | null) => {
    if (instance && webViewRef.current === instance) {
      webViewRef.current = null;
    }
  }, []);

  const bindWebView = useCallback(
    (instance: WebView | null) => {
      if (!instance) {
        return undefined;
      }
      webViewRef.current = instance;
      return () => releaseWebView(instance);
    },
    [releaseWebView],
  );

  const value = useMemo(
    () => ({ webViewRef, bindWebView, releaseWebView }),
    [bindWebView, releaseWebView],
  );
  return (
    <WebViewContext.Provider value={value}>{children}</WebViewContext.Provider>
  );
}

export function useWebView(): WebViewContextValue {
  const value = useContext(WebViewContext);
  if (!value) {
    throw new Error('useWebView must be used within a WebViewProvider');
  }
  return value;
}
