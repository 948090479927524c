// The casino tab's stack: opens on the casino selection; its game lists get the tab's category.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Routes } from '../routes';
import * as S from '../frameScreens';
import { gameListParams } from '../gameListParams';
import { nestedStackOptions } from './stackOptions';

/**
 * Created once at module load, since a navigator made during a render would be a new component
 * type each time, and React would remount the stack and lose its history.
 */
const Stack = createStackNavigator();

/**
 * Without `initialRouteName` the stack would open on HomeGameSelecttab, the first route
 * registered; CasinoSelectList comes last. QTechGameTabSelectList is also a home stack name, so a
 * navigation to it from inside this tab finds this stack's own route first.
 */
export function CasinoSelectStackNav({
  route,
}: {
  route: { params?: { initCategory?: string } };
}) {
  // One object goes as `initialParams` to the four game lists and the selection page; these are
  // defaults, so params passed when navigating override them key by key.
  const lists = gameListParams(route.params?.initCategory);
  return (
    <Stack.Navigator
      initialRouteName={Routes.CasinoSelectList}
      screenOptions={nestedStackOptions}>
      <Stack.Screen name={Routes.HomeGameSelecttab} component={S.Home} />
      <Stack.Screen
        name={Routes.GameTabSelectList}
        component={S.CategoryGameList}
        initialParams={lists}
      />
      <Stack.Screen
        name={Routes.QTechGameTabSelectList}
        component={S.QTechGameList}
        initialParams={lists}
      />
      <Stack.Screen
        name={Routes.QTechGameSingleTabSelectList}
        component={S.QTechGameListSingle}
        initialParams={lists}
      />
      <Stack.Screen
        name={Routes.TopGamesTabSelectList}
        component={S.TopGames}
        initialParams={lists}
      />
      <Stack.Screen
        name={Routes.FeedbackGameSelectTab}
        component={S.Feedback}
      />
      <Stack.Screen
        name={Routes.ProfileGameSelectTab}
        component={S.ProfileMenuScreen}
      />
      <Stack.Screen
        name={Routes.LiveChatGameSelectTab}
        component={S.LiveChat}
      />
      <Stack.Screen name={Routes.GameGameSelectTab} component={S.Game} />
      <Stack.Screen
        name={Routes.CasinoSelectList}
        component={S.CasinoSelect}
        initialParams={lists}
      />
    </Stack.Navigator>
  );
}

export default CasinoSelectStackNav;
