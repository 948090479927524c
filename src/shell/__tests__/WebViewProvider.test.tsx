/*
 * Checks which web view the provider's shared slot holds as home screens come and go. Capture
 * copies the context value into shared during render, each HomePage binds its web view through the
 * ref, and the tests rerender Tree with other ids and read the slot.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { webViewInstances } from '../../../jest/mocks/webview';
import {
  WebViewProvider,
  useWebView,
  type WebViewContextValue,
} from '../WebViewProvider';

let shared: WebViewContextValue | null = null;

function Capture() {
  shared = useWebView();
  return null;
}

function HomePage({ id }: { id: string }) {
  const { bindWebView } = useWebView();
  return (
    <WebView
      testID={id}
      ref={bindWebView}
      source={{ uri: 'https://pages.test/' }}
    />
  );
}

function Tree({ homes }: { homes: string[] }) {
  return (
    <WebViewProvider>
      <Capture />
      {homes.map(id => (
        <HomePage key={id} id={id} />
      ))}
    </WebViewProvider>
  );
}

beforeEach(() => {
  shared = null;
});

describe('WebViewProvider', () => {
  test('the slot is empty until a home web view mounts, then holds it', () => {
    const view = render(<Tree homes={[]} />);
    // If Capture had not run, the chain would give undefined, which toBeNull rejects.
    expect(shared?.webViewRef.current).toBeNull();
    view.rerender(<Tree homes={['first']} />);
    expect(shared?.webViewRef.current).toBe(webViewInstances[0]);
  });

  test('with several home screens the slot holds the newest, and an older one leaving keeps it', () => {
    const view = render(<Tree homes={['first']} />);
    view.rerender(<Tree homes={['first', 'second']} />);
    // Relies on the mock listing this test's instances in mount order.
    const [first, second] = webViewInstances;
    expect(shared?.webViewRef.current).toBe(second);

    // The older home goes away after the newer one bound the slot.
    view.rerender(<Tree homes={['second']} />);
    expect(shared?.webViewRef.current).toBe(second);
    expect(shared?.webViewRef.current).not.toBe(first);

    view.rerender(<Tree homes={[]} />);
    expect(shared?.webViewRef.current).toBeNull();
  });

  test('releaseWebView ignores an instance the slot does not hold', () => {
    render(<Tree homes={['first']} />);
    const bound = shared?.webViewRef.current;
    shared?.releaseWebView({} as never);
    expect(shared?.webViewRef.current).toBe(bound);
    shared?.releaseWebView(bound ?? null);
    expect(shared?.webViewRef.current).toBeNull();
  });

  test('the record keeps its identity across redraws', () => {
    const view = render(<Tree homes={['first']} />);
    const before = shared;
    // A new value object would redraw every consumer of the context, even with nothing changed.
    view.rerender(<Tree homes={['first']} />);
    expect(shared).toBe(before);
  });

  test('useWebView outside the provider fails with a clear message', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Outside() {
      useWebView();
      return <Text>never</Text>;
    }
    expect(() => render(<Outside />)).toThrow(
      'useWebView must be used within a WebViewProvider',
    );
    spy.mockRestore();
  });
});
