// The casino games of the backend's catalogue by category: a bar of category tabs over a grid of
// game tiles, filled a page at a time as the player scrolls.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { Casino_APIs, readPayload } from '../../../core/api';
import type { GameListParams } from '../../../navigation/gameListParams';
import {
  DEFAULT_CATEGORY,
  hasTileImage,
  itemPerPage,
  normaliseCategories,
  type CasinoCategoryRecord,
} from './casinoGames';
import { GameGrid, GridSpinner, gridStyles } from './GameGrid';
import {
  GAME_GRID_FAILURES,
  useGameListSession,
  useOpenOnce,
} from './gameListSession';
import { QTechGameListBar } from './QTechGameListBar';
import { usePagedGames } from './usePagedGames';

export interface CategoryGameListProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

export function startCategory(params: GameListParams | undefined): string {
  const initCategory = params?.initCategory;
  return typeof initCategory === 'string' && initCategory !== ''
    ? initCategory
    : DEFAULT_CATEGORY;
}

export default function CategoryGameList({
  navigation,
  route,
}: CategoryGameListProps) {
  const initial = useRef(
    startCategory(route.params as GameListParams | undefined),
  ).current;
  const session = useGameListSession(navigation, GAME_GRID_FAILURES, {
    loginAfterLogout: true,
  });
  const token = session.token;

  const [categoryList, setCategoryList] = useState<CasinoCategoryRecord[]>([]);
  const [selectedCategory, setSelectedCategory] = useState(initial);

  const fetchPage = useCallback(
    (category: string | undefined, pageNo: number) =>
      Casino_APIs.Get_Qtech_Casino_Games(
        { pageNo, itemPerPage, category: category ?? '' },
        token,
      ),
    [token],
  );
  const { games, loading, setLoading, loadFirstPage, loadMore } = usePagedGames(
    {
      fetchPage,
      keep: hasTileImage,
      startRequest: session.startRequest,
      emptyOnLaterPageError: true,
    },
  );

  useOpenOnce(session, () => {
    setLoading(true);
    Casino_APIs.Get_Qtech_Casino_Categories({}, token)
      .then(reply => {
        if (!reply.data?.success) {
          return;
        }
        setCategoryList(normaliseCategories(readPayload<unknown>(reply)));
        // The first page loads under the bar: the spinner covers the category request only.
        loadFirstPage(initial, false);
      })
      .catch(() => {
        // No tabs and no games; nothing to tell the player.
      })
      .finally(() => setLoading(false));
  });

  // Later pages follow the tapped tab, whatever its first page brings.
  const changeCategory = (_id: string | undefined, category: string) => {
    loadFirstPage(category);
    setSelectedCategory(category);
  };

  if (loading) {
    return (
      <View style={gridStyles.screen}>
        <GridSpinner />
      </View>
    );
  }
  return (
    <View style={gridStyles.screen}>
      <QTechGameListBar
        categoryList={categoryList}
        selected={selectedCategory}
        changeCategory={changeCategory}
      />
      <GameGrid games={games} navigation={navigation} onEndReached={loadMore} />
    </View>
  );
}
