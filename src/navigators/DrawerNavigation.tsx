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
import { screensOf, type ScreenRow } from './screenTable';
import { Routes } from '../navigation/routes';
import * as S from './frameScreens';

const Drawer = createDrawerNavigator();

export const DRAWER_WIDTH = 250;

const screenOptions: DrawerNavigationOptions = {
  drawerStyle: { width: DRAWER_WIDTH },
  swipeEnabled: false,
  headerShown: true,
  header: ({ navigation, route }) => (
    <MainHeader navigation={navigation} route={route} />
  ),
};

const noHeader: DrawerNavigationOptions = { headerShown: false };

const renderSideNav = ({ navigation }: DrawerContentComponentProps) => (
  <SideNav navigation={navigation} />
);

/** The drawer's routes: the tabs first, then the pages shown full size inside the drawer. */
const drawerRoutes: readonly ScreenRow<DrawerNavigationOptions>[] = [
  {
    name: Routes.TabsStack,
    component: BottomTabsNavigation,
    options: noHeader,
  },
  { name: Routes.HomeDrawer, component: S.Home },
  { name: Routes.GameListDrawer, component: S.CategoryGameList },
  { name: Routes.QTechGameListDrawer, component: S.QTechGameList },
  { name: Routes.QTechGameListSingleDrawer, component: S.QTechGameListSingle },
  { name: Routes.TopGamesDrawer, component: S.TopGames },
  { name: Routes.FeedbackDrawer, component: S.Feedback },
  { name: Routes.ProfileDrawer, component: S.ProfileMenuScreen },
  { name: Routes.KYCDrawer, component: S.KYC },
  { name: Routes.GameDrawer, component: S.Game, discardOnBlur: true },
  { name: Routes.WithdrawalDrawer, component: S.WithdrawalDeposit },
  { name: Routes.BetHistoryDrawer, component: S.BetHistory },
  { name: Routes.BonusWalletHistoryDrawer, component: S.BonusWalletHistory },
  { name: Routes.CasinoCategoriesDrawer, component: S.CasinoCategories },
  { name: Routes.DepositDrawer, component: S.Deposit },
  { name: Routes.ChangePasswordDrawer, component: S.ChangePassword },
  { name: Routes.LiveChatDrawer, component: S.LiveChat },
];

export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName={Routes.TabsStack}
      screenOptions={screenOptions}
      drawerContent={renderSideNav}>
      {screensOf(Drawer.Screen, drawerRoutes)}
    </Drawer.Navigator>
  );
}

export default DrawerNavigation;
