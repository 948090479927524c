// The home tab's stack (the only tab, shown without a bar, before the first game configuration).
import { Routes } from '../../navigation/routes';
import * as S from '../frameScreens';
import { tableStack, type StackTable } from './tableStack';

/**
 * No row depends on the tab's params, so the table is built once, when the module loads. The `S`
 * screens are read at that moment too: a test has to replace them before this module is imported.
 * No row has initial params, so the lists get a category only from the call that navigates to
 * them.
 */
const homeStack: StackTable = {
  initialRouteName: Routes.Home,
  routes: [
    { name: Routes.Home, component: S.Home },
    { name: Routes.GameList, component: S.CategoryGameList },
    { name: Routes.QTechGameTabSelectList, component: S.QTechGameList },
    { name: Routes.QTechGameListSingle, component: S.QTechGameListSingle },
    { name: Routes.TopGames, component: S.TopGames },
    { name: Routes.Feedback, component: S.Feedback },
    { name: Routes.Profile, component: S.Profile },
    { name: Routes.LiveChat, component: S.LiveChat },
    { name: Routes.CasinoCategories, component: S.CasinoCategories },
    { name: Routes.Withdrawal, component: S.WithdrawalDeposit },
    { name: Routes.BetHistory, component: S.BetHistory },
    { name: Routes.BonusWalletHistory, component: S.BonusWalletHistory },
    { name: Routes.ChangePassword, component: S.ChangePassword },
    { name: Routes.BonusWalletTncScreen, component: S.BonusWalletTnc },
    { name: Routes.HomeWebViewRN, component: S.WebViewRN },
  ],
};

/**
 * Called at module level because `tableStack` creates a navigator on each call; calling it inside
 * a component would give a new component type on every render and lose the open routes.
 */
export const HomeStackNav = tableStack(() => homeStack);

export default HomeStackNav;
