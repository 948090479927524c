// Benchmark of the game grid on one reply of 1000 games on a phone-sized layout, run under Jest by
// scripts/bench-game-list.js (not part of the tests). It compares the grid as built with an
// untuned FlatList and, when @shopify/flash-list is installed, with FlashList v2, and writes its
// figures as JSON to the file named by BENCH_OUT.
import fs from 'node:fs';
import React, { Profiler } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { pictureLoads } from '../../jest/mocks/fastImage';
import type { Navigator } from '../../src/navigation/navigationRef';
import type { CasinoGameRecord } from '../../src/screens/web/games/casinoGames';
import {
  GameGrid,
  fixedRowLayout,
  gridWindow,
} from '../../src/screens/web/games/GameGrid';
import {
  GRID_FRAME,
  PHONE,
  layOutGrid,
  scrollGrid,
  withPhoneWindow,
} from '../../src/screens/web/games/__tests__/gameListHarness';
import { QTechGameCard } from '../../src/screens/web/games/QTechGameCard';
import { makeStore } from '../../src/state/store';
import { initialUserState } from '../../src/state/userSlice';

// React Native's Jest set-up counts time in whole milliseconds; React's profiler timings need finer.
performance.now = () => Number(process.hrtime.bigint()) / 1e6;

const { rowLength } = gridWindow(PHONE.width, PHONE.height);
const GAMES: CasinoGameRecord[] = Array.from({ length: 1000 }, (_, i) => ({
  _id: `g${i}`,
  providerName: 'Qtech',
  images: [{ url: 's' }, { url: 'm' }, { url: `https://img.test/${i}.png` }],
}));
const CONTENT = (GAMES.length / 2) * rowLength + 30;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCROLL_TO_ROW = 250;

// FlashList measures its views synchronously; Jest has no layout, so they report the phone's.
const MEASURE = '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
let FlashList: React.ComponentType<any> | undefined;
try {
  require.resolve('@shopify/flash-list');
  const cell = { x: 0, y: 0, width: GRID_FRAME.width / 2, height: rowLength };
  jest.doMock(MEASURE, () => ({
    ...jest.requireActual(MEASURE),
    measureParentSize: () => ({ x: 0, y: 0, ...GRID_FRAME }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, ...GRID_FRAME }),
    measureItemLayout: () => ({ ...cell }),
  }));
  FlashList = require('@shopify/flash-list').FlashList;
} catch {
  FlashList = undefined;
}

const navigation = {} as Navigator;
const keyOf = (item: CasinoGameRecord) => String(item._id);
const renderTile: ListRenderItem<CasinoGameRecord> = ({ item }) => (
  <QTechGameCard item={item} navigation={navigation} />
);

// What every variant is given: the same games, tiles and columns.
const LIST = {
  testID: 'game-grid',
  data: GAMES,
  renderItem: renderTile,
  keyExtractor: keyOf,
  numColumns: 2,
};

/** The grid as first built: FlatList's defaults with a fixed 180 row. */
function DefaultFlatList() {
  return <FlatList {...LIST} getItemLayout={fixedRowLayout(180)} />;
}

function TunedFlatList() {
  return <GameGrid games={GAMES} navigation={navigation} />;
}

function FlashListGrid() {
  const List = FlashList!;
  return <List {...LIST} />;
}

const VARIANTS = [
  ['FlatList, defaults', DefaultFlatList],
  ['FlatList, tuned (built)', TunedFlatList],
  ...(FlashList ? [['FlashList v2', FlashListGrid]] : []),
] as [string, React.ComponentType][];

const tileCount = () => screen.queryAllByTestId(/^game-tile-/).length;
const pause = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

async function untilSettled() {
  let count = -1;
  let steady = 0;
  for (let turn = 0; turn < 100 && steady < 4; turn++) {
    await pause(60);
    const now = tileCount();
    steady = now === count ? steady + 1 : 0;
    count = now;
  }
  return count;
}

interface Figures {
  name: string;
  firstRenderMs: number;
  renderUntilIdleMs: number;
  tilesFirst: number;
  tilesIdle: number;
  picturesIdle: number;
  tilesAfterScroll: number;
  picturesAfterScroll: number;
  distinctPicturesAfterScroll: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(
  name: string,
  Grid: React.ComponentType,
  scroll: boolean,
) {
  pictureLoads.length = 0;
  let renderMs = 0;
  const store = makeStore({ user: { ...initialUserState } });
  const start = process.hrtime.bigint();
  const view = render(
    <Provider store={store}>
      <Profiler id={name} onRender={(_id, _phase, ms) => (renderMs += ms)}>
        <Grid />
      </Profiler>
    </Provider>,
  );
  const firstRenderMs = Number(process.hrtime.bigint() - start) / 1e6;
  const tilesFirst = tileCount();
  layOutGrid(CONTENT);
  const tilesIdle = await untilSettled();
  const picturesIdle = pictureLoads.length;
  const renderUntilIdleMs = renderMs;
  let after = { tiles: 0, pictures: 0, distinct: 0 };
  if (scroll) {
    // A steady scroll, one screen a step, to row 250 (a sixth of the way down per screen).
    const target = SCROLL_TO_ROW * rowLength;
    for (
      let offset = GRID_FRAME.height;
      offset <= target;
      offset += GRID_FRAME.height
    ) {
      scrollGrid(offset, CONTENT);
      await pause(100);
    }
    scrollGrid(target, CONTENT);
    after = {
      tiles: await untilSettled(),
      pictures: pictureLoads.length,
      distinct: new Set(pictureLoads).size,
    };
  }
  view.unmount();
  return {
    firstRenderMs,
    renderUntilIdleMs,
    tilesFirst,
    tilesIdle,
    picturesIdle,
    after,
  };
}

withPhoneWindow();

test('game grid benchmark', async () => {
  const results: Figures[] = [];
  // A warm-up of each, so no variant pays for loading the modules the others share.
  for (const [name, Grid] of VARIANTS) {
    await measure(name, Grid, false);
  }
  for (const [name, Grid] of VARIANTS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measure(name, Grid, i === 0));
    }
    const [first] = runs;
    results.push({
      name,
      firstRenderMs: median(runs.map(r => r.firstRenderMs)),
      renderUntilIdleMs: median(runs.map(r => r.renderUntilIdleMs)),
      tilesFirst: first.tilesFirst,
      tilesIdle: first.tilesIdle,
      picturesIdle: first.picturesIdle,
      tilesAfterScroll: first.after.tiles,
      picturesAfterScroll: first.after.pictures,
      distinctPicturesAfterScroll: first.after.distinct,
    });
  }
  const out = process.env.BENCH_OUT;
  if (out) {
    fs.writeFileSync(
      out,
      JSON.stringify({ runs: RUNS, rowLength, frame: GRID_FRAME, results }),
    );
  }
  expect(results.length).toBeGreaterThan(0);
}, 300000);
