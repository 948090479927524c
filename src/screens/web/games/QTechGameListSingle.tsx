// The games of one provider or game category, given by name, a page at a time. The "Winbig" list
// comes with the landing data and is shown without asking the backend.
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import { Casino_APIs } from '../../../core/api';
import { Providers_Enums } from '../../../core/providers';
import { SessionHelper } from '../../../core/sessionHelper';
import { useAppSelector } from '../../../state/hooks';
import {
  gameRecords,
  hasTileImage,
  itemPerPage,
  type CasinoGameRecord,
} from './casinoGames';
import { GameGrid, GridSpinner, gridStyles } from './GameGrid';
import { GAME_GRID_FAILURES, useGameListSession } from './gameListSession';
import { usePagedGames } from './usePagedGames';

export interface GameListSingleParams {
  name?: string;
}

export interface QTechGameListSingleProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

const WIN_BIG_LIST = Providers_Enums.WIN_BIG;

/** While the exchange provider is "QTECH" only games with their tile picture are listed. */
function keepForProvider(record: CasinoGameRecord): boolean {
  return SessionHelper.getActiveExchangeProvider() !==
    Providers_Enums.CAPITAL_QTECH
    ? true
    : hasTileImage(record);
}

export default function QTechGameListSingle({
  navigation,
  route,
}: QTechGameListSingleProps) {
  const rawName = (route.params as GameListSingleParams | undefined)?.name;
  const name = typeof rawName === 'string' ? rawName : undefined;
  const session = useGameListSession(navigation, GAME_GRID_FAILURES, {
    loginAfterLogout: true,
  });
  const winBigGames = useAppSelector(state => state.game.winBigGames);

  const fetchPage = useCallback(
    (key: string | undefined, pageNo: number) => {
      // A list without a name sends no `Name` at all.
      const payload =
        key === undefined
          ? { pageNo, itemPerPage }
          : { pageNo, itemPerPage, Name: key };
      return Casino_APIs.Qtech_Get_Game(
        payload as Parameters<typeof Casino_APIs.Qtech_Get_Game>[0],
        session.token,
      );
    },
    [session.token],
  );
  const { games, loading, loadFirstPage, loadMore, showList } = usePagedGames({
    fetchPage,
    keep: keepForProvider,
    startRequest: session.startRequest,
  });

  const latest = useRef({ session, winBigGames });
  latest.current = { session, winBigGames };

  // On mount and for each new name; regaining focus reloads nothing.
  useEffect(() => {
    const current = latest.current;
    if (!current.session.token) {
      current.session.toLogin();
      return;
    }
    if (name === WIN_BIG_LIST) {
      showList(gameRecords(current.winBigGames));
      return;
    }
    loadFirstPage(name);
  }, [loadFirstPage, name, showList]);

  return (
    <View style={gridStyles.screen}>
      {loading ? (
        <GridSpinner />
      ) : (
        <GameGrid
          games={games}
          navigation={navigation}
          selectedCategory={name}
          onEndReached={loadMore}
        />
      )}
    </View>
  );
}
