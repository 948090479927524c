// Renders a profile-area screen in a real store, the shared game-configuration provider and a
// real stack, with probe screens for every route these screens open. A probe shows its route's
// params, so tests can see where a tap went and with what.
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { renderScreenStack } from '../../../../test/screenHarness';
import { Routes } from '../../../navigation/routes';
import {
  SharedDataProvider,
  useSharedData,
  type SharedDataContextValue,
} from '../../../shell/SharedDataProvider';
import type { RootState } from '../../../state/store';
import { initialUserState } from '../../../state/userSlice';
import type { UserData } from '../../../core/playerRecord';

export {
  pressAlertButton,
  settle,
  spyOnAlert,
  until,
} from '../../../../test/screenHarness';

/**
 * The screen under test is filtered out of this list before registration, so its route may stay
 * here while its own tests run.
 */
export const PROBED_ROUTES: readonly string[] = [
  Routes.Home,
  Routes.Deposit,
  Routes.Feedback,
  Routes.LiveChat,
  Routes.LiveChatScreen,
  Routes.KYC,
  Routes.WithdrawalScreen1,
  Routes.Withdrawal,
  Routes.WalletTransfer,
  Routes.walletTransferHistory,
  Routes.ChangePassword,
  Routes.BonusWalletHistory,
  Routes.BetHistory,
  Routes.GameScreen,
  Routes.ExchangeStack,
  Routes.CasinoCategories,
  Routes.QTechGameList,
  Routes.WebViewRN,
  Routes.LoginScreen,
];

/**
 * Missing params print as {}. JSON.stringify leaves out keys whose value is undefined or a
 * function, so such params do not show in the probe's text.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`probe-${route.name}`}>
      {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

export const TOKEN = 'jwt-profile';

/**
 * The initial record is spread first, so fields not named here keep their initial values. The
 * fractions make rounding visible: wholeRupees turns 1520.75 into 1520 and 99.9 into 99.
 */
export const PLAYER: UserData = {
  ...initialUserState.data,
  _id: 'u-42',
  name: 'Meera',
  mobile: '9876543210',
  balance: 1520.75,
  exposer: 12.5,
  bonusWalletBalance: 99.9,
  referralCodeUser: 'REF42',
  referredCode: 'FRIEND7',
  empCode: 'E-9',
  supportExecutiveDp_Id: 'sup-3',
};

export interface ProfileRenderOptions {
  screen: React.ComponentType<any>;
  /** The route name the screen under test is registered with. */
  name: string;
  /**
   * Replaces PLAYER as a whole; nothing is merged into it.
   */
  record?: UserData;
  /**
   * Spread after the default user slice, so a `user` key here replaces that slice together with
   * TOKEN and `record`.
   */
  state?: Partial<RootState>;
}

export async function renderProfileScreen({
  screen,
  name,
  record,
  state,
}: ProfileRenderOptions) {
  // Carries the context value out of the React tree, where code outside a component cannot call
  // the hook.
  const shared: { current: SharedDataContextValue | null } = { current: null };
  // Stores the value on each render, so setGameConfig below calls the setter of the latest one. It
  // must sit inside the provider to read its context.
  function SharedDataHandle() {
    shared.current = useSharedData();
    return null;
  }
  function Providers({ children }: { children: React.ReactNode }) {
    return (
      <SharedDataProvider>
        <SharedDataHandle />
        {children}
      </SharedDataProvider>
    );
  }
  // A navigator refuses two screens of the same name, hence the filter on `name`.
  const view = await renderScreenStack({
    screens: [
      { name, component: screen },
      ...PROBED_ROUTES.filter(route => route !== name).map(route => ({
        name: route,
        component: Probe,
      })),
    ],
    initialRouteName: name,
    state: {
      user: { ...initialUserState, token: TOKEN, data: record ?? PLAYER },
      ...state,
    },
    wrapper: Providers,
  });
  return {
    ...view,
    currentRoute: () => view.navigation.getCurrentRoute(),
    // act lets the re-renders caused by the new configuration finish before the test goes on.
    setGameConfig: (config: Record<string, unknown> | null) =>
      act(() => shared.current?.setSharedData(config)),
  };
}
