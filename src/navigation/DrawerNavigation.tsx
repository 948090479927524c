// The root route "Drawer": a side drawer whose first route carries the bottom tabs, with sixteen
// further routes shown full size inside it. Its panel is the side menu; only the header's menu
// buttons open it (no swipe).
import React from 'react';
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { MainHeader } from '../shell/MainHeader';
import { SideNav } from '../shell/SideNav';
import { BottomTabsNavigation } from './BottomTabsNavigation';
import { discardOnBlurLayout } from './DiscardOnBlur';
import { Routes } from './routes';
import * as S from './frameScreens';

/**
 * Made at module level so the navigator and screen components keep one identity. Created inside
 * the component, they would be new types on each render, and React would remount the whole drawer
 * with its state.
 */
const Drawer = createDrawerNavigator();

/**
 * In density-independent pixels, the unit React Native uses for plain numeric sizes.
 */
export const DRAWER_WIDTH = 250;

/**
 * Defaults for the drawer's routes. React Navigation merges a screen's own options over them key
 * by key, so a screen overrides just what it names and keeps the width and the swipe setting.
 */
const screenOptions: DrawerNavigationOptions = {
  drawerStyle: { width: DRAWER_WIDTH },
  swipeEnabled: false,
  headerShown: true,
  // Called with the navigation object and route of the screen being shown, so one header component
  // can serve the different drawer routes.
  header: ({ navigation, route }) => (
    <MainHeader navigation={navigation} route={route} />
  ),
};

/**
 * Used for the tabs route, whose nested stack pages bring their own header; the drawer's header
 * would otherwise sit above it as a second bar.
 */
const noHeader: DrawerNavigationOptions = { headerShown: false };

/**
 * Passes on just the navigation object; the drawer's state and descriptors stop here, so the menu
 * has to act through navigation.
 */
const renderSideNav = ({ navigation }: DrawerContentComponentProps) => (
  <SideNav navigation={navigation} />
);

/**
 * Screens are listed in the order the drawer test compares with DrawerRouteNames, so a new route
 * must be added in the same position in both. The game route alone has the discard layout, which
 * drops its screen on blur.
 */
export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName={Routes.TabsStack}
      screenOptions={screenOptions}
      drawerContent={renderSideNav}>
      <Drawer.Screen
        name={Routes.TabsStack}
        component={BottomTabsNavigation}
        options={noHeader}
      />
      <Drawer.Screen name={Routes.HomeDrawer} component={S.Home} />
      <Drawer.Screen
        name={Routes.GameListDrawer}
        component={S.CategoryGameList}
      />
      <Drawer.Screen
        name={Routes.QTechGameListDrawer}
        component={S.QTechGameList}
      />
      <Drawer.Screen
        name={Routes.QTechGameListSingleDrawer}
        component={S.QTechGameListSingle}
      />
      <Drawer.Screen name={Routes.TopGamesDrawer} component={S.TopGames} />
      <Drawer.Screen name={Routes.FeedbackDrawer} component={S.Feedback} />
      <Drawer.Screen
        name={Routes.ProfileDrawer}
        component={S.ProfileMenuScreen}
      />
      <Drawer.Screen name={Routes.KYCDrawer} component={S.KYC} />
      <Drawer.Screen
        name={Routes.GameDrawer}
        component={S.Game}
        layout={discardOnBlurLayout}
      />
      <Drawer.Screen
        name={Routes.WithdrawalDrawer}
        component={S.WithdrawalDeposit}
      />
      <Drawer.Screen name={Routes.BetHistoryDrawer} component={S.BetHistory} />
      <Drawer.Screen
        name={Routes.BonusWalletHistoryDrawer}
        component={S.BonusWalletHistory}
      />
      <Drawer.Screen
        name={Routes.CasinoCategoriesDrawer}
        component={S.CasinoCategories}
      />
      <Drawer.Screen name={Routes.DepositDrawer} component={S.Deposit} />
      <Drawer.Screen
        name={Routes.ChangePasswordDrawer}
        component={S.ChangePassword}
      />
      <Drawer.Screen name={Routes.LiveChatDrawer} component={S.LiveChat} />
    </Drawer.Navigator>
  );
}

export default DrawerNavigation;
