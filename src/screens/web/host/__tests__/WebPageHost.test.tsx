/*
 * Mounts the web page host over a mocked web view and drives it by firing the events a loading
 * page would cause. Results are read from the loader's presence, from the callback props and from
 * the props that reach the web view. The render count exported by the mock shows whether a change
 * of props got as far as the web view or stopped in the host.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { webViewRenderCount } from '../../../../../jest/mocks/webview';
import { WebPageHost, type WebPageHostProps } from '../WebPageHost';
import { webViewPresets } from '../webViewPresets';

const PAGE = 'https://web.test/page';

function renderHost(props: Partial<WebPageHostProps> = {}) {
  const all: WebPageHostProps = {
    uri: PAGE,
    preset: webViewPresets.pageList,
    ...props,
  };
  const utils = render(<WebPageHost testID="page" {...all} />);
  return {
    ...utils,
    // Merges over the first props, not over the previous update. An update that names only `uri`
    // therefore also drops an earlier `busy: true` and brings the first handlers back.
    update: (next: Partial<WebPageHostProps>) =>
      utils.rerender(<WebPageHost testID="page" {...all} {...next} />),
  };
}

const page = () => screen.getByTestId('page');
/**
 * The query form returns null for an absent loader, where the get form would throw, so both states
 * can be asserted.
 */
const loaderShown = () => screen.queryByTestId('webview-loader') !== null;
const progress = (value: number) =>
  fireEvent(page(), 'loadProgress', {
    nativeEvent: { progress: value, url: PAGE },
  });
const loadEnd = (url = PAGE) =>
  fireEvent(page(), 'loadEnd', { nativeEvent: { url } });

describe('WebPageHost', () => {
  // Neither signal is enough alone: progress 1 leaves the loader up until the load end arrives.
  // The later progress of 0.3 raises it again, so a finished first load does not switch the loader
  // off for good.
  test('the loader stays until the progress reaches 1 and the first load has ended', () => {
    const onLoadEnd = jest.fn();
    renderHost({ onLoadEnd });
    expect(loaderShown()).toBe(true);
    progress(1);
    expect(loaderShown()).toBe(true);
    loadEnd();
    expect(loaderShown()).toBe(false);
    expect(onLoadEnd).toHaveBeenCalledWith(PAGE);
    progress(0.3);
    expect(loaderShown()).toBe(true);
  });

  // No row fires a load end. Progress 1 is thus enough only when the first-load rule is off, and
  // `hideLoader` wins over both `busy` and the load still awaited.
  test.each([
    [
      'without the first-load rule, progress alone decides',
      { waitForFirstLoad: false },
      false,
    ],
    ['busy keeps it up', { busy: true }, true],
    ['hideLoader takes it down', { hideLoader: true, busy: true }, false],
  ])('%s', (_label, props, shown) => {
    renderHost(props);
    progress(1);
    expect(loaderShown()).toBe(shown);
  });

  // Progress 1 followed by a load end is the pair that takes the loader down once an address is
  // set. Here the loader must survive both, and neither callback may hear of the blank page.
  test('before an address is set the blank page and its events are ignored', () => {
    const onLoadEnd = jest.fn();
    const onMessage = jest.fn();
    renderHost({ uri: '', onLoadEnd, onMessage });
    expect(page().props.source).toEqual({ html: '' });
    progress(1);
    loadEnd('about:blank');
    fireEvent(page(), 'message', {
      nativeEvent: { data: '{"type":"x"}', url: 'about:blank' },
    });
    expect(loaderShown()).toBe(true);
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
  });

  // The three posts take three routes: the first is refused before either callback, the second
  // reaches both, and the third reaches only the raw one and causes the single warning. Events
  // carry the full page address, yet the sender test accepts only the bare origin, so the host has
  // to cut the address down first.
  test('messages: the sender test first, then raw text and parsed objects', () => {
    const onMessage = jest.fn();
    const onRawMessage = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderHost({
      onMessage,
      onRawMessage,
      parseWarning: 'Error parsing WebView message',
      // The phone names the posting page's origin only.
      acceptMessageFrom: url => url === 'https://web.test',
    });
    const post = (data: string, url = PAGE) =>
      fireEvent(page(), 'message', { nativeEvent: { data, url } });
    post('{"type":"logout"}', 'https://evil.test/');
    post('{"type":"scroll","scrollTop":2}');
    post('401 unauthorised');
    expect(onRawMessage.mock.calls.map(([text]) => text)).toEqual([
      '{"type":"scroll","scrollTop":2}',
      '401 unauthorised',
    ]);
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith(
      { type: 'scroll', scrollTop: 2 },
      'https://web.test',
    );
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The settings ask for both flags and must lose, while plain file access stays on with the game
  // preset.
  test('file pages never get universal access, whatever the settings ask', () => {
    renderHost({
      preset: webViewPresets.game,
      settings: {
        allowUniversalAccessFromFileURLs: true,
        allowFileAccessFromFileURLs: true,
      },
    });
    expect(page().props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(page().props.allowFileAccessFromFileURLs).toBe(false);
    expect(page().props.allowFileAccess).toBe(true);
  });

  test('new handlers and progress do not render the web view again; a new address does', () => {
    const { update } = renderHost({ onMessage: jest.fn() });
    // The counter is shared by the whole module and the import is a live binding, so earlier
    // renders are included. Only the difference from this snapshot has meaning.
    const renders = webViewRenderCount;
    update({ onMessage: jest.fn(), onLoadEnd: jest.fn(), busy: true });
    progress(0.5);
    loadEnd();
    expect(webViewRenderCount).toBe(renders);
    // An equal address string must not count as a new one; a reload here would lose the page's
    // state.
    update({ uri: PAGE });
    expect(webViewRenderCount).toBe(renders);
    update({ uri: 'https://web.test/other' });
    expect(webViewRenderCount).toBe(renders + 1);
    expect(page().props.source).toEqual({ uri: 'https://web.test/other' });
  });
});
