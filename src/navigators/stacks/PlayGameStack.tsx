// The stack of the satta and exchange tabs. The satta tab opens the game screen on its provider;
// the exchange tab opens the exchange list.
import { Providers_Enums } from '../../core/providers';
import { Routes } from '../../navigation/routes';
import * as S from '../frameScreens';
import { tableStack } from './tableStack';

/**
 * Compared with `===` against the tab's `fromSource`, so the tab has to pass exactly this text,
 * case included; with another value the stack opens on the exchange list.
 */
export const SATTA_SOURCE = 'satkaMatka';

/**
 * Both are optional, as the stack also renders without params and then opens on the exchange list.
 */
export interface PlayGameTabParams {
  SattaProvider?: string;
  fromSource?: string;
}

/**
 * With `fromSource` 'satkaMatka' and `SattaProvider` 'P1' the stack opens on the game route with
 * `Provider` 'P1'. With `{}` it opens on the exchange list, and a game route opened later without
 * a provider gets the `SoftGaming` value; `||` makes an empty provider do the same. The navigator
 * takes `initialRouteName` only when it first mounts, so later params don't move an open stack.
 */
export const PlayGameStack = tableStack<PlayGameTabParams>(params => ({
  initialRouteName:
    params.fromSource === SATTA_SOURCE
      ? Routes.GamePlayGameTab
      : Routes.ExchangeSelectionScreen,
  routes: [
    { name: Routes.HomePlayGameTab, component: S.Home },
    { name: Routes.GameListPlayGameTab, component: S.CategoryGameList },
    { name: Routes.QTechGameListPlayGameTab, component: S.QTechGameList },
    {
      name: Routes.QTechGameListSinglePlayGameTab,
      component: S.QTechGameListSingle,
    },
    { name: Routes.TopGamesPlayGameTab, component: S.TopGames },
    { name: Routes.FeedbackPlayGameTab, component: S.Feedback },
    { name: Routes.ProfilePlayGameTab, component: S.ProfileMenuScreen },
    { name: Routes.LiveChatPlayGameTab, component: S.LiveChat },
    {
      name: Routes.GamePlayGameTab,
      component: S.Game,
      initialParams: {
        Provider: params.SattaProvider || Providers_Enums.SoftGaming,
      },
    },
    {
      name: Routes.ExchangeSelectionScreen,
      component: S.ExchangeSelectionScreen,
    },
  ],
}));

export default PlayGameStack;
