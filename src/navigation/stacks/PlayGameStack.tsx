// The stack of the satta and exchange tabs. The satta tab opens the game screen on its provider;
// the exchange tab opens the exchange list.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Providers_Enums } from '../../core/providers';
import { Routes } from '../routes';
import * as S from '../frameScreens';
import { nestedStackOptions } from './stackOptions';

/**
 * Compared by exact, case-sensitive match with the tab's `fromSource`; any other value leads to
 * the exchange list.
 */
export const SATTA_SOURCE = 'satkaMatka';

export interface PlayGameTabParams {
  /**
   * An empty string counts as absent, because the provider is chosen with `||`: '' gives
   * SoftGaming, not an empty provider.
   */
  SattaProvider?: string;
  fromSource?: string;
}

/**
 * One navigator type serves both tabs, each mount keeping its own route state.
 */
const Stack = createStackNavigator();

export function PlayGameStack({
  route,
}: {
  route: { params?: PlayGameTabParams };
}) {
  const params = route.params ?? {};
  // Takes effect when the navigator mounts: a later change of `fromSource` does not move a stack
  // that is already open. With 'satkaMatka' it opens on GamePlayGameTab; with no params,
  // `fromSource` is undefined and ExchangeSelectionScreen opens. GamePlayGameTab gets its Provider
  // in both cases.
  const first =
    params.fromSource === SATTA_SOURCE
      ? Routes.GamePlayGameTab
      : Routes.ExchangeSelectionScreen;
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={nestedStackOptions}>
      <Stack.Screen name={Routes.HomePlayGameTab} component={S.Home} />
      <Stack.Screen
        name={Routes.GameListPlayGameTab}
        component={S.CategoryGameList}
      />
      <Stack.Screen
        name={Routes.QTechGameListPlayGameTab}
        component={S.QTechGameList}
      />
      <Stack.Screen
        name={Routes.QTechGameListSinglePlayGameTab}
        component={S.QTechGameListSingle}
      />
      <Stack.Screen name={Routes.TopGamesPlayGameTab} component={S.TopGames} />
      <Stack.Screen name={Routes.FeedbackPlayGameTab} component={S.Feedback} />
      <Stack.Screen
        name={Routes.ProfilePlayGameTab}
        component={S.ProfileMenuScreen}
      />
      <Stack.Screen name={Routes.LiveChatPlayGameTab} component={S.LiveChat} />
      <Stack.Screen
        name={Routes.GamePlayGameTab}
        component={S.Game}
        initialParams={{
          Provider: params.SattaProvider || Providers_Enums.SoftGaming,
        }}
      />
      <Stack.Screen
        name={Routes.ExchangeSelectionScreen}
        component={S.ExchangeSelectionScreen}
      />
    </Stack.Navigator>
  );
}

export default PlayGameStack;
