/*
 * Renders the category list inside a navigator against a fake backend and checks it from outside:
 * the requests it sends, the tiles and tabs on screen, the route on top and the stored login
 * token. Each test registers its category and game answers before rendering, because the screen
 * sends its first request as it opens. Tests then wait for a tile, a request or a short pause, so
 * that replies have landed before anything is counted. The cases run from opening through tab
 * changes and paging to launching a game.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { androidAlert } from '../../../../../jest/mocks/alert';
import { setupFakeBackend } from '../../../../../test/fakeBackend';
import { Routes } from '../../../../navigation/routes';
import {
  PLAYER,
  renderPage,
  settle,
  topRoute,
} from '../../__tests__/pageHostHarness';
import CategoryGameList from '../CategoryGameList';
import { pagedAnswer, qtechGame, shortImagesGame } from './gameFixtures';
import { endReached, tiles } from './gameListHarness';

const backend = setupFakeBackend();

/**
 * The null category is deliberate: its tab appears as "SLOT", so tests can select or look up
 * "SLOT" although no record here spells it.
 */
const CATEGORIES = [
  { _id: 'c1', category: 'LIVECASINO' },
  { _id: 'c2', category: 'Roulette' },
  { _id: 'c3', category: null },
];

/**
 * The default is a successful reply. Failure cases pass a whole answer instead, such as a status
 * or a dropped connection.
 */
function answerCategories(answer: object = { payload: CATEGORIES }) {
  backend.on('POST', '/Qtech/fetch-category', answer);
}

/**
 * Pages are keyed by category and listed in page order, so the first entry answers page 1. An
 * entry is either a plain array of games or an answer object with its own status, payload or
 * delay.
 */
function answerGames(pages: Parameters<typeof pagedAnswer>[1]) {
  backend.on('POST', '/Qtech/fetch-games', pagedAnswer('category', pages));
}

const renderList = (params?: object, user: object = PLAYER) =>
  renderPage({
    user,
    screen: CategoryGameList,
    name: Routes.GameListScreen,
    params,
    below: [Routes.Profile],
    probes: [Routes.GameDrawer],
  });

const tab = (name: string) => screen.getByTestId(`category-tab-${name}`);
/**
 * The prefix "category-tab-" is 13 characters long, so `slice(13)` turns "category-tab-Roulette"
 * into "Roulette". An empty result means that no tab is marked as selected.
 */
const selectedTabs = () =>
  screen
    .queryAllByTestId(/^category-tab-/)
    .filter(el => el.props.accessibilityState?.selected)
    .map(el => String(el.props.testID).slice(13));
/**
 * Payloads keep the order in which they were sent, so `at(-1)` is the latest request and the
 * length tells how often the list asked.
 */
const gameRequests = () =>
  backend
    .requestsTo('/Qtech/fetch-games')
    .map(req => req.payload as Record<string, unknown>);

// A 401 on a game page makes the list send a logout request, so that route has an answer ready in
// every test.
beforeEach(() => {
  backend.on('POST', '/User/logout', { payload: {} });
});
afterEach(() => jest.restoreAllMocks());

describe('CategoryGameList opening', () => {
  test.each([
    ['no start category', undefined, 'LIVECASINO'],
    ['an empty start category', { initCategory: '' }, 'LIVECASINO'],
    ['a start category', { initCategory: 'Roulette' }, 'Roulette'],
  ])(
    '%s: the first page asked for and the selected tab are the start tab',
    async (_label, params, category) => {
      answerCategories();
      answerGames({ [category]: [[qtechGame('g1'), qtechGame('g2')]] });
      const { queryClient } = renderList(params);

      const request = await backend.waitForRequest('/Qtech/fetch-category');
      expect(request.payload).toEqual({});
      expect(request.headers.authorization).toBe(`Bearer ${PLAYER.token}`);
      // Waiting for the last tile of the page means the reply has been drawn before requests are
      // counted. The one-element array below then also shows that opening did not ask for page 2
      // by itself.
      await screen.findByTestId('game-tile-g2');
      expect(gameRequests()).toEqual([
        { pageNo: 1, itemPerPage: 48, category },
      ]);
      expect(selectedTabs()).toEqual([category]);
      queryClient.clear();
    },
  );

  // The two records without a usable tile picture sit between g1 and g2, so the result shows both
  // that they are dropped and that the rest keep their order.
  test('a null category reads "SLOT"; games without a third picture never reach the grid', async () => {
    answerCategories();
    answerGames({
      LIVECASINO: [
        [
          qtechGame('g1'),
          shortImagesGame('short'),
          { _id: 'bare' },
          qtechGame('g2'),
        ],
      ],
    });
    const { queryClient } = renderList();
    await screen.findByTestId('game-tile-g2');
    expect(screen.getByText('SLOT')).toBeTruthy();
    expect(tiles()).toEqual(['g1', 'g2']);
    queryClient.clear();
  });

  // The unsuccessful reply carries the full category list, so only its `success` flag can keep the
  // tabs away. The 401 differs from one on a game page: the category request swallows its errors,
  // so the token stays and no login screen opens.
  test.each([
    ['401', { status: 401, message: 'expired' }],
    ['500', { status: 500 }],
    ['an unsuccessful reply', { success: false, payload: CATEGORIES }],
    ['a lost connection', { drop: true }],
  ])(
    'category request fails with %s: no tabs, no games, no message',
    async (_label, answer) => {
      answerCategories(answer);
      const { store, queryClient } = renderList();
      await backend.waitForRequest('/Qtech/fetch-category');
      // Nothing appears on screen in these cases that could be waited for, so a fixed pause gives
      // the failure time to arrive.
      await act(() => settle(100));
      expect(screen.queryAllByTestId(/^category-tab-/)).toHaveLength(0);
      expect(screen.queryByTestId('game-grid')).toBeNull();
      expect(screen.queryByTestId('games-loading')).toBeNull();
      expect(gameRequests()).toHaveLength(0);
      expect(androidAlert.shown()).toEqual([]);
      expect(store.getState().user.token).toBe(PLAYER.token);
      expect(topRoute()?.name).toBe(Routes.GameListScreen);
      queryClient.clear();
    },
  );

  test('no login token: "LoginScreen" opens and nothing is asked', async () => {
    const { queryClient } = renderList(undefined, { ...PLAYER, token: '' });
    await act(() => settle(100));
    expect(topRoute()?.name).toBe(Routes.LoginScreen);
    expect(backend.requests).toHaveLength(0);
    queryClient.clear();
  });
});

describe('CategoryGameList tabs', () => {
  // The 150 ms delay keeps the reply away while the spinner is checked. The spinner replaces the
  // whole screen, bar included, so the selected tab can be read only after the new tiles are in.
  test('a tab tap shows the spinner, then page 1 of that category under the new tab', async () => {
    answerCategories();
    answerGames({
      LIVECASINO: [[qtechGame('g1')]],
      Roulette: [
        {
          payload: { games: [qtechGame('r1'), qtechGame('r2')] },
          delayMs: 150,
        },
      ],
    });
    const { queryClient } = renderList();
    await screen.findByTestId('game-tile-g1');

    fireEvent.press(tab('Roulette'));
    expect(screen.getByTestId('games-loading')).toBeTruthy();
    await screen.findByTestId('game-tile-r2');
    expect(tiles()).toEqual(['r1', 'r2']);
    expect(selectedTabs()).toEqual(['Roulette']);
    expect(gameRequests().at(-1)).toEqual({
      pageNo: 1,
      itemPerPage: 48,
      category: 'Roulette',
    });
    queryClient.clear();
  });

  // The tab is selected on the tap and not on the reply, so after a failure the selection and the
  // tiles belong to different categories: Roulette is marked while g1 from LIVECASINO is still
  // listed.
  test('a first page that fails keeps the list shown before, with the new tab selected', async () => {
    answerCategories();
    answerGames({
      LIVECASINO: [[qtechGame('g1')]],
      Roulette: [{ status: 500 }],
    });
    const { queryClient } = renderList();
    await screen.findByTestId('game-tile-g1');

    fireEvent.press(tab('Roulette'));
    await waitFor(() =>
      expect(screen.queryByTestId('games-loading')).toBeNull(),
    );
    expect(tiles()).toEqual(['g1']);
    expect(selectedTabs()).toEqual(['Roulette']);
    expect(androidAlert.shown()).toEqual([]);
    queryClient.clear();
  });

  test('a first page answered 401 logs the player out and opens "LoginScreen"', async () => {
    answerCategories();
    answerGames({ LIVECASINO: [{ status: 401 }] });
    const { store, queryClient } = renderList();
    await backend.waitForRequest('/User/logout');
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.LoginScreen));
    expect(store.getState().user.token).toBe('');
    expect(androidAlert.shown()).toEqual([]);
    queryClient.clear();
  });

  // The opening page loads without the spinner, so the bar can be tapped while that page is still
  // on its way.
  test('a first page that answers after another tab was chosen is dropped', async () => {
    answerCategories();
    answerGames({
      LIVECASINO: [{ payload: { games: [qtechGame('late')] }, delayMs: 300 }],
      Roulette: [[qtechGame('r1')]],
    });
    const { queryClient } = renderList();
    await screen.findByTestId('category-tab-Roulette');
    fireEvent.press(tab('Roulette'));
    await screen.findByTestId('game-tile-r1');
    // The LIVECASINO reply takes 300 ms. Waiting 400 ms lets it arrive after r1 is shown; a
    // shorter wait could pass without the late reply ever being tried.
    await act(() => settle(400));
    expect(tiles()).toEqual(['r1']);
    queryClient.clear();
  });

  // SLOT is the third tab and Roulette the one before it. The positions of SLOT and LIVECASINO
  // alone cause no scroll; once Roulette reports x = 110, the bar scrolls to 110 and not to SLOT's
  // own 200. Roulette's later move to 120 must not scroll again, or the bar would jump under the
  // player's finger.
  test('the bar brings the selected tab into view once, the tab before it at the start', async () => {
    answerCategories();
    answerGames({});
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    const { queryClient } = renderList({ initCategory: 'SLOT' });
    await screen.findByTestId('category-tab-SLOT');
    // Drops calls recorded while the screen was mounting, so the counts below cover only the
    // layout events sent here.
    scrollTo.mockClear();
    const layout = (name: string, x: number) =>
      fireEvent(tab(name), 'layout', {
        nativeEvent: { layout: { x, y: 0, width: 90, height: 48 } },
      });

    layout('SLOT', 200);
    layout('LIVECASINO', 0);
    expect(scrollTo).not.toHaveBeenCalled();
    layout('Roulette', 110);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 110, y: 0, animated: true });
    layout('Roulette', 120);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    queryClient.clear();
  });

  // All three tabs report their position, so the missing scroll comes from the unmatched category
  // and not from a layout still awaited.
  test('a start category that no tab carries selects none and scrolls nowhere', async () => {
    answerCategories();
    answerGames({});
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    const { queryClient } = renderList({ initCategory: 'Poker' });
    await screen.findByTestId('category-tab-SLOT');
    scrollTo.mockClear();
    fireEvent(tab('LIVECASINO'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0 } },
    });
    fireEvent(tab('Roulette'), 'layout', {
      nativeEvent: { layout: { x: 110, y: 0 } },
    });
    fireEvent(tab('SLOT'), 'layout', {
      nativeEvent: { layout: { x: 200, y: 0 } },
    });
    expect(selectedTabs()).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
    queryClient.clear();
  });
});

describe('CategoryGameList paging', () => {
  // Page 3 has no games, so the page counter stays where it is and the next end-reached event asks
  // for page 3 again, giving 1, 2, 3, 3. Page 2 also holds a record without a usable picture,
  // which shows that the tile filter applies to later pages too.
  test('later pages append; past the last page the same page is asked again and nothing is added', async () => {
    answerCategories();
    answerGames({
      LIVECASINO: [
        [qtechGame('g1'), qtechGame('g2')],
        [qtechGame('g3'), shortImagesGame('s')],
      ],
    });
    const { queryClient } = renderList();
    await screen.findByTestId('game-tile-g2');

    endReached();
    await screen.findByTestId('game-tile-g3');
    expect(tiles()).toEqual(['g1', 'g2', 'g3']);
    endReached();
    await waitFor(() => expect(gameRequests()).toHaveLength(3));
    // Lets the empty reply finish first, since an end-reached event during a running request is
    // ignored and the fourth request would never be sent.
    await act(() => settle(50));
    endReached();
    await waitFor(() => expect(gameRequests()).toHaveLength(4));
    await act(() => settle(50));
    expect(gameRequests().map(p => p.pageNo)).toEqual([1, 2, 3, 3]);
    expect(
      gameRequests().every(
        p => p.category === 'LIVECASINO' && p.itemPerPage === 48,
      ),
    ).toBe(true);
    expect(tiles()).toEqual(['g1', 'g2', 'g3']);
    queryClient.clear();
  });

  // Page 2 takes 150 ms, so the second and third events fall while it is still loading. Without
  // that guard, g2 could be requested and appended more than once.
  test('end-reached events while a page is on its way ask for it once', async () => {
    answerCategories();
    answerGames({
      LIVECASINO: [
        [qtechGame('g1')],
        { payload: { games: [qtechGame('g2')] }, delayMs: 150 },
      ],
    });
    const { queryClient } = renderList();
    await screen.findByTestId('game-tile-g1');
    endReached();
    endReached();
    endReached();
    await screen.findByTestId('game-tile-g2');
    expect(gameRequests().map(p => p.pageNo)).toEqual([1, 2]);
    expect(tiles()).toEqual(['g1', 'g2']);
    queryClient.clear();
  });

  // This is the `emptyOnLaterPageError` option at work: a failed later page removes the tiles
  // already shown, while a failed first page leaves the earlier list in place.
  test('a later page that fails empties the grid and keeps the bar', async () => {
    answerCategories();
    answerGames({ LIVECASINO: [[qtechGame('g1')], { status: 500 }] });
    const { store, queryClient } = renderList();
    await screen.findByTestId('game-tile-g1');
    endReached();
    // The reply's update lands inside act, as a player's scroll would.
    await act(() => settle(300));
    expect(screen.queryByTestId('game-grid')).toBeNull();
    expect(screen.getByTestId('category-tab-LIVECASINO')).toBeTruthy();
    expect(androidAlert.shown()).toEqual([]);
    expect(store.getState().user.token).toBe(PLAYER.token);
    queryClient.clear();
  });

  test('a later page answered 401 logs out and opens "LoginScreen"', async () => {
    answerCategories();
    answerGames({ LIVECASINO: [[qtechGame('g1')], { status: 401 }] });
    const { store, queryClient } = renderList();
    await screen.findByTestId('game-tile-g1');
    endReached();
    await backend.waitForRequest('/User/logout');
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.LoginScreen));
    expect(store.getState().user.token).toBe('');
    queryClient.clear();
  });

  // The reply carries a game on purpose: if the `success` flag were ignored, x would show up as a
  // tile. Unlike a failed request, such a reply does not empty the grid.
  test('a later page without success changes nothing', async () => {
    answerCategories();
    answerGames({
      LIVECASINO: [
        [qtechGame('g1')],
        { success: false, payload: { games: [qtechGame('x')] } },
      ],
    });
    const { queryClient } = renderList();
    await screen.findByTestId('game-tile-g1');
    endReached();
    await waitFor(() => expect(gameRequests()).toHaveLength(2));
    await act(() => settle(50));
    expect(tiles()).toEqual(['g1']);
    queryClient.clear();
  });
});

// The launch parameters derive from the tapped record: the fixture id g1 returns in "q-g1" and
// "t-g1", and `Game_Code` becomes the `game` value of the provider address. The record itself
// travels along as `item`.
test('a tapped tile opens the game screen with the tile launch parameters', async () => {
  answerCategories();
  const game = qtechGame('g1', { Game_Code: 'TP01' });
  answerGames({ LIVECASINO: [[game]] });
  const { queryClient } = renderList();
  fireEvent.press(await screen.findByTestId('game-tile-g1'));
  await waitFor(() => expect(topRoute()?.name).toBe(Routes.GameDrawer));
  expect(topRoute()?.params).toEqual({
    Provider: 'QTech',
    qTechGameID: 'q-g1',
    token: 't-g1',
    item: game,
    wacsProviderUrl:
      'https://tables.test/game.do?token=u1&pn=sovanta&lang=en&game=TP01&type=CHARGED',
  });
  queryClient.clear();
});
