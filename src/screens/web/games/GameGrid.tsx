// The two-column grid of game tiles shared by the native game lists, and the spinner they show
// while loading. Rows have the tiles' fixed height, so the list lays them out without measuring,
// and only the rows near the screen are mounted (and so only their pictures loaded).
import React, { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import type { Navigator } from '../../../navigation/navigationRef';
import { appColors } from '../../../utils/colors';
import { END_REACHED_THRESHOLD, type CasinoGameRecord } from './casinoGames';
import { QTechGameCard, TILE_GAP, tileSize } from './QTechGameCard';

/** Screens kept mounted: the visible one and two either side (FlatList's default is 21). */
export const GRID_WINDOW_SCREENS = 5;

/** How the grid windows its rows on a window of this size. */
export function gridWindow(windowWidth: number, windowHeight: number) {
  const rowLength = tileSize(windowWidth).height + TILE_GAP;
  // The grid is shorter than the window, so a window's height of rows fills its first screen.
  const rowsPerWindow = Math.max(1, Math.ceil(windowHeight / rowLength));
  return { rowLength, initialRows: rowsPerWindow, rowsPerBatch: rowsPerWindow };
}

/** FlatList's `getItemLayout` for rows all `length` high (with two columns the items are rows). */
export const fixedRowLayout =
  (length: number) => (_: unknown, index: number) => ({
    length,
    offset: length * index,
    index,
  });

const Tile = memo(QTechGameCard);

export interface GameGridProps {
  games: readonly CasinoGameRecord[];
  navigation: Navigator;
  selectedCategory?: string | null;
  onEndReached?: () => void;
}

const keyOf = (item: CasinoGameRecord, index: number) =>
  typeof item._id === 'string' && item._id ? item._id : `game-${index}`;

/** Shown only while it holds games. */
export function GameGrid({
  games,
  navigation,
  selectedCategory,
  onEndReached,
}: GameGridProps) {
  const { width, height } = useWindowDimensions();
  const { rowLength, initialRows, rowsPerBatch } = gridWindow(width, height);
  const rowLayout = useMemo(() => fixedRowLayout(rowLength), [rowLength]);
  const rowStyle = useMemo(() => ({ height: rowLength }), [rowLength]);
  const renderItem: ListRenderItem<CasinoGameRecord> = useCallback(
    ({ item }) => (
      <Tile
        item={item}
        navigation={navigation}
        selectedCategory={selectedCategory}
      />
    ),
    [navigation, selectedCategory],
  );
  if (games.length === 0) {
    return null;
  }
  return (
    <FlatList
      testID="game-grid"
      data={games}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      getItemLayout={rowLayout}
      columnWrapperStyle={rowStyle}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={rowsPerBatch}
      windowSize={GRID_WINDOW_SCREENS}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      style={styles.grid}
      contentContainerStyle={styles.content}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

export function GridSpinner() {
  return (
    <View style={styles.spinner} testID="games-loading">
      <ActivityIndicator
        size="large"
        color={appColors.sovantaBlue}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

export const gridStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
});

const styles = StyleSheet.create({
  grid: { flex: 1, marginHorizontal: 15, marginTop: 10, marginBottom: 20 },
  content: { flexGrow: 1 },
  footer: { height: 30 },
  spinner: { marginTop: 60, alignItems: 'center' },
});
