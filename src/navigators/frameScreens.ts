// The screens the drawer, the tabs and the nested stacks show, in one module so that the frame's
// tests can swap them all for placeholders.
import type React from 'react';
import HomeScreen from '../screens/web/Home';
import GameScreen from '../screens/web/Game';
import ChangePasswordScreen from '../screens/account/ChangePassword';
import CategoryGameListScreen from '../screens/web/games/CategoryGameList';
import QTechGameListScreen from '../screens/web/games/QTechGameList';
import QTechGameListSingleScreen from '../screens/web/games/QTechGameListSingle';
import TopGamesScreen from '../screens/web/games/TopGames';
import DepositScreen from '../screens/wallet/Deposit';
import ProfileScreen from '../screens/account/Profile';
import FeedbackScreen from '../screens/account/Feedback';
import KYCScreen from '../screens/account/KYC';
import ProfileMenuScreenView from '../screens/account/ProfileMenuScreen';
import WebViewRNScreen from '../screens/web/WebViewRN';
import ExchangeSelectionPage from '../screens/web/ExchangeSelectionScreen';
import CasinoSelectPage from '../screens/web/CasinoSelect';
import CasinoCategoriesPage from '../screens/web/CasinoCategories';
import BetHistoryPage from '../screens/web/BetHistory';
import LiveChatScreen from '../screens/web/chat/LiveChat';
import WithdrawalDepositScreen from '../screens/wallet/WithdrawalDeposit';
import BonusWalletHistoryScreen from '../screens/wallet/BonusWalletHistory';
import BonusWalletTncScreen from '../screens/wallet/BonusWalletTnc';

/**
 * Props are `any` because the screens take different ones and still have to fit the one
 * `component` field of a table row. In return the compiler checks no row's `initialParams` against
 * its screen, so a misspelt param name shows up only at run time.
 */
type Screen = React.ComponentType<any>;

/**
 * The stack tables read these exports as `S.<name>`, so a test's replacement module has to offer
 * the same names. A missing one would leave `component` undefined, which React Navigation rejects
 * when the navigator renders.
 */
export const Home: Screen = HomeScreen;
export const CategoryGameList: Screen = CategoryGameListScreen;
export const QTechGameList: Screen = QTechGameListScreen;
export const QTechGameListSingle: Screen = QTechGameListSingleScreen;
export const TopGames: Screen = TopGamesScreen;
export const Feedback: Screen = FeedbackScreen;
export const Profile: Screen = ProfileScreen;
/**
 * Not interchangeable with `Profile`, though the shared type lets either stand in a row: the home
 * stack shows `Profile`, the casino, slots and play-game stacks show this one. The import has its
 * own local name because an import and a constant in one module can't share a name.
 */
export const ProfileMenuScreen: Screen = ProfileMenuScreenView;
export const KYC: Screen = KYCScreen;
export const LiveChat: Screen = LiveChatScreen;
export const Game: Screen = GameScreen;
export const ExchangeSelectionScreen: Screen = ExchangeSelectionPage;
export const CasinoSelect: Screen = CasinoSelectPage;
export const CasinoCategories: Screen = CasinoCategoriesPage;
/**
 * A different component from `Deposit`, loaded from its own module; the home stack's
 * `Routes.Withdrawal` row uses this one.
 */
export const WithdrawalDeposit: Screen = WithdrawalDepositScreen;
export const BetHistory: Screen = BetHistoryPage;
export const BonusWalletHistory: Screen = BonusWalletHistoryScreen;
export const ChangePassword: Screen = ChangePasswordScreen;
export const BonusWalletTnc: Screen = BonusWalletTncScreen;
export const WebViewRN: Screen = WebViewRNScreen;
export const Deposit: Screen = DepositScreen;
