// The two-column grid of game tiles shared by the native game lists, and the spinner they show
// while loading. Rows have a fixed height, so the list lays them out without measuring.
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import type { Navigator } from '../../../navigation/navigationRef';
import { appColors } from '../../../utils/colors';
import {
  END_REACHED_THRESHOLD,
  GAME_ROW_HEIGHT,
  type CasinoGameRecord,
} from './casinoGames';
import { QTechGameCard } from './QTechGameCard';

export interface GameGridProps {
  games: readonly CasinoGameRecord[];
  navigation: Navigator;
  selectedCategory?: string | null;
  onEndReached?: () => void;
}

const keyOf = (item: CasinoGameRecord, index: number) =>
  typeof item._id === 'string' && item._id ? item._id : `game-${index}`;

const rowLayout = (_: unknown, index: number) => ({
  length: GAME_ROW_HEIGHT,
  offset: GAME_ROW_HEIGHT * index,
  index,
});

/** Shown only while it holds games. */
export function GameGrid({
  games,
  navigation,
  selectedCategory,
  onEndReached,
}: GameGridProps) {
  const renderItem: ListRenderItem<CasinoGameRecord> = useCallback(
    ({ item }) => (
      <QTechGameCard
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
