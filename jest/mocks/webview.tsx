// A web view that renders its props onto a View so tests can read `source`, `injectedJavaScript`
// and fire `onMessage`, `onLoadEnd`, `onLoadProgress`, `onNavigationStateChange`,
// `onShouldStartLoadWithRequest` with Testing Library's fireEvent. The imperative methods are
// jest.fn()s recorded per instance in `webViewInstances`.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

export interface WebViewHandle {
  injectJavaScript: jest.Mock;
  postMessage: jest.Mock;
  reload: jest.Mock;
  goBack: jest.Mock;
  goForward: jest.Mock;
  stopLoading: jest.Mock;
  clearCache: jest.Mock;
  clearFormData: jest.Mock;
  clearHistory: jest.Mock;
  requestFocus: jest.Mock;
}

export const webViewInstances: WebViewHandle[] = [];
export let webViewRenderCount = 0;
export function resetWebViewMock() {
  webViewInstances.length = 0;
  webViewRenderCount = 0;
}

const makeHandle = (): WebViewHandle => ({
  injectJavaScript: jest.fn(),
  postMessage: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
  stopLoading: jest.fn(),
  clearCache: jest.fn(),
  clearFormData: jest.fn(),
  clearHistory: jest.fn(),
  requestFocus: jest.fn(),
});

const WebView = forwardRef<WebViewHandle, Record<string, unknown>>(
  (props, ref) => {
    webViewRenderCount += 1;
    const handle = useRef<WebViewHandle | null>(null);
    if (!handle.current) {
      handle.current = makeHandle();
      webViewInstances.push(handle.current);
    }
    useImperativeHandle(ref, () => handle.current as WebViewHandle, []);
    return <View testID={(props.testID as string) ?? 'webview'} {...props} />;
  },
);
WebView.displayName = 'WebView';

export { WebView };
export default WebView;
