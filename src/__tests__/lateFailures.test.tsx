// Late failures through the whole app: a request of player A answered 401 only after A logged
// out and B logged in on the same phone. The reply belongs to A's login, which is over: B stays
// logged in, no logout request goes out and no login form opens. The same reply while A's login
// is still on logs A out, as it always did.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { androidAlert } from '../../jest/mocks/alert';
import { setupFakeBackend } from '../../test/fakeBackend';
import { holdUntilReleased } from '../../test/heldReplies';
import {
  PLAYER,
  coldStart,
  currentRoute,
  postFromHome,
  setupWholeApp,
  until,
} from '../../test/wholeApp';
import { storage, StorageKeys } from '../core/storage';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { makeJwt } from '../navigators/__tests__/frameHarness';

const backend = setupFakeBackend();
setupWholeApp(backend);

const PLAYER_B = { _id: 'u2', name: 'Bina', mobile: '9123456780' };
const tokenB = () =>
  makeJwt({ exp: Math.floor(Date.now() / 1000) + 3600, id: PLAYER_B._id });

beforeEach(() => {
  backend.on('POST', '/User/logout', { payload: {} });
  backend.on('POST', '/User/getUser', req => ({
    payload:
      (req.payload as { _id?: string } | undefined)?._id === PLAYER_B._id
        ? PLAYER_B
        : PLAYER,
  }));
  backend.on('POST', '/Qtech/fetch-category', {
    payload: [{ _id: 'c1', category: 'LIVECASINO' }],
  });
});

/** Where each list or check is opened, and the request whose reply is held. */
const HELD: [string, string, object | undefined, string][] = [
  [
    "the game screen's token check",
    Routes.GameScreen,
    { url: 'https://games.test/play/1' },
    '/token/check',
  ],
  [
    "the category grid's first page",
    Routes.GameListScreen,
    undefined,
    '/Qtech/fetch-games',
  ],
  ['the top games', Routes.TopGamesScreen, undefined, '/Qtech/top-games'],
  ["the provider's lobby", Routes.QTechGameList, undefined, '/Qtech/lobby-url'],
];

/** Opens `route` with the reply to `path` held back: a 401 that goes once released. */
async function holdOnScreen(
  route: string,
  params: object | undefined,
  path: string,
) {
  const held = holdUntilReleased(backend, path, {
    status: 401,
    message: 'expired',
  });
  act(() => navigate(navigationRef, route, params));
  await backend.waitForRequest(path);
  return held;
}

async function logInThroughTheForm(mobile: string) {
  const mobiles = screen.getAllByPlaceholderText('Mobile *');
  const passwords = screen.getAllByPlaceholderText('Password *');
  fireEvent.changeText(mobiles[mobiles.length - 1], mobile);
  fireEvent.changeText(passwords[passwords.length - 1], 'secret1');
  const buttons = screen.getAllByText('Login');
  fireEvent.press(buttons[buttons.length - 1]);
  await backend.waitForRequest('/User/log-in');
}

const rootRoutes = () =>
  navigationRef.getRootState()?.routes.map(route => route.name);

describe.each(HELD)('a 401 for %s', (_what, route, params, path) => {
  test("released after A's logout and B's login: B stays logged in", async () => {
    const store = await coldStart();
    const held = await holdOnScreen(route, params, path);

    // A logs out from the home page below, and B logs in on the form that opens.
    postFromHome({ type: 'logout' });
    await backend.waitForRequest('/User/logout');
    await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
    const token = tokenB();
    backend.on('POST', '/User/log-in', { payload: PLAYER_B, token });
    await logInThroughTheForm(PLAYER_B.mobile);
    await until(() => expect(currentRoute()).toBe(Routes.Home));
    expect(store.getState().user.token).toBe(token);
    const routesBefore = rootRoutes();
    const alertsBefore = androidAlert.shown().length;

    await held.release();

    expect(store.getState().user.token).toBe(token);
    expect(store.getState().user.data._id).toBe(PLAYER_B._id);
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBe(token);
    expect(await storage.getItem(StorageKeys.loginUserId)).toBe(PLAYER_B._id);
    // The only logout request is A's own.
    const logouts = backend.requestsTo('/User/logout');
    expect(logouts).toHaveLength(1);
    expect(logouts[0].headers['user-id']).toBe(PLAYER._id);
    expect(rootRoutes()).toEqual(routesBefore);
    expect(currentRoute()).toBe(Routes.Home);
    expect(androidAlert.shown()).toHaveLength(alertsBefore);
  });

  test("released while A's login is on: A is logged out", async () => {
    const store = await coldStart();
    const held = await holdOnScreen(route, params, path);

    await held.release();

    const logout = await backend.waitForRequest('/User/logout');
    expect(logout.headers['user-id']).toBe(PLAYER._id);
    await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
    expect(store.getState().user.token).toBe('');
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBeNull();
  });
});
