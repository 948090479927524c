// Small helpers shared by the tests of the page hosts opened over Home and from the tabs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { webViewInstances } from '../../../../jest/mocks/webview';

export const webViewById = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true });

export function postFrom(testID: string, data: unknown, url: string) {
  fireEvent(webViewById(testID), 'message', {
    nativeEvent: {
      data: typeof data === 'string' ? data : JSON.stringify(data),
      url,
    },
  });
}

export function loadEnd(testID: string, url: string) {
  fireEvent(webViewById(testID), 'loadEnd', { nativeEvent: { url } });
}

export function navigationState(testID: string, url: string) {
  fireEvent(webViewById(testID), 'navigationStateChange', {
    url,
    loading: false,
  });
}

export function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Runs `start` and waits, inside one act, until `done` holds (or `timeoutMs` passes), so the
 * navigation and store updates that answers and native promises cause stay inside act.
 */
export async function actUntil(
  start: () => void,
  done: () => boolean,
  timeoutMs = 2000,
) {
  await act(async () => {
    start();
    const until = Date.now() + timeoutMs;
    while (!done() && Date.now() < until) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  });
}

/** The `CLIENT_DATA` records injected into the latest web view instance, in order. */
export function injectedClientData(
  instance = webViewInstances[webViewInstances.length - 1],
) {
  return instance.injectJavaScript.mock.calls
    .map(([script]) => String(script))
    .map(script => /window\.CLIENT_DATA = (.*);\n/.exec(script)?.[1])
    .filter((json): json is string => Boolean(json))
    .map(json => JSON.parse(json) as Record<string, unknown>);
}

/** The route shown with its params, as the probe screens print them. */
export function probeParams(route: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-${route}`).props.children);
}

/** Web bases whose addresses have a path, as the backend may give them. */
export const PATH_BASES = {
  webPageUrl: 'https://web.test/app',
  depositUrl: 'https://pay.test/pay',
};

/**
 * Pages that post to a host whose page lies at `page` (under a base with a path), with whether
 * the host acts: the phone reports only the posting frame's origin (the web-view mock reduces
 * these addresses to it), so its own page counts by origin and every other origin is refused.
 */
export function senderCases(page: string): [string, string, boolean][] {
  const [, scheme, host, rest] = /^(https?):\/\/([^/]+)(.*)$/.exec(page)!;
  return [
    ['its own page, reported by origin', page, true],
    ['another site', `${scheme}://elsewhere.test${rest}`, false],
    ['another port', `${scheme}://${host}:8443${rest}`, false],
    ['plain http', `http://${host}${rest}`, false],
    ['a look-alike host', `${scheme}://${host}.evil.com${rest}`, false],
    ['a user-info trick', `${scheme}://${host}@evil.com${rest}`, false],
  ];
}
