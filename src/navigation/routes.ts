// Every route name of the app's seven navigators. Route names are case-sensitive and the header
// changes by the exact name, so nothing outside this module spells one as a string.

/** The root stack, in registration order. */
export const RootRouteNames = [
  'Drawer',
  'SplashScreen',
  'HomeScreen',
  'GameListScreen',
  'walletTransferHistory',
  'TopGamesScreen',
  'FeedbackScreen',
  'GameScreen',
  'NotifGameScreen',
  'LoginScreen',
  'RegisterScreen',
  'OTPVerificationScreen',
  'ForgotPasswordScreen',
  'ProfileScreen',
  'WithdrawalScreen',
  'BetHistoryScreen',
  'BonusWalletHistoryScreen',
  'CasinoCategoriesScreen',
  'LiveChatScreen',
  'ChangePasswordScreen',
  'WalletBonusScreen',
  'BonusWalletTnc',
  'VpnDetectionScreen',
  'HomeLoader',
  'WithdrawalScreen1',
  'KYC',
  'Deposit',
  'QTechGameList',
  'WalletTransfer',
  'WebViewRN',
  'CategoryPage',
  'RecentPlayedGame',
] as const;

/** The side drawer, in registration order; the first is its initial route. */
export const DrawerRouteNames = [
  'TabsStack',
  'HomeDrawer',
  'GameListDrawer',
  'QTechGameListDrawer',
  'QTechGameListSingleDrawer',
  'TopGamesDrawer',
  'FeedbackDrawer',
  'ProfileDrawer',
  'KYCDrawer',
  'GameDrawer',
  'WithdrawalDrawer',
  'BetHistoryDrawer',
  'BonusWalletHistoryDrawer',
  'CasinoCategoriesDrawer',
  'DepositDrawer',
  'ChangePasswordDrawer',
  'LiveChatDrawer',
] as const;

/** The bottom tabs, left to right. */
export const TabRouteNames = [
  'PlayGameStack',
  'ExchangeStack',
  'HomeStack',
  'CasinoStack',
  'SlotsStack',
] as const;

/** The home tab's stack. */
export const HomeStackRouteNames = [
  'Home',
  'GameList',
  'QTechGameTabSelectList',
  'QTechGameListSingle',
  'TopGames',
  'Feedback',
  'Profile',
  'LiveChat',
  'CasinoCategories',
  'Withdrawal',
  'BetHistory',
  'BonusWalletHistory',
  'ChangePassword',
  'BonusWalletTncScreen',
  'HomeWebViewRN',
] as const;

/** The satta and exchange tabs' stack. */
export const PlayGameStackRouteNames = [
  'HomePlayGameTab',
  'GameListPlayGameTab',
  'QTechGameListPlayGameTab',
  'QTechGameListSinglePlayGameTab',
  'TopGamesPlayGameTab',
  'FeedbackPlayGameTab',
  'ProfilePlayGameTab',
  'LiveChatPlayGameTab',
  'GamePlayGameTab',
  'ExchangeSelectionScreen',
] as const;

/** The casino tab's stack. */
export const CasinoSelectStackRouteNames = [
  'HomeGameSelecttab',
  'GameTabSelectList',
  'QTechGameTabSelectList',
  'QTechGameSingleTabSelectList',
  'TopGamesTabSelectList',
  'FeedbackGameSelectTab',
  'ProfileGameSelectTab',
  'LiveChatGameSelectTab',
  'GameGameSelectTab',
  'CasinoSelectList',
] as const;

/** The slots tab's stack. */
export const GameStackRouteNames = [
  'HomeGametab',
  'GameTabList',
  'QTechGameTabList',
  'QTechGameSingleTabList',
  'TopGamesTabList',
  'FeedbackGameTab',
  'ProfileGameTab',
  'LiveChatGameTab',
  'GameGameTab',
  'CasinoCategoriesGameStackScreen',
] as const;

export type RootRouteName = (typeof RootRouteNames)[number];
export type DrawerRouteName = (typeof DrawerRouteNames)[number];
export type TabRouteName = (typeof TabRouteNames)[number];
export type HomeStackRouteName = (typeof HomeStackRouteNames)[number];
export type PlayGameStackRouteName = (typeof PlayGameStackRouteNames)[number];
export type CasinoSelectStackRouteName =
  (typeof CasinoSelectStackRouteNames)[number];
export type GameStackRouteName = (typeof GameStackRouteNames)[number];

export type RouteName =
  | RootRouteName
  | DrawerRouteName
  | TabRouteName
  | HomeStackRouteName
  | PlayGameStackRouteName
  | CasinoSelectStackRouteName
  | GameStackRouteName;

const allNames: readonly RouteName[] = [
  ...RootRouteNames,
  ...DrawerRouteNames,
  ...TabRouteNames,
  ...HomeStackRouteNames,
  ...PlayGameStackRouteNames,
  ...CasinoSelectStackRouteNames,
  ...GameStackRouteNames,
];

/** Every route name, keyed by itself: `Routes.LoginScreen === 'LoginScreen'`. */
export const Routes = Object.freeze(
  Object.fromEntries(allNames.map(name => [name, name])) as {
    readonly [K in RouteName]: K;
  },
);

/** Whether some navigator of the app registers this name. */
export function isRouteName(name: unknown): name is RouteName {
  return (
    typeof name === 'string' &&
    Object.prototype.hasOwnProperty.call(Routes, name)
  );
}
