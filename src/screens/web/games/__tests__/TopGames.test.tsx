/*
 * Tests the top games grid, which fills from a single reply of `/Qtech/top-games` and has no
 * further pages. The cases follow that reply into tiles, a tapped tile into the game screen's
 * parameters, and failed replies into a page with neither grid nor message. A 401 or a missing
 * token leads to the login screen instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { androidAlert } from '../../../../../jest/mocks/alert';
import { setupFakeBackend } from '../../../../../test/fakeBackend';
import { Routes } from '../../../../navigation/routes';
import { PLAYER, settle, topRoute } from '../../__tests__/pageHostHarness';
import TopGames from '../TopGames';
import { qtechGame, shortImagesGame } from './gameFixtures';
import { tiles, renderGameList } from './gameListHarness';

const backend = setupFakeBackend();

/**
 * `initCategory` is passed although the request is expected to go out with an empty payload, which
 * shows that a start category does not narrow this list.
 */
const renderTop = (user?: object) =>
  renderGameList({
    screen: TopGames,
    name: Routes.TopGames,
    params: { initCategory: 'X' },
    user,
  });

beforeEach(() => {
  backend.on('POST', '/User/logout', { payload: {} });
});
afterEach(() => jest.restoreAllMocks());

test('the top games as received, unfiltered, in one request', async () => {
  // `images` is a string here, so `hasTileImage` would be false; the tile for `e1` therefore shows
  // that no picture filter runs on this grid.
  const evolution = {
    _id: 'e1',
    providerName: 'Evolution',
    images: 'https://img.test/e1.png',
  };
  // The delay keeps the reply pending long enough for the loading indicator to be found.
  backend.on('POST', '/Qtech/top-games', {
    payload: [qtechGame('q1'), shortImagesGame('s1'), evolution],
    delayMs: 100,
  });
  renderTop();
  expect(await screen.findByTestId('games-loading')).toBeTruthy();
  const request = await backend.waitForRequest('/Qtech/top-games');
  expect(request.payload).toEqual({});
  expect(request.headers.authorization).toBe(`Bearer ${PLAYER.token}`);
  await screen.findByTestId('game-tile-e1');
  // A "Qtech" game with two pictures only has nothing to show, so it has no tile.
  expect(tiles()).toEqual(['q1', 'e1']);
  expect(screen.queryByTestId('games-loading')).toBeNull();

  // Reaching the end must not ask again; the pause that follows leaves time for a second request
  // to be counted.
  fireEvent(screen.getByTestId('game-grid'), 'endReached', {
    distanceFromEnd: 0,
  });
  await act(() => settle(100));
  expect(backend.requestsTo('/Qtech/top-games')).toHaveLength(1);
});

test('a tapped tile opens the game screen', async () => {
  // There is no `Game_Code`, so `tableGameAddress` leaves `game=` without a value, while `token`
  // carries the player's id, `u1`. `gameId` travels separately as `qTechGameID`.
  const wac = {
    _id: 'a1',
    providerName: 'Wac',
    Thumbnail: 'https://img.test/a1.png',
    gameId: 'g',
  };
  backend.on('POST', '/Qtech/top-games', { payload: [wac] });
  renderTop();
  fireEvent.press(await screen.findByTestId('game-tile-a1'));
  await waitFor(() => expect(topRoute()?.name).toBe(Routes.GameDrawer));
  expect(topRoute()?.params).toEqual(
    expect.objectContaining({
      Provider: 'WACS',
      qTechGameID: 'g',
      wacsProviderUrl:
        'https://tables.test/game.do?token=u1&pn=sovanta&lang=en&game=&type=CHARGED',
    }),
  );
});

// The unsuccessful reply still holds a showable game, so an empty page there proves that `success`
// is checked.
test.each([
  ['500', { status: 500 }],
  ['an unsuccessful reply', { success: false, payload: [qtechGame('q1')] }],
  ['a reply without a list', { payload: null }],
  ['a lost connection', { drop: true }],
])('%s leaves the grid empty without a message', async (_label, answer) => {
  backend.on('POST', '/Qtech/top-games', answer);
  const { store } = renderTop();
  await backend.waitForRequest('/Qtech/top-games');
  await act(() => settle(100));
  // The grid itself is absent, not merely without tiles, and the loading indicator must be gone
  // too, so a failure does not look like endless loading.
  expect(screen.queryByTestId('game-grid')).toBeNull();
  expect(screen.queryByTestId('games-loading')).toBeNull();
  expect(androidAlert.shown()).toEqual([]);
  expect(store.getState().user.token).toBe(PLAYER.token);
});

test('401 logs out and opens "LoginScreen"', async () => {
  backend.on('POST', '/Qtech/top-games', { status: 401 });
  const { store } = renderTop();
  await backend.waitForRequest('/User/logout');
  await waitFor(() => expect(topRoute()?.name).toBe(Routes.LoginScreen));
  expect(store.getState().user.token).toBe('');
});

test('no login token: "LoginScreen" opens and nothing is asked', async () => {
  // `token` comes after the spread and so overrides the player's own, leaving the other fields as
  // they are.
  renderTop({ ...PLAYER, token: '' });
  await waitFor(() => expect(topRoute()?.name).toBe(Routes.LoginScreen));
  await act(() => settle(50));
  expect(backend.requests).toHaveLength(0);
});
