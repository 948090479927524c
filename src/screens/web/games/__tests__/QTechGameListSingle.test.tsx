/*
 * Tests the game list opened with an optional `name`: what it requests, which records become tiles
 * and which picture each tile shows. `answerGames` serves pages from a table keyed by that name,
 * `endReached` asks for the next one, and `tiles` and `pictureOf` read the outcome. "Winbig" is
 * the exception, as its games come from the preloaded store. The active exchange provider lives
 * outside the store and affects filtering, so it is set back to "QTECH" after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { androidAlert } from '../../../../../jest/mocks/alert';
import { setupFakeBackend } from '../../../../../test/fakeBackend';
import { SessionHelper } from '../../../../core/sessionHelper';
import { navigationRef } from '../../../../navigation/navigationRef';
import { Routes } from '../../../../navigation/routes';
import { initialGameState } from '../../../../state/gameSlice';
import { PLAYER, settle, topRoute } from '../../__tests__/pageHostHarness';
import QTechGameListSingle from '../QTechGameListSingle';
import { pagedAnswer, qtechGame, shortImagesGame } from './gameFixtures';
import { endReached, tiles, renderGameList } from './gameListHarness';

const backend = setupFakeBackend();

const WIN_BIG = [
  { _id: 'w1', providerName: 'Winbig', imageUrl: 'https://img.test/w1.png' },
  { _id: 'w2', providerName: 'Winbig' },
];

/**
 * Spreading `initialGameState` keeps the rest of the slice at its defaults, so that only
 * `winBigGames` differs.
 */
const renderSingle = (params?: object, user?: object) =>
  renderGameList({
    screen: QTechGameListSingle,
    name: Routes.QTechGameListSingle,
    params,
    user,
    state: { game: { ...initialGameState, winBigGames: WIN_BIG } },
  });

function answerGames(pages: Parameters<typeof pagedAnswer>[1]) {
  // "Name" is the payload field whose value picks the row of the table, and `pageNo` picks the
  // page: page 2 of "Poker" is `pages.Poker[1]`.
  backend.on('POST', '/Qtech/games', pagedAnswer('Name', pages));
}

/**
 * `findByProps` throws unless exactly one picture matches inside the tile, so this also guards
 * against a tile with none or two.
 */
const pictureOf = (id: string) =>
  screen.getByTestId(`game-tile-${id}`).findByProps({ testID: 'game-picture' })
    .props.source;
const pageRequests = () =>
  backend.requestsTo('/Qtech/games').map(req => req.payload);

beforeEach(() => {
  backend.on('POST', '/User/logout', { payload: {} });
});
afterEach(() => {
  jest.restoreAllMocks();
  SessionHelper.setActiveExchangeProvider('QTECH');
});

test('without a name the pages carry no Name, and tiles without a picture fall back', async () => {
  // Three empty entries satisfy the length check of `hasTileImage`, but an "Evolution" picture
  // must be a string, so `tilePicture` turns to the fallback.
  const evolution = {
    _id: 'e1',
    providerName: 'Evolution',
    images: [{}, {}, {}],
  };
  // The key is the word "undefined": `pagedAnswer` looks up `String(payload.Name)`, and this
  // request has no such field.
  answerGames({
    undefined: [
      [qtechGame('q1'), shortImagesGame('short'), { _id: 'bare' }, evolution],
    ],
  });
  renderSingle();
  const request = await backend.waitForRequest('/Qtech/games');
  expect(request.payload).toEqual({ pageNo: 1, itemPerPage: 48 });
  expect(request.headers.authorization).toBe(`Bearer ${PLAYER.token}`);
  await screen.findByTestId('game-tile-e1');
  // Only games with a third picture pass while the exchange provider is "QTECH".
  expect(tiles()).toEqual(['q1', 'e1']);
  expect(pictureOf('q1')).toEqual(
    expect.objectContaining({
      uri: 'https://img.test/q1.png',
      priority: 'high',
    }),
  );
  expect(pictureOf('e1')).toEqual(
    expect.objectContaining({
      testUri: expect.stringContaining('PNG/fallback_image.png'),
    }),
  );
});

test('with "Teen Patti" every tile without a picture of its own shows the Teen Patti picture', async () => {
  // Has to differ from "QTECH": none of the records below has an `images` list, so the picture
  // filter would drop them all.
  SessionHelper.setActiveExchangeProvider('Jetfair');
  // `x1` has a provider that `tilePicture` has no case for, so it yields null and no tile.
  answerGames({
    'Teen Patti': [
      [
        { _id: 'e1', providerName: 'Evolution' },
        { _id: 'w1', providerName: 'Winbig', imageUrl: '' },
        { _id: 'a1', providerName: 'Wac' },
        {
          _id: 'a2',
          providerName: 'Wac',
          Thumbnail: 'https://img.test/a2.png',
        },
        { _id: 'x1', providerName: 'Jetfair' },
      ],
    ],
  });
  renderSingle({ name: 'Teen Patti' });
  await screen.findByTestId('game-tile-a2');
  expect(pageRequests()).toEqual([
    { pageNo: 1, itemPerPage: 48, Name: 'Teen Patti' },
  ]);
  // Any other provider keeps every game; a record without a showable picture has no tile.
  expect(tiles()).toEqual(['e1', 'w1', 'a1', 'a2']);
  // The list's name doubles as the category for `defaultTileImage`, which is why these show the
  // Teen Patti picture and not the general one.
  for (const id of ['e1', 'w1', 'a1']) {
    expect(pictureOf(id)).toEqual(
      expect.objectContaining({
        testUri: expect.stringContaining('default_image/teen_patti.png'),
      }),
    );
  }
  expect(pictureOf('a2')).toEqual(
    expect.objectContaining({ uri: 'https://img.test/a2.png' }),
  );
});

test('"Winbig" shows the landing data list without asking, and its end asks nothing', async () => {
  renderSingle({ name: 'Winbig' });
  await screen.findByTestId('game-tile-w2');
  expect(tiles()).toEqual(['w1', 'w2']);
  // `w2` has no `imageUrl`, and "Winbig" has no entry among the default pictures, so the general
  // fallback is left.
  expect(pictureOf('w2')).toEqual(
    expect.objectContaining({
      testUri: expect.stringContaining('fallback_image.png'),
    }),
  );
  endReached();
  await act(() => settle(100));
  expect(backend.requests).toHaveLength(0);
});

test('later pages append; one that fails keeps the games shown', async () => {
  answerGames({
    Poker: [[qtechGame('p1')], [qtechGame('p2')], { status: 500 }],
  });
  renderSingle({ name: 'Poker' });
  await screen.findByTestId('game-tile-p1');
  endReached();
  // Seeing `p2` proves that page 2 was added before the end is reached again, so the next request
  // is for page 3, the one answered with 500.
  await screen.findByTestId('game-tile-p2');
  endReached();
  await act(() => settle(150));
  expect(pageRequests().map(p => (p as { pageNo: number }).pageNo)).toEqual([
    1, 2, 3,
  ]);
  expect(tiles()).toEqual(['p1', 'p2']);
  expect(androidAlert.shown()).toEqual([]);
  expect(topRoute()?.name).toBe(Routes.QTechGameListSingle);
});

// The last value tells whether to scroll: when the first page itself gets the 401, there is no
// tile to wait for.
test.each([
  ['the first page', { Poker: [{ status: 401 }] }, false],
  ['a later page', { Poker: [[qtechGame('p1')], { status: 401 }] }, true],
])(
  '%s answered 401 logs out and opens "LoginScreen"',
  async (_label, pages, scroll) => {
    answerGames(pages);
    const { store } = renderSingle({ name: 'Poker' });
    if (scroll) {
      await screen.findByTestId('game-tile-p1');
      endReached();
    }
    await backend.waitForRequest('/User/logout');
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.LoginScreen));
    expect(store.getState().user.token).toBe('');
    // Unlike the lobby page, this list logs out without an alert.
    expect(androidAlert.shown()).toEqual([]);
  },
);

test('a new name loads its own first page, and a late page of the old name is dropped', async () => {
  answerGames({
    Poker: [
      [qtechGame('p1')],
      { payload: { games: [qtechGame('late')] }, delayMs: 200 },
    ],
    Roulette: [[qtechGame('r1')]],
  });
  renderSingle({ name: 'Poker' });
  await screen.findByTestId('game-tile-p1');
  endReached();
  // The second "Poker" request must be under way before the name changes; otherwise there would be
  // no late reply to drop.
  await waitFor(() => expect(pageRequests()).toHaveLength(2));
  // Changes the parameter of the screen already open, so its state from "Poker" is still there to
  // be replaced.
  act(() =>
    navigationRef.dispatch(CommonActions.setParams({ name: 'Roulette' })),
  );
  await screen.findByTestId('game-tile-r1');
  // 300 ms outlasts the 200 ms delay of the old page, so `late` has arrived by the time the tiles
  // are read.
  await act(() => settle(300));
  expect(tiles()).toEqual(['r1']);
  // Paging starts over with the new name: page 1, not the 3 that would follow the two "Poker"
  // pages.
  expect(pageRequests().at(-1)).toEqual({
    pageNo: 1,
    itemPerPage: 48,
    Name: 'Roulette',
  });
});

test('no login token: "LoginScreen" opens and nothing is asked', async () => {
  renderSingle({ name: 'Poker' }, { ...PLAYER, token: '' });
  await waitFor(() => expect(topRoute()?.name).toBe(Routes.LoginScreen));
  await act(() => settle(50));
  expect(backend.requests).toHaveLength(0);
});
