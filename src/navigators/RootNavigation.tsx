// The root stack: splash, account screens, the "Drawer" route and every page opened over them.
import React from 'react';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Routes, type RootRouteName } from '../navigation/routes';
import { screensOf, type ScreenRow } from './screenTable';
import { DrawerNavigation } from './DrawerNavigation';
import { nestedStackOptions } from './stacks/stackOptions';
import SplashScreen from '../shell/SplashScreen';
import HomeLoader from '../shell/HomeLoader';
import VpnDetectionScreen from '../shell/VpnDetectionScreen';
import Login from '../screens/account/Login';
import ForgotPassword from '../screens/account/ForgotPassword';
import ChangePassword from '../screens/account/ChangePassword';
import RegisterNew from '../screens/account/RegisterNew';
import OtpVerificationScreen from '../screens/account/OtpVerificationScreen';
import Home from '../screens/web/Home';
import Game from '../screens/web/Game';
import CategoryGameList from '../screens/web/games/CategoryGameList';
import TopGames from '../screens/web/games/TopGames';
import QTechGameList from '../screens/web/games/QTechGameList';
import Deposit from '../screens/wallet/Deposit';
import WithdrawalScreen from '../screens/wallet/WithdrawalScreen';
import Profile from '../screens/account/Profile';
import Feedback from '../screens/account/Feedback';
import KYC from '../screens/account/KYC';
import LiveChat from '../screens/web/chat/LiveChat';
import WebViewRN from '../screens/web/WebViewRN';
import CategoryView from '../screens/web/CategoryView';
import RecentPlayedGame from '../screens/web/RecentPlayedGame';
import WithdrawalDeposit from '../screens/wallet/WithdrawalDeposit';
import BonusWalletHistory from '../screens/wallet/BonusWalletHistory';
import BonusWalletTnc from '../screens/wallet/BonusWalletTnc';
import WalletBonus from '../screens/wallet/WalletBonus';
import WalletTransferForm from '../screens/wallet/WalletTransferForm';
import WalletTransferHistory from '../screens/wallet/WalletTransferHistory';
import CasinoCategories from '../screens/web/CasinoCategories';
import BetHistory from '../screens/web/BetHistory';

/** The entering screen's opacity follows the transition; leaving runs it backwards. */
export function forFade({
  current,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  // The progress is an animated value running from 0 to 1, so halfway through the opening the card
  // has opacity 0.5. It is passed on without being read, which lets the fade run without rendering
  // the screen again. The progress of a card opened on top is not used, so a covered card keeps
  // its full opacity.
  return { cardStyle: { opacity: current.progress } };
}

/**
 * The same object the nested stacks use, so a change to nestedStackOptions changes the header of
 * the root pages as well. The rows that add a fade spread it into a new object and leave this one
 * as it is.
 */
const withHeader = nestedStackOptions;
/**
 * The Drawer row needs this: the drawer draws a main header of its own for its pages, and a header
 * from the root stack would stand above it as a second one.
 */
const noHeader: StackNavigationOptions = { headerShown: false };
/**
 * Holds no header setting, so it can be spread after withHeader or noHeader and leave their choice
 * in force; a header key added here would win over both. The interpolator replaces the card
 * movement that the modal presentation would bring by default.
 */
const fadeModal: StackNavigationOptions = {
  presentation: 'modal',
  cardStyleInterpolator: forFade,
};

/**
 * Tightens the shared row type for this table: the drawer's rows may leave out their options, the
 * root's may not.
 */
interface RootRoute extends ScreenRow<StackNavigationOptions> {
  /**
   * Limited to the root stack's names, so a row with a name outside RootRouteName fails the type
   * check.
   */
  name: RootRouteName;
  /**
   * Required because the navigator below sets no screenOptions: a row without options would show
   * the library's default header.
   */
  options: StackNavigationOptions;
}

/** The root stack's routes, in registration order. */
export const rootRoutes: readonly RootRoute[] = [
  { name: Routes.Drawer, component: DrawerNavigation, options: noHeader },
  { name: Routes.SplashScreen, component: SplashScreen, options: noHeader },
  { name: Routes.HomeScreen, component: Home, options: withHeader },
  {
    name: Routes.GameListScreen,
    component: CategoryGameList,
    options: withHeader,
  },
  {
    name: Routes.walletTransferHistory,
    component: WalletTransferHistory,
    options: withHeader,
  },
  { name: Routes.TopGamesScreen, component: TopGames, options: withHeader },
  { name: Routes.FeedbackScreen, component: Feedback, options: withHeader },
  {
    name: Routes.GameScreen,
    component: Game,
    options: noHeader,
    discardOnBlur: true,
  },
  {
    name: Routes.NotifGameScreen,
    component: Game,
    options: noHeader,
    discardOnBlur: true,
  },
  { name: Routes.LoginScreen, component: Login, options: noHeader },
  {
    name: Routes.RegisterScreen,
    component: RegisterNew,
    options: { ...withHeader, ...fadeModal },
  },
  {
    name: Routes.OTPVerificationScreen,
    component: OtpVerificationScreen,
    options: { ...withHeader, ...fadeModal },
  },
  {
    name: Routes.ForgotPasswordScreen,
    component: ForgotPassword,
    options: { ...noHeader, ...fadeModal },
  },
  { name: Routes.ProfileScreen, component: Profile, options: withHeader },
  {
    name: Routes.WithdrawalScreen,
    component: WithdrawalDeposit,
    options: withHeader,
  },
  { name: Routes.BetHistoryScreen, component: BetHistory, options: withHeader },
  {
    name: Routes.BonusWalletHistoryScreen,
    component: BonusWalletHistory,
    options: withHeader,
  },
  {
    name: Routes.CasinoCategoriesScreen,
    component: CasinoCategories,
    options: withHeader,
  },
  { name: Routes.LiveChatScreen, component: LiveChat, options: withHeader },
  {
    name: Routes.ChangePasswordScreen,
    component: ChangePassword,
    options: withHeader,
  },
  {
    name: Routes.WalletBonusScreen,
    component: WalletBonus,
    options: withHeader,
  },
  {
    name: Routes.BonusWalletTnc,
    component: BonusWalletTnc,
    options: withHeader,
  },
  {
    name: Routes.VpnDetectionScreen,
    component: VpnDetectionScreen,
    options: withHeader,
  },
  { name: Routes.HomeLoader, component: HomeLoader, options: withHeader },
  {
    name: Routes.WithdrawalScreen1,
    component: WithdrawalScreen,
    options: withHeader,
  },
  { name: Routes.KYC, component: KYC, options: withHeader },
  { name: Routes.Deposit, component: Deposit, options: withHeader },
  { name: Routes.QTechGameList, component: QTechGameList, options: noHeader },
  {
    name: Routes.WalletTransfer,
    component: WalletTransferForm,
    options: withHeader,
  },
  { name: Routes.WebViewRN, component: WebViewRN, options: withHeader },
  { name: Routes.CategoryPage, component: CategoryView, options: withHeader },
  {
    name: Routes.RecentPlayedGame,
    component: RecentPlayedGame,
    options: withHeader,
  },
];

/**
 * Kept outside the component so that the navigator's type stays the same between renders; a new
 * type would unmount every open page, the drawer and its tabs included.
 */
const Stack = createStackNavigator();

/**
 * The routes come from a fixed table and do not depend on the login. A login or logout changes the
 * stack by a reset action from sessionRoutes instead: with the splash at the bottom, a login
 * leaves SplashScreen and HomeLoader (index 1), a logout SplashScreen, Drawer and LoginScreen
 * (index 2). That reset leaves out names the stack does not register, so removing one of these
 * rows would drop its page from the new stack without an error.
 */
function RootNavigation() {
  // The initial route has to be named: Drawer stands first in the table, and without this the
  // stack would open on it and mount the tabs before the splash. The session reset also keeps the
  // splash only when it finds it at index 0.
  return (
    <Stack.Navigator initialRouteName={Routes.SplashScreen}>
      {screensOf(Stack.Screen, rootRoutes)}
    </Stack.Navigator>
  );
}

// Built once: a re-render of the app root must not rebuild the stack.
export default React.memo(RootNavigation);
