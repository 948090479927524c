// The backend's top games in one grid: one request, no paging.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Casino_APIs, readPayload } from '../../../core/api';
import { gameRecords, type CasinoGameRecord } from './casinoGames';
import { GameGrid, GridSpinner, gridStyles } from './GameGrid';
import { GAME_GRID_FAILURES, useGameListSession } from './gameListSession';

export interface TopGamesProps {
  navigation: NavigationProp<ParamListBase>;
}

export default function TopGames({ navigation }: TopGamesProps) {
  const session = useGameListSession(navigation, GAME_GRID_FAILURES, {
    loginAfterLogout: true,
  });
  const [loading, setLoading] = useState(false);
  const [games, setGames] = useState<CasinoGameRecord[]>([]);

  // Once, when the screen mounts; regaining focus reloads nothing.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) {
      return;
    }
    opened.current = true;
    if (!session.token) {
      session.toLogin();
      return;
    }
    setLoading(true);
    Casino_APIs.Qtech_Get_Top_Games({}, session.token)
      .then(reply => {
        if (reply.data?.success) {
          // Shown as received: no tile filter here.
          setGames(gameRecords(readPayload<unknown>(reply)));
        }
      })
      .catch(session.failed)
      .finally(() => setLoading(false));
  }, [session]);

  return (
    <View style={gridStyles.screen}>
      {loading ? (
        <GridSpinner />
      ) : (
        <GameGrid games={games} navigation={navigation} />
      )}
    </View>
  );
}
