// The grids mount only the tiles near the screen, on a phone-sized layout with a reply of 1000
// games, and still page at the end.
import { act, screen, waitFor } from '@testing-library/react-native';
import { pictureLoads } from '../../../../../jest/mocks/fastImage';
import { setupFakeBackend } from '../../../../../test/fakeBackend';
import { Routes } from '../../../../navigation/routes';
import CategoryGameList from '../CategoryGameList';
import { gridWindow } from '../GameGrid';
import TopGames from '../TopGames';
import { qtechGame } from './gameFixtures';
import {
  GRID_FRAME,
  PHONE,
  layOutGrid,
  renderGameList,
  scrollGrid,
  tiles,
  untilTilesSettle,
  withPhoneWindow,
} from './gameListHarness';

const backend = setupFakeBackend();
withPhoneWindow();

const GAMES = Array.from({ length: 1000 }, (_, i) => qtechGame(`g${i}`));
const { rowLength, initialRows } = gridWindow(PHONE.width, PHONE.height);
const ROWS = GAMES.length / 2;
const FOOTER = 30;
const CONTENT = ROWS * rowLength + FOOTER;
/** The most tiles of rows that overlap a span of this many screens of the grid. */
const tilesWithin = (screens: number) =>
  2 * (Math.ceil((screens * GRID_FRAME.height) / rowLength) + 1);

/** Tile ids of rows `first` to `last`, both included. */
const rowTiles = (first: number, last: number) =>
  GAMES.slice(first * 2, (last + 1) * 2).map(game => String(game._id));

const pageRequests = () =>
  backend
    .requestsTo('/Qtech/fetch-games')
    .map(req => (req.payload as { pageNo: number }).pageNo);

beforeEach(() => {
  pictureLoads.length = 0;
});

function openCategoryGrid() {
  backend.on('POST', '/Qtech/fetch-category', {
    payload: [{ _id: 'c1', category: 'LIVECASINO' }],
  });
  backend.on('POST', '/Qtech/fetch-games', req =>
    (req.payload as { pageNo: number }).pageNo === 1
      ? { payload: { games: GAMES } }
      : { payload: { games: [qtechGame('next1')] } },
  );
  return renderGameList({
    screen: CategoryGameList,
    name: Routes.GameListScreen,
  });
}

describe('a grid of 1000 games on a phone', () => {
  test('mounts about two screens at first, at most five once laid out and idle', async () => {
    openCategoryGrid();
    await screen.findByTestId('game-tile-g0');
    const first = tiles().length;
    expect(first).toBeGreaterThanOrEqual(tilesWithin(1) - 2);
    expect(first).toBeLessThanOrEqual(tilesWithin(2));

    layOutGrid(CONTENT);
    const idle = await untilTilesSettle();
    expect(idle).toBeLessThanOrEqual(tilesWithin(5));
    expect(tiles()).toEqual(rowTiles(0, idle / 2 - 1));
    // One picture for each tile that was ever mounted, none for the rest.
    expect(new Set(pictureLoads).size).toBe(pictureLoads.length);
    expect(pictureLoads).toHaveLength(idle);
  });

  test('scrolling mounts the rows coming into the window and drops those far behind', async () => {
    openCategoryGrid();
    await screen.findByTestId('game-tile-g0');
    layOutGrid(CONTENT);
    await untilTilesSettle();

    const row = 250;
    scrollGrid(row * rowLength, CONTENT);
    scrollGrid(row * rowLength, CONTENT);
    await untilTilesSettle();
    // The list keeps its first rows for a quick return to the top; the rest is the window.
    const pinned = rowTiles(0, initialRows - 1);
    const windowed = tiles().filter(id => !pinned.includes(id));
    expect(windowed.length).toBeLessThanOrEqual(tilesWithin(5));
    const visibleRows = Math.ceil(GRID_FRAME.height / rowLength);
    expect(windowed).toEqual(
      expect.arrayContaining(rowTiles(row, row + visibleRows)),
    );
    expect(windowed).not.toContain(rowTiles(initialRows, initialRows)[0]);
    expect(pageRequests()).toEqual([1]);
  });

  test('scrolling to the end asks for the next page once', async () => {
    openCategoryGrid();
    await screen.findByTestId('game-tile-g0');
    layOutGrid(CONTENT);
    await untilTilesSettle();

    const end = CONTENT - GRID_FRAME.height;
    scrollGrid(end - 200, CONTENT);
    scrollGrid(end, CONTENT);
    await screen.findByTestId('game-tile-next1');
    // Bouncing at the end of the same content asks nothing more.
    scrollGrid(end, CONTENT);
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(pageRequests()).toEqual([1, 2]);
    expect(tiles()).toContain('g999');
  });

  test('the top games, one reply of 1000, stay within the same window', async () => {
    backend.on('POST', '/Qtech/top-games', { payload: GAMES });
    renderGameList({ screen: TopGames, name: Routes.TopGames });
    await screen.findByTestId('game-tile-g0');
    expect(tiles().length).toBeLessThanOrEqual(tilesWithin(2));
    layOutGrid(CONTENT);
    await waitFor(async () =>
      expect(await untilTilesSettle()).toBeLessThanOrEqual(tilesWithin(5)),
    );
    expect(pictureLoads).toHaveLength(tiles().length);
  });
});
