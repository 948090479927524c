/*
 * Runs the bet history screen in a real navigation stack over Home, with a fake backend, a mocked
 * web view and a mocked screenshot switch, and checks the address it loads and what gaining or
 * losing focus does. Rendering waits for the first request to "/two", and leaving and coming back
 * waits for the second, so the helpers count on that order and on one round trip per test. The
 * device headers are shared, mutable state that is put back before each test.
 */
import { act, screen } from '@testing-library/react-native';
import {
  nativeModulesState,
  resetNativeModuleMocks,
} from '../../../../jest/mocks/nativeModules';
import {
  webViewInstances,
  webViewRenderCount,
} from '../../../../jest/mocks/webview';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { ClientHeaders } from '../../../core/http';
import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { ScreenshotProvider } from '../../../shell/ScreenshotProvider';
import { initialUserState } from '../../../state/userSlice';
import BetHistory from '../BetHistory';
import { viewportLockScript } from '../../../pages/scripts';
import { actUntil, loadEnd, webViewById } from './hostTestUtils';
import {
  PLAYER,
  WEB_BASES,
  renderPage,
  settle,
  topRoute,
} from './pageHostHarness';

// The device details as the request headers carry them; a test may take one away.
jest.mock('../../../core/http', () => {
  // The screen and this test both import the mocked module, so they share this one copy of the
  // headers. A test can change a header for the screen without touching the object of the actual
  // module.
  const actual = jest.requireActual('../../../core/http');
  return { ...actual, ClientHeaders: { ...actual.ClientHeaders } };
});
const headers = ClientHeaders as Record<string, string>;
/**
 * Taken once at load, before a test can change a header; the setup before each test copies these
 * values back.
 */
const ACTUAL_HEADERS = { ...headers };

const backend = setupFakeBackend();

const ID = 'bet-history-webview';
const ADDRESS =
  'https://web.test/bet-history?token=header.payload.sig&id=u1&client=VL' +
  '&device-id=unknown&app-version=unknown';
/**
 * Only the host differs, so a page found at this address has kept the same login and device
 * details.
 */
const NEW_ADDRESS = ADDRESS.replace('https://web.test', 'https://web2.test');

const source = () => webViewById(ID).props.source;
const screenshotsBlocked = () => nativeModulesState.screenshotPrevention;

/**
 * Answers successive requests in order and then repeats the last one. With two answers, calls 0, 1
 * and 2 read the indexes 0, 1 and 1. Each use starts its own count, and at least one answer is
 * needed, since with none the index is -1.
 */
function answerWebBases(...answers: Answer[]) {
  let call = 0;
  backend.on(
    'GET',
    '/two',
    () => answers[Math.min(call++, answers.length - 1)],
  );
}

/**
 * The options are spread last, so a given user or depositData replaces the default as a whole.
 */
async function renderBetHistory(
  options: { user?: object; depositData?: object } = {},
) {
  const result = renderPage({
    user: PLAYER,
    depositData: WEB_BASES,
    screen: BetHistory,
    name: Routes.BetHistoryScreen,
    below: [Routes.Home],
    wrapper: ScreenshotProvider,
    ...options,
  });
  await actUntil(
    () => {},
    () => backend.requestsTo('/two').length === 1,
  );
  // A recorded request does not mean that its answer has been handled. The pause gives the reply
  // time to reach the store and the page before a test looks at them.
  await act(() => settle(50));
  return result;
}

/**
 * Covers the bet history with Profile and returns to it. The screenshot state is read while
 * Profile is on top, because coming back changes it again. The wait for a total of two requests
 * holds only if exactly one was made before.
 */
async function leaveAndComeBack() {
  act(() => navigate(navigationRef, Routes.Profile));
  expect(topRoute()?.name).toBe(Routes.Profile);
  const blockedMeanwhile = screenshotsBlocked();
  await actUntil(
    () => navigationRef.goBack(),
    () => backend.requestsTo('/two').length === 2,
  );
  await act(() => settle(50));
  return blockedMeanwhile;
}

beforeEach(() => {
  resetNativeModuleMocks();
  Object.assign(headers, ACTUAL_HEADERS);
  answerWebBases({ payload: WEB_BASES });
});

describe('BetHistory page', () => {
  test('loads the player’s bet history with the device details and its settings', async () => {
    const { queryClient } = await renderBetHistory();
    expect(source()).toEqual({ uri: ADDRESS });
    expect(webViewById(ID).props).toMatchObject({
      cacheEnabled: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      forceDarkOn: true,
      pullToRefreshEnabled: true,
      showsVerticalScrollIndicator: false,
      originWhitelist: ['*'],
      injectedJavaScript: viewportLockScript,
    });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    loadEnd(ID, ADDRESS);
    expect(screen.queryByTestId('webview-loader')).toBeNull();
    // The page gets its login in the address only.
    expect(webViewInstances[0].injectJavaScript).not.toHaveBeenCalled();
    // Clearing the cache also drops the cleanup timers of its queries, which could otherwise
    // outlive the test.
    queryClient.clear();
  });

  test('a device that reports no id or version gives an empty id and version "1.0.0"', async () => {
    headers['device-id'] = '';
    headers['app-version'] = '';
    const { queryClient } = await renderBetHistory();
    expect(source()).toEqual({
      uri:
        'https://web.test/bet-history?token=header.payload.sig&id=u1&client=VL' +
        '&device-id=&app-version=1.0.0',
    });
    queryClient.clear();
  });

  // The first row empties the base both in the store and in the backend's answer; otherwise the
  // refresh on focus would fill it in and the page would load. The second row keeps the base
  // known, so the player is all that is missing.
  test.each([
    [
      'no web base address',
      { depositData: { webPageUrl: '' } },
      { payload: { webPageUrl: '' } },
    ],
    ['no player', { user: initialUserState }, { payload: WEB_BASES }],
  ])(
    'with %s only the loader shows over an empty page',
    async (_label, options, answer) => {
      answerWebBases(answer);
      const { queryClient } = await renderBetHistory(options);
      expect(source()).toEqual({ html: '' });
      expect(screen.getByTestId('webview-loader')).toBeTruthy();
      queryClient.clear();
    },
  );
});

describe('BetHistory focus', () => {
  test('screenshots are allowed exactly while it has focus', async () => {
    const { queryClient } = await renderBetHistory();
    expect(screenshotsBlocked()).toBe(false);

    expect(await leaveAndComeBack()).toBe(true);
    expect(screenshotsBlocked()).toBe(false);

    // This time the screen is popped instead of covered, so the block must return on removal as
    // well as on loss of focus.
    act(() => navigationRef.goBack());
    expect(topRoute()?.name).toBe(Routes.Home);
    expect(screenshotsBlocked()).toBe(true);
    queryClient.clear();
  });

  // Each row gives the second answer, the base the store then holds and the address the page must
  // show. In the failed row the two part: the store's base becomes "" while the page keeps its old
  // address.
  test.each([
    [
      'the same web base keeps the page',
      { payload: WEB_BASES },
      'https://web.test',
      ADDRESS,
    ],
    [
      'a failed refresh keeps the page',
      { status: 500, message: 'down' },
      '',
      ADDRESS,
    ],
    [
      'a changed web base loads the page at its new address',
      { payload: { ...WEB_BASES, webPageUrl: 'https://web2.test' } },
      'https://web2.test',
      NEW_ADDRESS,
    ],
  ])(
    'each focus refreshes the web bases: %s',
    async (_label, second, storedBase, address) => {
      answerWebBases({ payload: WEB_BASES }, second);
      const { store, queryClient } = await renderBetHistory();
      const renders = webViewRenderCount;

      await leaveAndComeBack();
      expect(store.getState().depositData.webPageUrl).toBe(storedBase);
      expect(source()).toEqual({ uri: address });
      // An equal address alone would not show that the page was left alone. The unchanged render
      // count does, and it is compared only where the address stays, since a new address has to
      // render again.
      if (address === ADDRESS) {
        expect(webViewRenderCount).toBe(renders);
      }
      queryClient.clear();
    },
  );
});
