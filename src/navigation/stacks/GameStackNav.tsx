// The slots tab's stack: opens on the casino-category page of the tab's category.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Routes } from '../routes';
import * as S from '../frameScreens';
import { gameListParams } from '../gameListParams';
import { nestedStackOptions } from './stackOptions';

/**
 * Kept outside the component so that a re-render reuses the same navigator; a new one per render
 * would reset the routes the user has opened.
 */
const Stack = createStackNavigator();

/**
 * The tab's `initCategory` goes through `gameListParams` and reaches the screens in two shapes:
 * the four list routes take the whole result, while CasinoCategoriesGameStackScreen takes just its
 * `initCategory`, renamed `casinoCategory`. That page is registered last, so `initialRouteName` is
 * what makes it the first one shown.
 */
export function GameStackNav({
  route,
}: {
  route: { params?: { initCategory?: string } };
}) {
  // A tab opened without params passes undefined here, and `gameListParams` decides what the lists
  // then start with.
  const lists = gameListParams(route.params?.initCategory);
  return (
    <Stack.Navigator
      initialRouteName={Routes.CasinoCategoriesGameStackScreen}
      screenOptions={nestedStackOptions}>
      <Stack.Screen name={Routes.HomeGametab} component={S.Home} />
      <Stack.Screen
        name={Routes.GameTabList}
        component={S.CategoryGameList}
        initialParams={lists}
      />
      <Stack.Screen
        name={Routes.QTechGameTabList}
        component={S.QTechGameList}
        initialParams={lists}
      />
      <Stack.Screen
        name={Routes.QTechGameSingleTabList}
        component={S.QTechGameListSingle}
        initialParams={lists}
      />
      <Stack.Screen
        name={Routes.TopGamesTabList}
        component={S.TopGames}
        initialParams={lists}
      />
      <Stack.Screen name={Routes.FeedbackGameTab} component={S.Feedback} />
      <Stack.Screen
        name={Routes.ProfileGameTab}
        component={S.ProfileMenuScreen}
      />
      <Stack.Screen name={Routes.LiveChatGameTab} component={S.LiveChat} />
      <Stack.Screen name={Routes.GameGameTab} component={S.Game} />
      <Stack.Screen
        name={Routes.CasinoCategoriesGameStackScreen}
        component={S.CasinoCategories}
        initialParams={{ casinoCategory: lists.initCategory }}
      />
    </Stack.Navigator>
  );
}

export default GameStackNav;
