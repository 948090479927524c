// The game configuration through the whole app: the app root against the fake backend, from a
// cold start with a stored login. Whatever the player opened before the home page posted its
// first configuration stays on screen when the tabs arrive, and Home is built once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { webViewInstances } from '../../jest/mocks/webview';
import { setupFakeBackend } from '../../test/fakeBackend';
import { settle } from '../../test/screenHarness';
import {
  HOME_URL,
  coldStart,
  currentRoute as current,
  hidden,
  homeViews,
  postFromHome,
  setupWholeApp,
  tabBar,
  tapNotification,
  until,
} from '../../test/wholeApp';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';

const backend = setupFakeBackend();
setupWholeApp(backend);

/**
 * Counts the requests afresh on each call, so a wait can poll it until a new lookup arrives.
 */
const addressLookups = () =>
  backend.requestsTo('/transaction/getAddress').length;

/** The tree is still mounted and the navigation answers: nothing threw while rendering. */
function expectAppUp() {
  expect(screen.toJSON()).not.toBeNull();
  expect(navigationRef.isReady()).toBe(true);
  // One mounted home is part of being up: none would mean the page was lost, two that a second was
  // built beside it.
  expect(homeViews()).toHaveLength(1);
}

describe('what the player opened before the first configuration stays', () => {
  // Each case gives its title, the action that opens something and the route that must then be
  // current.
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
    // The key identifies this very instance of the route. A screen rebuilt when the tabs arrive
    // would have the same name but a new key, so comparing names would miss it. In the "Home"
    // case, where the route was already current, the key is what carries the test.
    const key = navigationRef.getCurrentRoute()?.key;

    postFromHome({ type: 'game_config', data: { casino: true } });
    await settle(300);

    expectAppUp();
    expect(navigationRef.getCurrentRoute()?.key).toBe(key);
    // `casino` alone yields three tabs, with home first and both casino and slots after it. The
    // order is checked too.
    expect(tabBar()).toEqual([
      Routes.HomeStack,
      Routes.CasinoStack,
      Routes.SlotsStack,
    ]);
  });
});

describe('with the tabs shown', () => {
  // None of these carries a plain object of settings. The list and null are the subtle ones,
  // because `typeof` reports 'object' for both.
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
      // Moves into the casino tab first, so the bad configuration removes the very tab the player
      // is on and the app has to find its own way back to Home.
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
      // With `sattamatka` the game tab stands before home, and the casino tabs of the earlier
      // configuration do not return.
      expect(tabBar()).toEqual([Routes.PlayGameStack, Routes.HomeStack]);
      expect(current()).toBe(Routes.Home);
    },
  );
});

describe('a fresh home is built once', () => {
  test('one home web view and one address lookup up to and after the first configuration', async () => {
    await coldStart();
    await settle(300);
    // `webViewInstances` counts views ever created, whereas `homeViews` counts those mounted now.
    // Checking both catches a home that was built, thrown away and built again.
    expect(webViewInstances).toHaveLength(1);
    expect(addressLookups()).toBe(1);

    postFromHome({ type: 'game_config', data: { casino: true } });
    // The wait leaves time for a late rebuild or second lookup to show before the counts are read
    // again.
    await settle(500);
    expectAppUp();
    expect(homeViews()[0].props.source).toEqual({ uri: HOME_URL });
    expect(webViewInstances).toHaveLength(1);
    expect(addressLookups()).toBe(1);

    // The home tab's press builds the next fresh home: again one page and one lookup.
    fireEvent.press(screen.getByTestId(`tab-${Routes.HomeStack}`));
    // The lookup is awaited first because the old home already has `HOME_URL`, so waiting on the
    // address alone could succeed before the new home exists.
    await until(() => expect(addressLookups()).toBe(2));
    await until(() => expect(homeViews()[0]?.props.source?.uri).toBe(HOME_URL));
    await settle(300);
    expectAppUp();
    // Two views created in all but one still mounted, as `expectAppUp` has just checked, means the
    // new home replaced the old one.
    expect(webViewInstances).toHaveLength(2);
    expect(addressLookups()).toBe(2);
    // The rebuilt home has posted no configuration in this test, so the casino tab shows that the
    // earlier one outlives the page that sent it.
    expect(tabBar()).toContain(Routes.CasinoStack);
  });
});
