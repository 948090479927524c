/*
 * Runs one set of checks against two tab pages, with a table row supplying each screen, its route,
 * its web view id and the answers that differ. Each test renders a row over a Home route, then
 * plays the web view's part by firing load, navigation and message events at it. Outcomes are read
 * from the injected client data records and from the route on top of the real root stack. Each
 * test clears its query client last, because the harness builds it with an infinite cache time.
 */
import { act, screen } from '@testing-library/react-native';
import { webViewInstances } from '../../../../jest/mocks/webview';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { getDepositUrlData } from '../../../state/depositSlice';
import CasinoSelect from '../CasinoSelect';
import ExchangeSelectionScreen from '../ExchangeSelectionScreen';
import {
  joinScripts,
  scrollReportScript,
  viewportLockScript,
} from '../../../pages/scripts';
import {
  actUntil,
  injectedClientData,
  loadEnd,
  navigationState,
  PATH_BASES,
  postFrom,
  pressHardwareBack,
  probeParams,
  senderCases,
  webViewById,
} from './hostTestUtils';
import {
  PLAYER,
  WEB_BASES,
  renderPage,
  settle,
  topRoute,
} from './pageHostHarness';

const backend = setupFakeBackend();

/**
 * `backClient` is the client expected in the record injected on hardware back; records injected at
 * a load carry 'VL' for both rows. `leavesAtSiteRoot` chooses the expected outcome of the site
 * root test. `as const` keeps the ids and route names as literals.
 */
const PAGES = [
  {
    label: 'exchange list',
    screen: ExchangeSelectionScreen,
    name: Routes.ExchangeSelectionScreen,
    id: 'exchange-list-webview',
    address: 'https://web.test/exchange-list',
    backClient: 'SOVANTA',
    cacheEnabled: undefined,
    opensWindows: undefined,
    leavesAtSiteRoot: false,
  },
  {
    label: 'casino select',
    screen: CasinoSelect,
    name: Routes.CasinoSelectList,
    id: 'casino-select-webview',
    address: 'https://web.test/casino-category',
    backClient: 'VL',
    cacheEnabled: false,
    opensWindows: true,
    leavesAtSiteRoot: true,
  },
] as const;

type Page = (typeof PAGES)[number];

/**
 * Only `undefined` selects the default base, so a test can pass '' and really get an empty one.
 * Having Home below makes the harness push the page, which registers its back handling after the
 * container's own.
 */
const renderTabPage = (page: Page, webPageUrl = WEB_BASES.webPageUrl) =>
  renderPage({
    user: PLAYER,
    depositData: { ...WEB_BASES, webPageUrl },
    screen: page.screen,
    name: page.name,
    below: [Routes.Home],
  });

describe.each(PAGES)('$label', page => {
  test('loads its page with its settings and scripts, and the client data at each operator load', () => {
    const { queryClient } = renderTabPage(page);
    const view = webViewById(page.id);
    expect(view.props.source).toEqual({ uri: page.address });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: false,
      pullToRefreshEnabled: true,
      injectedJavaScript: joinScripts(viewportLockScript, scrollReportScript),
    });
    // Compared apart from the shared settings because the rows differ; `toBe(undefined)` also
    // holds when the prop is not passed at all.
    expect(view.props.cacheEnabled).toBe(page.cacheEnabled);
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBe(
      page.opensWindows,
    );
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      gestureEnabled: false,
    });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();

    // Two loads end but only the first lies under the operator's addresses, so exactly one record
    // is expected below.
    loadEnd(page.id, page.address);
    loadEnd(page.id, 'https://sports.partner.test/');
    expect(screen.queryByTestId('webview-loader')).toBeNull();
    expect(injectedClientData()).toEqual([
      expect.objectContaining({
        userId: 'u1',
        token: PLAYER.token,
        client: 'VL',
      }),
    ]);
    queryClient.clear();
  });

  test('keeps the page it loaded for its life: bases emptied by a failed refetch, or changed later', async () => {
    const { store, queryClient } = renderTabPage(page, PATH_BASES.webPageUrl);
    const address = page.address.replace(
      WEB_BASES.webPageUrl,
      PATH_BASES.webPageUrl,
    );
    loadEnd(page.id, address);
    backend.on('GET', '/two', { status: 500, message: 'down' });
    await act(async () => {
      await store.dispatch(getDepositUrlData());
    });
    // Shows that the failed refetch really emptied the base; without this, an unchanged source
    // would prove nothing.
    expect(store.getState().depositData.webPageUrl).toBe('');
    expect(webViewById(page.id).props.source).toEqual({ uri: address });
    expect(screen.queryByTestId('webview-loader')).toBeNull();

    // Still the operator's page: client data at its loads and on back, its game launches.
    loadEnd(page.id, `${address}?page=2`);
    // Third record of the test: the two loads gave 'VL' twice, and back adds the row's own client.
    pressHardwareBack();
    expect(injectedClientData().map(record => record.client)).toEqual([
      'VL',
      'VL',
      page.backClient,
    ]);

    backend.on('GET', '/two', {
      payload: {
        webPageUrl: 'https://web2.test',
        depositUrl: 'https://pay.test',
      },
    });
    await act(async () => {
      await store.dispatch(getDepositUrlData());
    });
    expect(webViewById(page.id).props.source).toEqual({ uri: address });

    // The sender is still the first address, although the last reply named web2.test as the base,
    // so acceptance must follow the page that was loaded.
    await actUntil(
      () =>
        postFrom(
          page.id,
          { type: 'gameLaunch', url: 'https://games.test/2' },
          address,
        ),
      () => topRoute()?.name === Routes.GameScreen,
    );
    expect(topRoute()?.name).toBe(Routes.GameScreen);
    queryClient.clear();
  });

  test('without a web base address only the loader shows', () => {
    const { queryClient } = renderTabPage(page, '');
    expect(webViewById(page.id).props.source).toEqual({ html: '' });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    queryClient.clear();
  });

  test(`hardware back stays and injects again with client "${page.backClient}", only while focused`, () => {
    const { queryClient } = renderTabPage(page);
    loadEnd(page.id, page.address);
    // Moves the current address without ending a load, so it adds no record itself; the two
    // records below come from the load and the back press.
    navigationState(page.id, 'https://web.test/exchange/cricket');
    pressHardwareBack();
    expect(topRoute()?.name).toBe(page.name);
    expect(injectedClientData().map(record => record.client)).toEqual([
      'VL',
      page.backClient,
    ]);

    // A page outside the operator's addresses gets nothing on back either.
    navigationState(page.id, 'https://sports.partner.test/live');
    pressHardwareBack();
    expect(injectedClientData()).toHaveLength(2);

    // With a game above it, back belongs to the game's route and nothing is injected.
    act(() =>
      navigate(navigationRef, Routes.GameScreen, {
        url: 'https://games.test/1',
      }),
    );
    // Puts the covered page back on an operator address, so lost focus is the only thing left that
    // can stop the injection. The lookup includes hidden elements, which is why it still finds the
    // page under the game.
    navigationState(page.id, page.address);
    pressHardwareBack();
    // Back removed the game route, which leaves the page on top again.
    expect(topRoute()?.name).toBe(page.name);
    expect(injectedClientData()).toHaveLength(2);
    queryClient.clear();
  });

  test('a game launch opens the game screen; scrolls and other kinds do nothing', async () => {
    const { queryClient } = renderTabPage(page);
    postFrom(page.id, { type: 'scroll', scrollTop: 120 }, page.address);
    postFrom(page.id, { type: 'logout' }, page.address);
    postFrom(page.id, { type: 'livechat' }, page.address);
    postFrom(
      page.id,
      { type: 'gameLaunch', url: 'https://games.test/2' },
      'https://evil.test/',
    );
    // A refused message gives no event to wait for, so a fixed pause lets any unwanted navigation
    // happen before the route is checked.
    await act(() => settle(50));
    expect(topRoute()?.name).toBe(page.name);

    await actUntil(
      () =>
        postFrom(
          page.id,
          {
            type: 'gameLaunch',
            url: 'https://games.test/2',
            orientation: 'all',
          },
          page.address,
        ),
      () => topRoute()?.name === Routes.GameScreen,
    );
    // The probe prints its params as JSON, which drops undefined values; a param passed as
    // undefined would not show up here.
    expect(probeParams(Routes.GameScreen)).toEqual({
      url: 'https://games.test/2',
      orientation: 'all',
    });
    queryClient.clear();
  });

  test.each(
    senderCases(
      page.address.replace(WEB_BASES.webPageUrl, PATH_BASES.webPageUrl),
    ),
  )(
    'a web base with a path: a game launch from %s',
    async (_label, sender, acted) => {
      const { queryClient } = renderTabPage(page, PATH_BASES.webPageUrl);
      postFrom(
        page.id,
        { type: 'gameLaunch', url: 'https://games.test/2' },
        sender,
      );
      await act(() => settle(50));
      expect(topRoute()?.name).toBe(acted ? Routes.GameScreen : page.name);
      queryClient.clear();
    },
  );

  test('a text that is not JSON is logged and ignored', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { queryClient } = renderTabPage(page);
    postFrom(page.id, 'gameLaunch https://games.test/2', page.address);
    expect(warn).toHaveBeenCalledWith('Error parsing WebView message');
    // Joins every logged argument, so the message text may not appear in a second argument or a
    // second call either.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('games.test');
    expect(topRoute()?.name).toBe(page.name);
    warn.mockRestore();
    queryClient.clear();
  });

  test.each([
    ['the sister site root', 'https://marqen.test/'],
    ['the operator site root', 'https://operator.test/'],
  ])(
    `reaching %s ${
      page.leavesAtSiteRoot ? 'rebuilds the home, once' : 'stays'
    }`,
    (_label, root) => {
      const { queryClient } = renderTabPage(page);
      // Starts from an inner page so that the root is reached by a change of address; reporting
      // the root twice then checks that the reaction happens once.
      navigationState(page.id, 'https://operator.test/lobby');
      navigationState(page.id, root);
      navigationState(page.id, root);
      const stack = navigationRef
        .getRootState()
        ?.routes.map(route => route.name);
      if (page.leavesAtSiteRoot) {
        expect(topRoute()?.name).toBe(Routes.HomeLoader);
        // Counts the whole root stack, since a second HomeLoader under the first would not show in
        // the top route.
        expect(stack?.filter(name => name === Routes.HomeLoader)).toHaveLength(
          1,
        );
      } else {
        expect(topRoute()?.name).toBe(page.name);
      }
      // One instance in total means that neither outcome mounted a second web view.
      expect(webViewInstances).toHaveLength(1);
      queryClient.clear();
    },
  );
});
