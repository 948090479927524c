import { act, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { Routes } from '../../../navigation/routes';
import { getDepositUrlData } from '../../../state/depositSlice';
import CategoryView from '../CategoryView';
import RecentPlayedGame from '../RecentPlayedGame';
import { viewportLockAppendScript } from '../../../pages/scripts';
import {
  actUntil,
  injectedClientData,
  loadEnd,
  PATH_BASES,
  postFrom,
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
 * The address is a function of the base because the tests use several bases. With "as const" the
 * route names keep their literal types, and Page is derived from them.
 */
const PAGES = [
  {
    label: 'category list',
    screen: CategoryView,
    name: Routes.CategoryPage,
    id: 'category-webview',
    params: { type: 'slots' },
    address: (base: string) => `${base}/category-list?category=slots`,
  },
  {
    label: 'recently played',
    screen: RecentPlayedGame,
    name: Routes.RecentPlayedGame,
    id: 'recent-played-webview',
    params: undefined,
    address: (base: string) => `${base}/recent-played-games`,
  },
] as const;

type Page = (typeof PAGES)[number];

/**
 * The fallback uses ?? so that an empty webPageUrl survives and reaches the store as a missing
 * base. With || it would silently become the default base.
 */
const renderList = (
  page: Page,
  options: { params?: object; webPageUrl?: string } = {},
) =>
  renderPage({
    user: PLAYER,
    depositData: {
      ...WEB_BASES,
      webPageUrl: options.webPageUrl ?? WEB_BASES.webPageUrl,
    },
    screen: page.screen,
    name: page.name,
    params: options.params ?? page.params,
    below: [Routes.Home],
  });

beforeEach(() => backend.on('POST', '/User/logout', { payload: {} }));

describe.each(PAGES)('$label', page => {
  const source = () => webViewById(page.id).props.source;

  test('loads its address with the list settings, no geolocation, and the client data at each operator load', () => {
    const { queryClient } = renderList(page);
    const address = page.address(WEB_BASES.webPageUrl);
    // Expected right after the render, without waiting: unlike Home, these pages need no position
    // lookup before they load.
    expect(source()).toEqual({ uri: address });
    expect(webViewById(page.id).props).toMatchObject({
      cacheEnabled: false,
      forceDarkOn: true,
      javaScriptCanOpenWindowsAutomatically: true,
      injectedJavaScript: viewportLockAppendScript,
    });
    expect(webViewById(page.id).props.geolocationEnabled).toBeFalsy();
    expect(screen.getByTestId('webview-loader')).toBeTruthy();

    loadEnd(page.id, address);
    // Of the three loads only this one lies outside the operator addresses, which is why two
    // records are expected below and not three.
    loadEnd(page.id, 'https://provider.test/lobby');
    loadEnd(page.id, 'https://pay.test/anything');
    expect(screen.queryByTestId('webview-loader')).toBeNull();
    expect(injectedClientData()).toEqual([
      expect.objectContaining({
        userId: 'u1',
        token: PLAYER.token,
        client: 'VL',
        action: '',
      }),
      expect.objectContaining({ client: 'VL', action: '' }),
    ]);
    queryClient.clear();
  });

  test('shows nothing but the loader without a web base address, and loads once one arrives', async () => {
    backend.on('GET', '/two', {
      payload: {
        webPageUrl: 'https://web2.test',
        depositUrl: 'https://pay.test',
      },
    });
    const { store, queryClient } = renderList(page, { webPageUrl: '' });
    expect(source()).toEqual({ html: '' });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();

    await actUntil(
      () => store.dispatch(getDepositUrlData()),
      () => store.getState().depositData.webPageUrl !== '',
    );
    // The base that arrives differs from the default one, so this address can only have been built
    // from the answer.
    expect(source()).toEqual({ uri: page.address('https://web2.test') });
    queryClient.clear();
  });

  test.each([
    [
      'a game launch opens the game screen',
      {
        type: 'gameLaunch',
        url: 'https://games.test/3',
        isSoundRequired: false,
      },
      Routes.GameScreen,
      { url: 'https://games.test/3', isSoundAvaliable: false },
    ],
    ['logout', { type: 'logout' }, Routes.LoginScreen, {}],
  ])('%s', async (_label, message, route, params) => {
    const { queryClient } = renderList(page);
    await actUntil(
      () => postFrom(page.id, message, page.address(WEB_BASES.webPageUrl)),
      () => topRoute()?.name === route,
    );
    expect(topRoute()?.name).toBe(route);
    expect(probeParams(route)).toEqual(params);
    queryClient.clear();
  });

  test('bases emptied by a failed refetch keep the page, its client data and its messages', async () => {
    const { store, queryClient } = renderList(page, {
      webPageUrl: PATH_BASES.webPageUrl,
    });
    const address = page.address(PATH_BASES.webPageUrl);
    backend.on('GET', '/two', { status: 500, message: 'down' });
    await act(async () => {
      await store.dispatch(getDepositUrlData());
    });
    // Confirms that the store really lost its base; otherwise the checks that follow would prove
    // nothing.
    expect(store.getState().depositData.webPageUrl).toBe('');
    expect(source()).toEqual({ uri: address });
    loadEnd(page.id, address);
    expect(injectedClientData()).toHaveLength(1);
    await actUntil(
      () =>
        postFrom(
          page.id,
          { type: 'gameLaunch', url: 'https://games.test/3' },
          address,
        ),
      () => topRoute()?.name === Routes.GameScreen,
    );
    expect(topRoute()?.name).toBe(Routes.GameScreen);
    queryClient.clear();
  });

  test.each(senderCases(page.address(PATH_BASES.webPageUrl)))(
    'a web base with a path: a game launch from %s',
    async (_label, sender, acted) => {
      const { queryClient } = renderList(page, {
        webPageUrl: PATH_BASES.webPageUrl,
      });
      postFrom(
        page.id,
        { type: 'gameLaunch', url: 'https://games.test/3' },
        sender,
      );
      await act(() => settle(50));
      // A refused launch has to leave the list itself on top, whichever of the two pages is being
      // run.
      expect(topRoute()?.name).toBe(acted ? Routes.GameScreen : page.name);
      queryClient.clear();
    },
  );

  test('ignores the other kinds, pages outside the operator addresses and texts that are not JSON', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, queryClient } = renderList(page);
    const own = page.address(WEB_BASES.webPageUrl);
    // Home opens a screen for each of the first two kinds. The list pages handle game launches and
    // logout, and the rest has to pass without effect.
    postFrom(page.id, { type: 'livechat' }, own);
    postFrom(page.id, { type: 'deposit' }, own);
    postFrom(page.id, { success: true, from: 'kyc' }, own);
    // In a URL the part before the @ is user information, so the host here is the one after it,
    // although the text begins like the operator's address.
    postFrom(page.id, { type: 'logout' }, 'https://web.test@evil.test/x');
    postFrom(
      page.id,
      { type: 'gameLaunch', url: 'https://games.test/3' },
      'https://evil.test/',
    );
    // Home logs a warning when its own page sends a text that is not JSON; the list pages are
    // expected to stay silent.
    postFrom(page.id, 'gameLaunch', own);
    await act(() => settle(100));
    expect(topRoute()?.name).toBe(page.name);
    expect(store.getState().user.token).toBe(PLAYER.token);
    // This counts every request of the test, so it rules out a logout call and also anything the
    // screen might send by itself on mounting.
    expect(backend.requests).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    queryClient.clear();
  });
});

describe('category list address', () => {
  // A missing key and an empty one both leave the value blank, so the word "undefined" may not
  // slip into the address. In the last row the space becomes %20, & becomes %26, = becomes %3D and
  // # becomes %23.
  test.each([
    ['without a category key', undefined, 'category='],
    ['with an empty key', { type: '' }, 'category='],
    // Encoded so that a key holding "&" or "#" stays one value of one field.
    [
      'with spaces and "&"',
      { type: 'live casino&top=1#x' },
      'category=live%20casino%26top%3D1%23x',
    ],
  ])('%s', (_label, params, query) => {
    // renderList cannot be used here: it falls back to the params of the table when none are
    // given, so the row without a key would load "slots".
    const { queryClient } = renderPage({
      user: PLAYER,
      depositData: WEB_BASES,
      screen: CategoryView,
      name: Routes.CategoryPage,
      params,
    });
    expect(webViewById('category-webview').props.source).toEqual({
      uri: `https://web.test/category-list?${query}`,
    });
    queryClient.clear();
  });
});
