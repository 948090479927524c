// The home tab's stack (the only tab, shown without a bar, before the first game configuration).
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Routes } from '../routes';
import * as S from '../frameScreens';
import { nestedStackOptions } from './stackOptions';

/**
 * Created once, at module level, because each call to createStackNavigator returns new component
 * types. Called inside HomeStackNav, it would hand React a different type at every render, and the
 * stack would remount and lose its open pages.
 */
const Stack = createStackNavigator();

/**
 * The stack opens on Home by name, so the order of the screens below is free. A navigation to a
 * name registered here, such as Routes.Feedback, stays inside the home tab; a name only an outer
 * navigator knows, such as the root stack's FeedbackScreen, bubbles up and opens there.
 */
export function HomeStackNav() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.Home}
      screenOptions={nestedStackOptions}>
      <Stack.Screen name={Routes.Home} component={S.Home} />
      <Stack.Screen name={Routes.GameList} component={S.CategoryGameList} />
      <Stack.Screen
        name={Routes.QTechGameTabSelectList}
        component={S.QTechGameList}
      />
      <Stack.Screen
        name={Routes.QTechGameListSingle}
        component={S.QTechGameListSingle}
      />
      <Stack.Screen name={Routes.TopGames} component={S.TopGames} />
      <Stack.Screen name={Routes.Feedback} component={S.Feedback} />
      <Stack.Screen name={Routes.Profile} component={S.Profile} />
      <Stack.Screen name={Routes.LiveChat} component={S.LiveChat} />
      <Stack.Screen
        name={Routes.CasinoCategories}
        component={S.CasinoCategories}
      />
      <Stack.Screen name={Routes.Withdrawal} component={S.WithdrawalDeposit} />
      <Stack.Screen name={Routes.BetHistory} component={S.BetHistory} />
      <Stack.Screen
        name={Routes.BonusWalletHistory}
        component={S.BonusWalletHistory}
      />
      <Stack.Screen name={Routes.ChangePassword} component={S.ChangePassword} />
      <Stack.Screen
        name={Routes.BonusWalletTncScreen}
        component={S.BonusWalletTnc}
      />
      <Stack.Screen name={Routes.HomeWebViewRN} component={S.WebViewRN} />
    </Stack.Navigator>
  );
}

export default HomeStackNav;
