/*
 * Renders `useOperatorPage` inside a real `WebPageHost` and drives it with web view events. `Host`
 * passes the hook's props to the page and publishes the hook's result through `wiring`, while
 * `post` and `loadEnd` fire events carrying an address of the test's choice. Results are read from
 * the rule mocks, the injected client data and the mocked web view instances.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type WebView from 'react-native-webview';
import { webViewInstances } from '../../../../../jest/mocks/webview';
import { injectedClientData } from '../../__tests__/hostTestUtils';
import type { ClientDataSource, PageRule } from '../../../../pages';
import {
  useOperatorPage,
  type OperatorPage,
  type OperatorPageOptions,
} from '../operatorPage';
import { WebPageHost } from '../WebPageHost';
import { webViewPresets } from '../webViewPresets';

/**
 * The base has a path, so tests can tell a check of the origin alone from one that also looks at
 * the path.
 */
const BASES = ['https://web.test/app'];
const PAGE = 'https://web.test/app/list';

const player = (token: string): ClientDataSource => ({
  token,
  data: { _id: 'u1' },
});

/**
 * Reassigned on each render of `Host`; a test that needs a value from an earlier render must copy
 * it first.
 */
let wiring: OperatorPage;

function Host(options: OperatorPageOptions) {
  wiring = useOperatorPage(options);
  return (
    <WebPageHost
      testID="page"
      uri={PAGE}
      preset={webViewPresets.pageList}
      {...wiring.hostProps}
    />
  );
}

const page = () => screen.getByTestId('page');
const post = (data: object, url: string) =>
  fireEvent(page(), 'message', {
    nativeEvent: { data: JSON.stringify(data), url },
  });
const loadEnd = (url: string) =>
  fireEvent(page(), 'loadEnd', { nativeEvent: { url } });

describe('useOperatorPage', () => {
  test('only messages from the bases’ origins run a rule, the first matching one of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stale = jest.fn();
    // The second rule matches everything, so any message that passes the sender test runs some
    // rule, and silence proves the message was refused.
    const rules = (run: jest.Mock): PageRule[] => [
      { when: m => m.type === 'go', run },
      { when: () => true, run: second },
    ];
    const { rerender } = render(
      <Host bases={BASES} rules={rules(stale)} user={player('t1')} />,
    );
    rerender(<Host bases={BASES} rules={rules(first)} user={player('t1')} />);

    // The first sender's host merely starts with `web.test`, and the second differs only in its
    // scheme; neither has the base's origin.
    post({ type: 'go' }, 'https://web.test.evil.com/app');
    post({ type: 'go' }, 'http://web.test/app');
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();

    post({ type: 'go' }, PAGE);
    expect(first).toHaveBeenCalledWith({ type: 'go' });
    expect(second).not.toHaveBeenCalled();
    expect(stale).not.toHaveBeenCalled();
  });

  test('client data with the action after each load of an operator page, none for another page', () => {
    render(
      <Host bases={BASES} rules={[]} user={player('t1')} action="notify" />,
    );
    loadEnd('https://elsewhere.test/app/list');
    // Same origin and the same leading text as the base, but `/application` is not below `/app`,
    // so no data is sent.
    loadEnd('https://web.test/application');
    expect(injectedClientData()).toEqual([]);

    loadEnd(PAGE);
    expect(injectedClientData()).toEqual([
      expect.objectContaining({
        userId: 'u1',
        token: 't1',
        client: 'VL',
        action: 'notify',
      }),
    ]);
  });

  test('a later injection takes the newest player and bases and the client it is given', () => {
    const { rerender } = render(
      <Host bases={BASES} rules={[]} user={player('t1')} />,
    );
    // Taken from the first render to show that a held function keeps its identity yet reads the
    // later options.
    const send = wiring.sendClientData;
    rerender(
      <Host bases={['https://other.test']} rules={[]} user={player('t2')} />,
    );
    expect(wiring.sendClientData).toBe(send);

    // `PAGE` belonged to the bases of the first render, which the rerender replaced, so it no
    // longer receives data.
    act(() => send(PAGE, 'SOVANTA'));
    expect(injectedClientData()).toEqual([]);
    act(() => send('https://other.test/page', 'SOVANTA'));
    expect(injectedClientData()).toEqual([
      expect.objectContaining({ token: 't2', client: 'SOVANTA' }),
    ]);
  });

  test('the web view fills the own ref and the binder, and both let go of it on unmount', () => {
    const release = jest.fn();
    const bound: (WebView | null)[] = [];
    const bindWebView = (instance: WebView | null) => {
      bound.push(instance);
      return release;
    };
    const { unmount } = render(
      <Host
        bases={BASES}
        rules={[]}
        user={player('t1')}
        bindWebView={bindWebView}
      />,
    );
    // The ref object is kept because its `current` is read again after the unmount, when it must
    // be empty.
    const webView = wiring.webView;
    expect(webView.current).toBe(webViewInstances[0]);
    expect(bound).toEqual([webViewInstances[0]]);

    unmount();
    expect(webView.current).toBeNull();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
