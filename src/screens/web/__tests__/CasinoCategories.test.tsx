/*
 * Mounts the casino category page above Home with a fixed player and checks the address built from
 * that player, the moments at which it is rebuilt, and the page's reactions to posted texts and
 * navigation. Tests drive it from two sides: store updates, which either leave the open web view
 * alone or replace it, and events fired on the web view as if the page had sent them. Results are
 * read from the web view's source, the number of web views created, the top route and the requests
 * the fake backend received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { webViewInstances } from '../../../../jest/mocks/webview';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { Routes } from '../../../navigation/routes';
import {
  loginUser,
  updateBalanceAndExposure,
  updateBonusWalletBalance,
  updateLocation,
  type UserState,
} from '../../../state/userSlice';
import CasinoCategories from '../CasinoCategories';
import {
  actUntil,
  navigationState,
  postFrom,
  senderCases,
  webViewById,
} from './hostTestUtils';
import {
  CONTACT_PLAYER,
  WEB_BASES,
  renderPage,
  rootRouteNames,
  settle,
  topRoute,
} from './pageHostHarness';

const backend = setupFakeBackend();

const ID = 'casino-categories-webview';
const PAGE = 'https://operator.test/casino-category-mobile';

/**
 * The exposure of 0 is deliberate: it has to appear as userExposer=0 and not be dropped as a
 * missing value.
 */
const PLAYER: Partial<UserState> = {
  ...CONTACT_PLAYER,
  userLat: 19.076,
  userLng: 72.8777,
  data: {
    ...CONTACT_PLAYER.data,
    city: 'Mumbai',
    state: 'MH',
    balance: 250.5,
    exposer: 0,
    bonusWalletBalance: 40,
    firstDepositDone: true,
    referredUserId: 'r9',
    referredCode: 'REF1',
  },
};

/**
 * Home lies below the page, so the tests start from a stack with somewhere to return to. Called
 * without params, the route has no category.
 */
const renderCasino = (params?: object, user: Partial<UserState> = PLAYER) =>
  renderPage({
    user,
    depositData: WEB_BASES,
    screen: CasinoCategories,
    name: Routes.CasinoCategories,
    params,
    below: [Routes.Home],
  });

const source = () => webViewById(ID).props.source;

// Logging out posts to this address, so an answer stands ready for the tests that end the session.
beforeEach(() => backend.on('POST', '/User/logout', { payload: {} }));

describe('CasinoCategories address', () => {
  test('carries the player in its query, in order, with the category; no client data, no scripts', () => {
    const { queryClient } = renderCasino({ casinoCategory: 'SLOT' });
    // The whole string is compared, so a moved, missing or extra field fails the test. It also
    // pins the encoding: the @ of the email becomes %40.
    expect(source()).toEqual({
      uri:
        `${PAGE}?usertoken=header.payload.sig&userid=u1&name=Ravi&email=ravi%40mail.test` +
        '&mobile=9876543210&city=Mumbai&state=MH&userBalance=250.5&userExposer=0' +
        '&userBonusWalletBalance=40&firstDepositDone=true&referredUserId=r9&referredCode=REF1' +
        '&lat=19.076&lng=72.8777&casinoCategory=SLOT',
    });
    const view = webViewById(ID);
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      mediaCapturePermissionGrantType: 'grant',
      thirdPartyCookiesEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      originWhitelist: ['*'],
    });
    expect(view.props.injectedJavaScript).toBeUndefined();
    // The load has to finish before the next check means anything, since a host that injects
    // client data does so at load end.
    fireEvent(view, 'loadEnd', { nativeEvent: { url: source().uri } });
    expect(webViewInstances[0].injectJavaScript).not.toHaveBeenCalled();
    queryClient.clear();
  });

  // The pattern is anchored at the end, so nothing may follow lng, not even an empty
  // casinoCategory field.
  test.each([
    ['without a category', undefined],
    ['with an empty category', { casinoCategory: '' }],
  ])('%s the field is left out', (_label, params) => {
    const { queryClient } = renderCasino(params);
    expect(source().uri).toMatch(/&lng=72\.8777$/);
    queryClient.clear();
  });

  // Zero is falsy in JavaScript, so a plain truthiness test on the position would lose these two
  // fields.
  test('a position of 0,0 is sent as it is', () => {
    const { queryClient } = renderCasino(undefined, {
      ...PLAYER,
      userLat: 0,
      userLng: 0,
    });
    expect(source().uri).toMatch(/&lat=0&lng=0$/);
    queryClient.clear();
  });

  test('the loader shows until the progress reaches 1', () => {
    const { queryClient } = renderCasino();
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    fireEvent(webViewById(ID), 'loadProgress', {
      nativeEvent: { progress: 1 },
    });
    expect(screen.queryByTestId('webview-loader')).toBeNull();
    queryClient.clear();
  });

  // The address is a snapshot. The first batch changes balance, bonus, position and token but
  // leaves the exposure at 0, so the page stays. Moving the exposure from 0 to 75 builds a new
  // address, which then also carries the values held back until then.
  test('a balance, bonus, position or token refresh keeps the page; an exposure change reloads it', () => {
    const { store, queryClient } = renderCasino();
    const opened = source().uri;
    act(() => {
      store.dispatch(updateBalanceAndExposure({ balance: 999, exposure: 0 }));
      store.dispatch(updateBonusWalletBalance({ balance: 5 }));
      store.dispatch(updateLocation({ lat: 1, lng: 2 }));
      store.dispatch(
        loginUser({
          token: 'next.token.sig',
          data: store.getState().user.data,
        }),
      );
    });
    expect(source().uri).toBe(opened);
    // An equal address could hide a remount; a single instance shows that the page kept its state.
    expect(webViewInstances).toHaveLength(1);

    act(() => {
      // The balance is repeated as 999, so the exposure is the only value that changes here.
      store.dispatch(updateBalanceAndExposure({ balance: 999, exposure: 75 }));
    });
    expect(webViewInstances).toHaveLength(2);
    expect(source().uri).toContain('usertoken=next.token.sig&');
    expect(source().uri).toContain(
      '&userBalance=999&userExposer=75&userBonusWalletBalance=5&',
    );
    expect(source().uri).toContain('&lat=1&lng=2');
    queryClient.clear();
  });

  test('without a login token it shows no page and opens the login', () => {
    const { queryClient } = renderCasino(undefined, { ...PLAYER, token: '' });
    expect(topRoute()?.name).toBe(Routes.LoginScreen);
    // Hidden elements are included because the login screen now covers this one; without that
    // option a web view left underneath could go unnoticed.
    expect(
      screen.queryByTestId(ID, { includeHiddenElements: true }),
    ).toBeNull();
    queryClient.clear();
  });
});

describe('CasinoCategories page signals', () => {
  test.each([
    ['a bare "401"', '401'],
    ['"401" inside a longer text', 'Your balance is 1401.50'],
    ['a JSON status', '{"status":401,"message":"Unauthorized"}'],
  ])('%s logs the player out', async (_label, text) => {
    const { store, queryClient } = renderCasino();
    // The logout finishes asynchronously, so the test waits for the login screen before it reads
    // the store and the request.
    await actUntil(
      () => postFrom(ID, text, `${PAGE}?x=1`),
      () => topRoute()?.name === Routes.LoginScreen,
    );
    expect(topRoute()?.name).toBe(Routes.LoginScreen);
    expect(store.getState().user.token).toBe('');
    expect(backend.lastRequest('/User/logout')?.payload).toEqual({ id: 'u1' });
    queryClient.clear();
  });

  // The text is the same in each case and only the sender varies; acted tells whether that sender
  // may end the session.
  test.each(senderCases(`${PAGE}?x=1`))(
    'a "401" from %s',
    async (_label, sender, acted) => {
      const { queryClient } = renderCasino();
      postFrom(ID, '401', sender);
      // When nothing should happen there is no event to wait for, so a fixed 100 ms gives a wrong
      // logout time to show.
      await act(() => settle(100));
      expect(topRoute()?.name).toBe(
        acted ? Routes.LoginScreen : Routes.CasinoCategories,
      );
      queryClient.clear();
    },
  );

  // The message types that the other hosts act on mean nothing here, even from the operator's own
  // page. The last post has the right text but a foreign sender.
  test('other texts, and a "401" from a page outside the operator addresses, do nothing', async () => {
    const { store, queryClient } = renderCasino();
    postFrom(ID, '{"type":"logout"}', PAGE);
    postFrom(ID, 'gameLaunch', PAGE);
    postFrom(ID, '401', 'https://ads.partner.test/banner');
    await act(() => settle(100));
    expect(topRoute()?.name).toBe(Routes.CasinoCategories);
    expect(store.getState().user.token).toBe(PLAYER.token);
    // No request at all went out, so a logout was not even started.
    expect(backend.requests).toHaveLength(0);
    queryClient.clear();
  });

  test.each([
    ['the sister site root', 'https://marqen.test/'],
    ['the operator site root', 'https://operator.test/'],
  ])('reaching %s rebuilds the home, once', (_label, root) => {
    const { queryClient } = renderCasino();
    // An operator address with a path and query is not a root, so the page stays; this shows that
    // the move below comes from the root itself.
    navigationState(ID, `${PAGE}?page=2`);
    expect(topRoute()?.name).toBe(Routes.CasinoCategories);
    navigationState(ID, root);
    // The same root is reported twice on purpose: the count below must still find a single
    // HomeLoader among the root routes.
    navigationState(ID, root);
    expect(topRoute()?.name).toBe(Routes.HomeLoader);
    expect(
      rootRouteNames().filter(name => name === Routes.HomeLoader),
    ).toHaveLength(1);
    queryClient.clear();
  });
});
