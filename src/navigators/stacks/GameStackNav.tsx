// The slots tab's stack: opens on the casino-category page of the tab's category.
import { Routes } from '../../navigation/routes';
import * as S from '../frameScreens';
import {
  gameListParams,
  type GameListParams,
} from '../../navigation/gameListParams';
import { tableStack } from './tableStack';

/**
 * Rebuilt on each render from the tab's params. The route names differ from the casino stack's
 * even where the screens are the same, so a `navigate` call made for one tab's list doesn't name
 * the other's; keep the two sets apart when adding a row.
 */
export const GameStackNav = tableStack<GameListParams>(params => {
  // The four game lists take this object whole, while the category page takes only its
  // `initCategory`, under the param name `casinoCategory`. Reading it from `lists` and not from
  // `params` keeps the page and the lists on the same result of `gameListParams`.
  const lists = gameListParams(params.initCategory);
  return {
    initialRouteName: Routes.CasinoCategoriesGameStackScreen,
    routes: [
      { name: Routes.HomeGametab, component: S.Home },
      {
        name: Routes.GameTabList,
        component: S.CategoryGameList,
        initialParams: lists,
      },
      {
        name: Routes.QTechGameTabList,
        component: S.QTechGameList,
        initialParams: lists,
      },
      {
        name: Routes.QTechGameSingleTabList,
        component: S.QTechGameListSingle,
        initialParams: lists,
      },
      {
        name: Routes.TopGamesTabList,
        component: S.TopGames,
        initialParams: lists,
      },
      { name: Routes.FeedbackGameTab, component: S.Feedback },
      { name: Routes.ProfileGameTab, component: S.ProfileMenuScreen },
      { name: Routes.LiveChatGameTab, component: S.LiveChat },
      { name: Routes.GameGameTab, component: S.Game },
      {
        name: Routes.CasinoCategoriesGameStackScreen,
        component: S.CasinoCategories,
        initialParams: { casinoCategory: lists.initCategory },
      },
    ],
  };
});

export default GameStackNav;
