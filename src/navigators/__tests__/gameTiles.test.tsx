// A tapped game tile opens the drawer's game route, with its header, from every list that shows
// tiles and from every navigator those lists sit in.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../../test/fakeBackend';
import { until as untilWithin } from '../../../test/screenHarness';
import { qtechGame } from '../../screens/web/games/__tests__/gameFixtures';
import { navigate } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { focusedPath, renderFrame, validToken } from './frameHarness';

// Generous: the machine running the suite may be busy, and each step goes over real sockets.
const PATIENCE_MS = 10000;
const until = (check: () => void, timeoutMs = PATIENCE_MS) =>
  untilWithin(check, timeoutMs);

// The three lists that show tiles are real and replace their placeholders from the spread.
// "GameDrawer" stays a placeholder, which the last check of the test relies on.
jest.mock('../frameScreens', () => ({
  ...jest.requireActual('./placeholderFrameScreens'),
  CategoryGameList: jest.requireActual(
    '../../screens/web/games/CategoryGameList',
  ).default,
  QTechGameListSingle: jest.requireActual(
    '../../screens/web/games/QTechGameListSingle',
  ).default,
  TopGames: jest.requireActual('../../screens/web/games/TopGames').default,
}));

const backend = setupFakeBackend();
const signedIn = { token: validToken(), data: { _id: 'u1' } };
/**
 * The code TP01 returns as "game=TP01" in the provider URL expected below.
 */
const GAME = qtechGame('g1', { Game_Code: 'TP01' });

// All three game endpoints answer with the same game, so whichever list asks shows a tile with the
// ID "game-tile-g1" and one set of expected parameters fits every row.
beforeEach(() => {
  backend.on('POST', '/Qtech/fetch-category', {
    payload: [{ _id: 'c1', category: 'SLOT' }],
  });
  backend.on('POST', '/Qtech/fetch-games', { payload: { games: [GAME] } });
  backend.on('POST', '/Qtech/games', { payload: { games: [GAME] } });
  backend.on('POST', '/Qtech/top-games', { payload: [GAME] });
});

// A null tab marks a route that sits directly in the drawer, outside the tabs. "params" is what
// the test passes when it opens the list.
test.each`
  list                 | route                                    | params               | tab
  ${'grid'}            | ${Routes.GameTabList}                    | ${undefined}         | ${Routes.SlotsStack}
  ${'grid'}            | ${Routes.GameList}                       | ${undefined}         | ${Routes.HomeStack}
  ${'grid'}            | ${Routes.GameListDrawer}                 | ${undefined}         | ${null}
  ${'single provider'} | ${Routes.QTechGameSingleTabSelectList}   | ${{ name: 'Qtech' }} | ${Routes.CasinoStack}
  ${'single provider'} | ${Routes.QTechGameListSinglePlayGameTab} | ${{ name: 'Qtech' }} | ${Routes.ExchangeStack}
  ${'top games'}       | ${Routes.TopGames}                       | ${undefined}         | ${Routes.HomeStack}
  ${'top games'}       | ${Routes.TopGamesDrawer}                 | ${undefined}         | ${null}
`(
  'a $list tile on $route opens "GameDrawer" with the header and the tile parameters',
  async ({ route, params, tab }) => {
    const { ref } = renderFrame({
      user: signedIn,
      gameConfig: { casino: true, exchange: true },
    });
    // The frame opens on the home tab, so HomeStack needs no press, and drawer routes have no tab
    // to press. For the other rows the tab must be focused before the list route is opened by
    // name.
    if (tab && tab !== Routes.HomeStack) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
    }
    act(() => navigate(ref, route, params));
    // The tile appears after the list's requests are answered, so the query waits for it. The
    // empty object fills the place of the query options; the timeout belongs in the third
    // argument.
    fireEvent.press(
      await screen.findByTestId('game-tile-g1', {}, { timeout: PATIENCE_MS }),
    );

    // Two names and no more: the game route is a direct child of the drawer, so no tab stack is
    // part of the focused path.
    await until(() =>
      expect(focusedPath(ref.getRootState())).toEqual([
        Routes.Drawer,
        Routes.GameDrawer,
      ]),
    );
    // The URL combines the signed-in user's ID, u1, with the game code TP01. Its "token" is
    // therefore u1, unlike the separate token parameter, t-g1, which comes from the tile.
    expect(ref.getCurrentRoute()?.params).toEqual({
      Provider: 'QTech',
      qTechGameID: 'q-g1',
      token: 't-g1',
      item: GAME,
      wacsProviderUrl:
        'https://tables.test/game.do?token=u1&pn=sovanta&lang=en&game=TP01&type=CHARGED',
    });
    expect(screen.getByTestId('header-GameDrawer')).toBeTruthy();
    expect(screen.getByTestId('placeholder-GameDrawer')).toBeTruthy();
  },
);
