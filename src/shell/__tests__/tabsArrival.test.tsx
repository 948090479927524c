// The game configuration through the whole app: the app root against the fake backend, from a
// cold start with a stored login. Whatever the player opened before the home page posted its
// first configuration stays on screen when the tabs arrive, and Home is built once.
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  nativeModulesState,
  resetNativeModuleMocks,
} from '../../../jest/mocks/nativeModules';
import {
  resetWebViewMock,
  webViewInstances,
} from '../../../jest/mocks/webview';
import { setupFakeBackend } from '../../../test/fakeBackend';
import { locatePlayer } from '../../../test/locatedPlayer';
import { settle, until as untilWithin } from '../../../test/screenHarness';
import VelmoraApp from '../../VelmoraApp';
import { storage, StorageKeys } from '../../core/storage';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { validToken } from '../../navigation/__tests__/frameHarness';
import { assetClient } from '../../state/remoteTables';
import { makeStore } from '../../state/store';
import { appQueryClient } from '../MyApp';

// Generous: the machine running the suite may be busy, and each step goes over real sockets.
const PATIENCE_MS = 10000;
/**
 * Waits in these tests go through this wrapper instead of the imported helper, so a call that
 * passes no limit gets PATIENCE_MS.
 */
const until = (check: () => void, timeoutMs = PATIENCE_MS) =>
  untilWithin(check, timeoutMs);

const backend = setupFakeBackend();
const WEB = { webPageUrl: 'https://web.test', depositUrl: 'https://pay.test' };
const HOME_URL = `${WEB.webPageUrl}/vl-home`;
const PAGE_ORIGIN = 'https://web.test';
const PLAYER = { _id: 'u1', name: 'Asha', mobile: '9876543210' };
/**
 * Lets a query match elements hidden from accessibility too, so a home view that stays mounted
 * behind another screen is still counted.
 */
const hidden = { includeHiddenElements: true };

/**
 * Refilled for each test with the listeners the app registers; tapNotification calls them to play
 * the return to the foreground.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  resetNativeModuleMocks();
  resetWebViewMock();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appStateHandlers = [];
  // The spy has to be in place before the app renders, or its listeners would go to the real
  // AppState. The event type is ignored and remove does nothing, so a handler stays in the list
  // even after the app unsubscribes it.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, handler) => {
      appStateHandlers.push(handler);
      return { remove: () => undefined } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  locatePlayer(backend, 12.97, 77.59);
  // Asset requests fail at once with an error that carries the request config, so these tests
  // never depend on downloaded tables.
  assetClient.defaults.adapter = async config => {
    throw Object.assign(new Error('offline'), { config });
  };
  backend.on('POST', '/app/getApp', { payload: { version: 1 } });
  backend.on('GET', '/two', { payload: WEB });
});
afterEach(async () => {
  // Let the last transitions and requests land before the next test.
  await settle(100);
  // The query client belongs to the module and outlives a test; answers left in its cache could
  // spare the next cold start a request.
  appQueryClient.clear();
  jest.restoreAllMocks();
});

const current = () => navigationRef.getCurrentRoute()?.name;
const homeViews = () => screen.queryAllByTestId('home-webview', hidden);
/**
 * Tab names in drawn order, read from the test ids: "tab-X" gives "X". An empty list means no tab
 * bar is mounted.
 */
const tabBar = () =>
  screen
    .queryAllByRole('tab', hidden)
    .map(tab => String(tab.props.testID).replace(/^tab-/, ''));
const addressLookups = () =>
  backend.requestsTo('/transaction/getAddress').length;

/** The tree is still mounted and the navigation answers: nothing threw while rendering. */
function expectAppUp() {
  expect(screen.toJSON()).not.toBeNull();
  expect(navigationRef.isReady()).toBe(true);
  expect(homeViews()).toHaveLength(1);
}

/**
 * The login must be in storage before the render, because the app starts from what is stored. It
 * returns once the home view has its final address, with no configuration posted yet.
 */
async function coldStart() {
  await storage.setItem(StorageKeys.jwtAuthorization, validToken());
  await storage.setItem(StorageKeys.userData, JSON.stringify(PLAYER));
  render(<VelmoraApp store={makeStore()} />);
  await until(() => expect(homeViews()[0]?.props.source?.uri).toBe(HOME_URL));
}

/** What the home page posts; it posts nothing before it has loaded. */
function postFromHome(message: unknown) {
  const [view] = homeViews();
  // The payload travels as a JSON string, as a real web view delivers it, so a field set to
  // undefined would be dropped on the way.
  act(() => {
    fireEvent(view, 'message', {
      nativeEvent: { data: JSON.stringify(message), url: PAGE_ORIGIN },
    });
  });
}

/** A notification tapped while the app is in the background, then the app comes back. */
function tapNotification(action: string) {
  // The extras are set before the handlers run, since the change to "active" is what makes the app
  // look for them.
  nativeModulesState.intentExtras = { action };
  act(() => appStateHandlers.forEach(handler => handler('active')));
}

describe('what the player opened before the first configuration stays', () => {
  // Each row holds the test title, the action that opens something, and the route that must then
  // be on show. The actions are functions because they need the app mounted by coldStart.
  const before: [string, () => Promise<void>, string][] = [
    [
      'a notification for "Bet History"',
      async () => tapNotification('Bet History'),
      Routes.BetHistory,
    ],
    [
      'a notification for a promotion page',
      async () => tapNotification('diwali_offer'),
      Routes.HomeWebViewRN,
    ],
    [
      'the side menu\'s "Feedback"',
      async () => {
        fireEvent.press(screen.getByLabelText('Open menu'));
        // The menu gets time to open before its entry is pressed.
        await settle(400);
        fireEvent.press(screen.getByText('Feedback', hidden));
      },
      Routes.Feedback,
    ],
    [
      'a navigation to "Home" (the deposit screen\'s way home)',
      async () => act(() => navigate(navigationRef, Routes.Home)),
      Routes.Home,
    ],
  ];

  test.each(before)('%s', async (_case, open, shown) => {
    await coldStart();
    expect(current()).toBe(Routes.Home);
    await open();
    await until(() => expect(current()).toBe(shown));
    // The key identifies one instance of a route. Comparing names alone would miss a screen that
    // was thrown away and rebuilt under the same name, above all in the "Home" row.
    const key = navigationRef.getCurrentRoute()?.key;

    postFromHome({ type: 'game_config', data: { casino: true } });
    // A fixed pause, not a wait for a condition: the screen is expected not to change, so such a
    // wait would pass before the configuration had any effect.
    await settle(300);

    expectAppUp();
    expect(navigationRef.getCurrentRoute()?.key).toBe(key);
    expect(tabBar()).toEqual([
      Routes.HomeStack,
      Routes.CasinoStack,
      Routes.SlotsStack,
    ]);
  });
});

describe('with the tabs shown', () => {
  // In each row the data is something other than a plain object: missing, a string, an array or
  // null.
  test.each`
    what              | message
    ${'no data'}      | ${{ type: 'game_config' }}
    ${'a text'}       | ${{ type: 'game_config', data: 'casino' }}
    ${'a list'}       | ${{ type: 'game_config', data: ['casino', true] }}
    ${'a null value'} | ${{ type: 'game_config', data: null }}
  `(
    'a configuration with $what takes the tab bar away and leaves the app on Home',
    async ({ message }) => {
      await coldStart();
      postFromHome({ type: 'game_config', data: { casino: true } });
      await until(() => expect(tabBar()).toContain(Routes.CasinoStack));
      // Leaving Home first gives the later check its meaning: the app has to come back from the
      // casino list, not merely stay where it was.
      fireEvent.press(screen.getByTestId(`tab-${Routes.CasinoStack}`));
      await until(() => expect(current()).toBe(Routes.CasinoSelectList));

      postFromHome(message);
      await settle(300);

      expectAppUp();
      expect(tabBar()).toEqual([]);
      expect(current()).toBe(Routes.Home);

      // The next configuration brings the tabs back around the same home.
      postFromHome({ type: 'game_config', data: { sattamatka: true } });
      await settle(100);
      // Casino and slots are gone although the first configuration had casino on: a new
      // configuration replaces the earlier one and is not merged into it.
      expect(tabBar()).toEqual([Routes.PlayGameStack, Routes.HomeStack]);
      expect(current()).toBe(Routes.Home);
    },
  );
});

describe('a fresh home is built once', () => {
  test('one home web view and one address lookup up to and after the first configuration', async () => {
    await coldStart();
    await settle(300);
    // homeViews counts what is mounted now, while this list also keeps views already replaced. A
    // home built twice would show one mounted view but two instances here.
    expect(webViewInstances).toHaveLength(1);
    expect(addressLookups()).toBe(1);

    postFromHome({ type: 'game_config', data: { casino: true } });
    await settle(500);
    expectAppUp();
    expect(homeViews()[0].props.source).toEqual({ uri: HOME_URL });
    expect(webViewInstances).toHaveLength(1);
    expect(addressLookups()).toBe(1);

    // The home tab's press builds the next fresh home: again one page and one lookup.
    fireEvent.press(screen.getByTestId(`tab-${Routes.HomeStack}`));
    // The second lookup shows that the new home has started. The pause after the address check
    // leaves time for a surplus page or request to appear before the exact counts.
    await until(() => expect(addressLookups()).toBe(2));
    await until(() => expect(homeViews()[0]?.props.source?.uri).toBe(HOME_URL));
    await settle(300);
    expectAppUp();
    // The totals run from the cold start: one page and one lookup from then, plus one of each from
    // the tab press.
    expect(webViewInstances).toHaveLength(2);
    expect(addressLookups()).toBe(2);
    expect(tabBar()).toContain(Routes.CasinoStack);
  });
});
