// A web view that renders its props onto a View so tests can read `source`, `injectedJavaScript`
// and fire `onMessage`, `onLoadEnd`, `onLoadProgress`, `onNavigationStateChange`,
// `onShouldStartLoadWithRequest` with Testing Library's fireEvent. The imperative methods are
// jest.fn()s recorded per instance in `webViewInstances`.
//
// A fired "message" event names the address of the page that posts; the mock hands `onMessage`
// what Android's web view reports instead (RNCWebView's WebMessageListener.onPostMessage passes
// `sourceOrigin`): the posting frame's origin, scheme, host and port only, without path, query
// or user info, host in lower case, a default port left out, and "null" for an opaque origin.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { URL } from 'url';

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

/** The origin Android reports for a frame showing `address`. */
export function reportedOrigin(address: unknown): unknown {
  if (typeof address !== 'string') {
    return address;
  }
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

type MessageHandler = (event: { nativeEvent: Record<string, unknown> }) => void;

const WebView = forwardRef<WebViewHandle, Record<string, unknown>>(
  (props, ref) => {
    webViewRenderCount += 1;
    const handle = useRef<WebViewHandle | null>(null);
    if (!handle.current) {
      handle.current = makeHandle();
      webViewInstances.push(handle.current);
    }
    useImperativeHandle(ref, () => handle.current as WebViewHandle, []);
    const onMessage = props.onMessage as MessageHandler | undefined;
    const reportOrigin: MessageHandler | undefined = onMessage
      ? event =>
          onMessage({
            ...event,
            nativeEvent: {
              ...event.nativeEvent,
              url: reportedOrigin(event.nativeEvent?.url),
            },
          })
      : undefined;
    const shown = { ...props, onMessage: reportOrigin };
    return <View testID={(props.testID as string) ?? 'webview'} {...shown} />;
  },
);
WebView.displayName = 'WebView';

export { WebView };
export default WebView;
