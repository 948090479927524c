// The casino tab's stack: opens on the casino selection; its game lists get the tab's category.
import { Routes } from '../../navigation/routes';
import * as S from '../frameScreens';
import {
  gameListParams,
  type GameListParams,
} from '../../navigation/gameListParams';
import { tableStack } from './tableStack';

/**
 * Runs on every render of the stack with the tab route's params, or `{}` when it has none, so
 * `initCategory` may be undefined here. The opening screen is set by `initialRouteName`, not by
 * row order: `CasinoSelectList` stands last and still opens first.
 */
export const CasinoSelectStackNav = tableStack<GameListParams>(params => {
  // One object serves the four game lists and the selection page, so they start on the same
  // category. Initial params count only when a route is created: a changed tab category reaches
  // lists opened later, while an open one keeps its own. Params passed on navigating are merged
  // over these.
  const lists = gameListParams(params.initCategory);
  return {
    initialRouteName: Routes.CasinoSelectList,
    routes: [
      { name: Routes.HomeGameSelecttab, component: S.Home },
      {
        name: Routes.GameTabSelectList,
        component: S.CategoryGameList,
        initialParams: lists,
      },
      {
        name: Routes.QTechGameTabSelectList,
        component: S.QTechGameList,
        initialParams: lists,
      },
      {
        name: Routes.QTechGameSingleTabSelectList,
        component: S.QTechGameListSingle,
        initialParams: lists,
      },
      {
        name: Routes.TopGamesTabSelectList,
        component: S.TopGames,
        initialParams: lists,
      },
      { name: Routes.FeedbackGameSelectTab, component: S.Feedback },
      { name: Routes.ProfileGameSelectTab, component: S.ProfileMenuScreen },
      { name: Routes.LiveChatGameSelectTab, component: S.LiveChat },
      { name: Routes.GameGameSelectTab, component: S.Game },
      {
        name: Routes.CasinoSelectList,
        component: S.CasinoSelect,
        initialParams: lists,
      },
    ],
  };
});

export default CasinoSelectStackNav;
