import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import {
  webViewInstances,
  webViewRenderCount,
} from '../../../../jest/mocks/webview';
import { geolocationState } from '../../../../jest/mocks/geolocation';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { locatePlayer } from '../../../../test/locatedPlayer';
import { SessionHelper } from '../../../core/sessionHelper';
import { storage, StorageKeys } from '../../../core/storage';
import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { getDepositUrlData } from '../../../state/depositSlice';
import Home, { BALANCE_QUERY_KEY } from '../Home';
import { PATH_BASES, pressHardwareBack, senderCases } from './hostTestUtils';
import {
  PLAYER,
  WEB_BASES,
  renderPage,
  settle,
  topRoute,
  type RenderOptions,
} from './pageHostHarness';

const backend = setupFakeBackend();

const HOME_URL = 'https://web.test/vl-home';
/**
 * The options are spread last and replace whole entries without merging them. A test that changes
 * one field of the player therefore has to spread PLAYER itself.
 */
const renderHome = (options: Partial<RenderOptions> = {}) =>
  renderPage({
    user: PLAYER,
    depositData: WEB_BASES,
    screen: Home,
    name: Routes.Home,
    ...options,
  });

const webView = () => screen.getByTestId('home-webview');
const pageSource = () => webView().props.source;
/**
 * Home injects other scripts as well, such as the one that hides the body on focus, so only those
 * that mention CLIENT_DATA are counted.
 */
const clientDataInjections = () =>
  webViewInstances[0].injectJavaScript.mock.calls
    .map(([script]) => String(script))
    .filter(script => script.includes('CLIENT_DATA'));

/**
 * A string goes out untouched, which allows texts that are not valid JSON; anything else is
 * serialised first. The url is the address of the sending page, and it decides whether Home
 * listens.
 */
function postMessage(data: unknown, url = HOME_URL) {
  fireEvent(webView(), 'message', {
    nativeEvent: {
      data: typeof data === 'string' ? data : JSON.stringify(data),
      url,
    },
  });
}

/**
 * A test that passes other web bases also has to pass the address they lead to, or the wait below
 * runs into its timeout.
 */
async function renderLoadedHome(
  options: Partial<RenderOptions> = {},
  homeUrl = HOME_URL,
) {
  const result = renderHome(options);
  await waitFor(() => expect(pageSource()).toEqual({ uri: homeUrl }));
  return result;
}

beforeEach(() => {
  locatePlayer(backend, PLAYER.userLat, PLAYER.userLng);
});
afterEach(() => jest.restoreAllMocks());

describe('Home page address', () => {
  test('loads "/vl-home" after the position lookup, which sends the position and token', async () => {
    const { store, queryClient } = await renderLoadedHome();
    const lookup = backend.lastRequest('/transaction/getAddress');
    expect(lookup?.payload).toEqual({
      lat: PLAYER.userLat,
      lng: PLAYER.userLng,
    });
    expect(lookup?.headers.authorization).toBe(`Bearer ${PLAYER.token}`);
    expect(store.getState().user).toMatchObject({
      userCity: 'Bengaluru',
      userState: 'KA',
    });
    queryClient.clear();
  });

  // Each row takes away one input that the lookup needs. A coordinate of 0 counts as unknown, so
  // latitude 0 blocks the page even though the longitude is fine.
  test.each([
    ['no web base address', { depositData: { webPageUrl: '' } }],
    [
      'no player id',
      { user: { ...PLAYER, data: { ...PLAYER.data, _id: '' } } },
    ],
    ['latitude 0', { user: { ...PLAYER, userLat: 0 } }],
    ['longitude 0', { user: { ...PLAYER, userLng: 0 } }],
  ])('no lookup and no page with %s', async (_label, options) => {
    // The mount prompt must not supply a position either.
    geolocationState.error = { code: 2, message: 'unavailable' };
    const { queryClient } = renderHome(options as Partial<RenderOptions>);
    await act(() => settle(150));
    expect(backend.requestsTo('/transaction/getAddress')).toHaveLength(0);
    expect(pageSource()).toEqual({ html: '' });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    queryClient.clear();
  });

  test('a failed lookup leaves the page empty', async () => {
    backend.on('POST', '/transaction/getAddress', {
      status: 500,
      message: 'down',
    });
    const { queryClient } = renderHome();
    await backend.waitForRequest('/transaction/getAddress');
    // The awaited request only proves that the lookup was sent. The extra time lets its failure be
    // handled before the source is read.
    await act(() => settle(100));
    expect(pageSource()).toEqual({ html: '' });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    queryClient.clear();
  });
});

describe('Home bridge', () => {
  // Each row gives a message, the route it opens and the params that arrive there. Names change on
  // the way: isSoundRequired false arrives as isSoundAvaliable false. Among category clicks the
  // kind "deposit" is special and opens Deposit, whereas the kind "logout" is treated like any
  // other category.
  test.each([
    [
      'category click',
      { action: 'category_clicked', type: 'slots' },
      'CategoryPage',
      { type: 'slots' },
    ],
    [
      'category click of kind "deposit"',
      { action: 'category_clicked', type: 'deposit' },
      'Deposit',
      {},
    ],
    ['deposit', { type: 'deposit' }, 'Deposit', {}],
    [
      'recently played',
      { action: 'recent_played_games' },
      'RecentPlayedGame',
      {},
    ],
    ['live chat', { type: 'livechat' }, 'LiveChat', { isChat: true }],
    [
      'game launch',
      {
        type: 'gameLaunch',
        url: 'https://games.test/1',
        isSoundRequired: false,
        isBackHeaderShown: true,
        orientation: 'all',
      },
      'GameScreen',
      {
        url: 'https://games.test/1',
        isSoundAvaliable: false,
        isBackHeaderShown: true,
        orientation: 'all',
      },
    ],
    ['game launch without url', { type: 'gameLaunch' }, 'GameScreen', {}],
    ['logout', { type: 'logout' }, 'LoginScreen', {}],
    // The order decides between rules that both match.
    [
      'a category click of kind "logout"',
      { action: 'category_clicked', type: 'logout' },
      'CategoryPage',
      { type: 'logout' },
    ],
    [
      'recently played sent as a game launch',
      { action: 'recent_played_games', type: 'gameLaunch' },
      'RecentPlayedGame',
      {},
    ],
    [
      'live chat before a game launch',
      { type: 'livechat', url: 'https://games.test/1' },
      'LiveChat',
      { isChat: true },
    ],
  ])('%s', async (_label, message, route, params) => {
    backend.on('POST', '/User/logout', { payload: {} });
    const { queryClient } = await renderLoadedHome();
    postMessage(message);
    await waitFor(() => expect(topRoute()?.name).toBe(route));
    // The params are compared after a trip through JSON, where undefined fields do not exist. A
    // launch without a url can therefore be expected as an empty object.
    expect(
      JSON.parse(screen.getByTestId(`probe-${route}`).props.children),
    ).toEqual(params);
    queryClient.clear();
  });

  test('"instant_deposit" stores a fresh position and opens nothing', async () => {
    const { store, queryClient } = await renderLoadedHome();
    // Changed only after the page has loaded, so the first lookup used the player's own position
    // and 19.07 can reach the store only through the message.
    geolocationState.position = {
      coords: { latitude: 19.07, longitude: 72.88, accuracy: 5 },
      timestamp: 0,
    };
    postMessage({ type: 'instant_deposit' });
    await waitFor(() => expect(store.getState().user.userLat).toBe(19.07));
    expect(topRoute()?.name).toBe(Routes.Home);
    queryClient.clear();
  });

  test('"game_config" hands its data to the shared configuration; "scroll" gates the refresh', async () => {
    const { queryClient } = await renderLoadedHome();
    postMessage({ type: 'game_config', data: { casino: true, exchange: 0 } });
    expect(screen.getByTestId('shared-data').props.children).toBe(
      '{"casino":true,"exchange":0}',
    );

    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.enabled;
    // The refresh has to be enabled by the home address first. After that a scrollTop of 40 turns
    // it off and 0 turns it on again.
    fireEvent(webView(), 'navigationStateChange', { url: HOME_URL });
    expect(refresh()).toBe(true);
    postMessage({ type: 'scroll', scrollTop: 40 });
    expect(refresh()).toBe(false);
    postMessage({ type: 'scroll', scrollTop: 0 });
    expect(refresh()).toBe(true);
    queryClient.clear();
  });

  test('a look-alike page gets no client data and its messages do nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, queryClient } = await renderLoadedHome();
    // This host begins with the same characters as the operator's, so a comparison by prefix would
    // accept it. The host has to match as a whole.
    const lookAlike = 'https://web.test.evil.com/vl-home';

    fireEvent(webView(), 'loadEnd', { nativeEvent: { url: lookAlike } });
    expect(clientDataInjections()).toHaveLength(0);

    for (const message of [
      { type: 'logout' },
      { type: 'livechat' },
      { type: 'game_config', data: {} },
    ]) {
      postMessage(message, lookAlike);
    }
    // The sender has to be examined before the text is parsed: this message may not even cause the
    // parse warning, which the same text does cause below when it comes from the home page.
    postMessage('not json', lookAlike);
    await act(() => settle(100));
    expect(topRoute()?.name).toBe(Routes.Home);
    expect(store.getState().user.token).toBe(PLAYER.token);
    expect(screen.getByTestId('shared-data').props.children).toBe('null');
    expect(warn).not.toHaveBeenCalled();

    // Back on an operator page, the record is injected again.
    fireEvent(webView(), 'loadEnd', { nativeEvent: { url: HOME_URL } });
    expect(clientDataInjections()).toHaveLength(1);
    expect(clientDataInjections()[0]).toContain(`"token":"${PLAYER.token}"`);
    expect(clientDataInjections()[0]).toContain('"city":"Bengaluru"');

    postMessage('not json');
    expect(warn).toHaveBeenCalledWith('Error parsing message from WebView');
    queryClient.clear();
  });

  test.each(senderCases(`${PATH_BASES.webPageUrl}/vl-home`))(
    'a web base with a path: a message from %s',
    async (_label, sender, acted) => {
      const { queryClient } = await renderLoadedHome(
        { depositData: PATH_BASES },
        `${PATH_BASES.webPageUrl}/vl-home`,
      );
      postMessage({ type: 'livechat' }, sender);
      await act(() => settle(50));
      // An accepted message opens LiveChat and a refused one leaves Home on top. The refused cases
      // have nothing to wait for, so both kinds share the fixed wait above.
      expect(topRoute()?.name).toBe(acted ? Routes.LiveChat : Routes.Home);
      queryClient.clear();
    },
  );

  test('web bases emptied by a failed refetch: the page stays and its messages and loads still count', async () => {
    const { store, queryClient } = await renderLoadedHome(
      { depositData: PATH_BASES },
      `${PATH_BASES.webPageUrl}/vl-home`,
    );
    // Registered after the page has loaded, so the bases are lost while Home is already showing.
    // Its address and the check of senders must not depend on what the store holds from then on.
    backend.on('GET', '/two', { status: 500, message: 'down' });
    await act(async () => {
      await store.dispatch(getDepositUrlData());
    });
    expect(store.getState().depositData.webPageUrl).toBe('');
    expect(pageSource()).toEqual({ uri: `${PATH_BASES.webPageUrl}/vl-home` });

    fireEvent(webView(), 'loadEnd', {
      nativeEvent: { url: `${PATH_BASES.webPageUrl}/vl-home` },
    });
    expect(clientDataInjections()).toHaveLength(1);
    // The sender is an origin without any path, and it still counts although the store no longer
    // has a web base.
    postMessage({ type: 'livechat' }, 'https://web.test');
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.LiveChat));
    queryClient.clear();
  });

  test.each([
    ['the home address', HOME_URL, false, true],
    ['a blank page', 'about:blank', false, false],
    ['any other page', 'https://web.test/promotions', true, false],
  ])(
    'navigation state on %s',
    async (_label, url, backShown, refreshEnabled) => {
      const { store, queryClient } = await renderLoadedHome();
      // Starts from another page, which shows the back button and disables the refresh. For the
      // home address both values then have to flip, so the row cannot pass on the initial state.
      fireEvent(webView(), 'navigationStateChange', {
        url: 'https://web.test/other',
      });
      fireEvent(webView(), 'navigationStateChange', { url });
      expect(store.getState().user.isBackBtnShown).toBe(backShown);
      expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(
        refreshEnabled,
      );
      queryClient.clear();
    },
  );

  test('pull-to-refresh opens "HomeLoader"', async () => {
    const { queryClient } = await renderLoadedHome();
    fireEvent(webView(), 'navigationStateChange', { url: HOME_URL });
    // The handler is called directly because a pull gesture cannot be performed on the mocked
    // view.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(topRoute()?.name).toBe(Routes.HomeLoader);
    queryClient.clear();
  });
});

describe('Home on mount', () => {
  test.each([
    ['"true"', 'true', true],
    ['anything else', 'yes', false],
  ])(
    'the stored KYC flag %s sets the session KYC status',
    async (_label, stored, expected) => {
      // Starts from the opposite value, since the wait below would otherwise succeed at once
      // without the stored flag having been read.
      SessionHelper.setUserKycStatus(!expected);
      await storage.setItem(StorageKeys.kycStatus, stored);
      const { queryClient } = renderHome();
      await waitFor(() =>
        expect(SessionHelper.getUserKycStatus()).toBe(expected),
      );
      // Lets the remaining work of the mount finish before the cache is cleared.
      await act(() => settle());
      queryClient.clear();
    },
  );
});

describe('Home focus work', () => {
  test('a balance refetch updates the store without rendering the web view again', async () => {
    await storage.setItem(StorageKeys.loginUserId, 'u1');
    await storage.setItem(StorageKeys.jwtAuthorization, PLAYER.token);
    backend.on('POST', '/User/getUser', { payload: PLAYER.data });
    backend.on('POST', '/User/getUserBalance', {
      payload: {
        user: PLAYER.data,
        balance: 2500,
        exposer: 0,
        bonusWalletBalance: 0,
      },
    });
    const { store, queryClient } = await renderLoadedHome();
    await backend.waitForRequest('/User/getUser');
    await act(() => settle(100));
    // Taken only after the first requests have settled; renders they cause would otherwise be
    // blamed on the refetch.
    const rendersBefore = webViewRenderCount;

    // What the 15 s timer does: Home's own query observer refetches.
    const [observer] = queryClient
      .getQueryCache()
      .find({ queryKey: BALANCE_QUERY_KEY })!.observers;
    // Refetching through Home's own observer sends the result down the path the screen subscribes
    // to. A direct call of the fetch function would leave that path untested.
    await act(() => observer.refetch());
    await waitFor(() => expect(store.getState().user.data.balance).toBe(2500));
    await act(() => settle(50));

    // The imported count is a live binding and gives the present number, while rendersBefore kept
    // the earlier one. Equality means the new balance reached the store without touching the web
    // view.
    expect(webViewRenderCount).toBe(rendersBefore);
    expect(pageSource()).toEqual({ uri: HOME_URL });
    queryClient.clear();
  });

  test('focus blanks the page body for a moment', async () => {
    const { queryClient } = await renderLoadedHome();
    const scripts = webViewInstances[0].injectJavaScript.mock.calls.map(([s]) =>
      String(s),
    );
    expect(scripts.some(s => s.includes("style.display = 'none'"))).toBe(true);
    queryClient.clear();
  });

  test('back does nothing on Home, and goes back on a screen pushed above it', async () => {
    // SplashScreen lies below so that an unhandled back press would have a screen to return to.
    // Only then does staying on Home prove anything.
    const { queryClient } = await renderLoadedHome({
      below: [Routes.SplashScreen],
    });
    pressHardwareBack();
    expect(topRoute()?.name).toBe(Routes.Home);

    act(() => navigate(navigationRef, Routes.Profile));
    expect(topRoute()?.name).toBe(Routes.Profile);
    // Home is still in the stack at this point, but its blocking of the back press may apply only
    // while it has focus.
    pressHardwareBack();
    expect(topRoute()?.name).toBe(Routes.Home);

    // Nothing removes Home itself.
    act(() => navigationRef.goBack());
    expect(topRoute()?.name).toBe(Routes.Home);
    queryClient.clear();
  });
});
