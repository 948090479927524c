// The backend's top games in one grid: one request, no paging.
import React, { useState } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Casino_APIs, readPayload } from '../../../core/api';
import { gameRecords, type CasinoGameRecord } from './casinoGames';
import { GameGrid, GridSpinner, gridStyles } from './GameGrid';
import {
  GAME_GRID_FAILURES,
  useGameListSession,
  useOpenOnce,
} from './gameListSession';

export interface TopGamesProps {
  navigation: NavigationProp<ParamListBase>;
}

export default function TopGames({ navigation }: TopGamesProps) {
  const session = useGameListSession(navigation, GAME_GRID_FAILURES, {
    loginAfterLogout: true,
  });
  const [loading, setLoading] = useState(false);
  const [games, setGames] = useState<CasinoGameRecord[]>([]);

  useOpenOnce(session, token => {
    // The spinner replaces the grid until the `finally` below runs, which happens after success
    // and failure alike.
    setLoading(true);
    // Taken before the call goes out, so the reply check and the failure handler work on the same
    // request.
    const request = session.startRequest();
    Casino_APIs.Qtech_Get_Top_Games({}, token)
      .then(reply => {
        // An unsuccessful or outdated reply leaves `games` at its empty start value. `GameGrid`
        // renders nothing for an empty array, so the player then sees a blank screen without a
        // message from here.
        if (reply.data?.success && request.current()) {
          // Shown as received: no tile filter here.
          setGames(gameRecords(readPayload<unknown>(reply)));
        }
      })
      .catch(request.failed)
      .finally(() => setLoading(false));
  });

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
