// Renders a profile-area screen in a real store, the shared game-configuration provider and a
// real stack, with probe screens for every route these screens open. A probe shows its route's
// params, so tests can see where a tap went and with what.
import React from 'react';
import { Alert, Text } from 'react-native';
import { setTimeout as sleep } from 'node:timers/promises';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { navigationContainerProps } from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import {
  SharedDataProvider,
  useSharedData,
  type SharedDataContextValue,
} from '../../../shell/SharedDataProvider';
import { makeStore, type RootState } from '../../../state/store';
import { initialUserState, type UserData } from '../../../state/userSlice';

const Stack = createStackNavigator();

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

function Probe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`probe-${route.name}`}>
      {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

export const TOKEN = 'jwt-profile';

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
  record?: UserData;
  state?: Partial<RootState>;
}

export async function renderProfileScreen({
  screen,
  name,
  record,
  state,
}: ProfileRenderOptions) {
  const store = makeStore({
    user: { ...initialUserState, token: TOKEN, data: record ?? PLAYER },
    ...state,
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const shared: { current: SharedDataContextValue | null } = { current: null };
  function SharedDataHandle() {
    shared.current = useSharedData();
    return null;
  }
  const view = render(
    <Provider store={store}>
      <SharedDataProvider>
        <SharedDataHandle />
        <NavigationContainer {...navigationContainerProps} ref={navigation}>
          <Stack.Navigator
            initialRouteName={name}
            screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={screen} />
            {PROBED_ROUTES.filter(route => route !== name).map(route => (
              <Stack.Screen key={route} name={route} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SharedDataProvider>
    </Provider>,
  );
  await settle();
  return {
    ...view,
    store,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    setGameConfig: (config: Record<string, unknown> | null) =>
      act(() => shared.current?.setSharedData(config)),
  };
}

// Node's own timer, so that it also runs under Jest's fake timers.
export const settle = (ms = 30) => act(() => sleep(ms).then(() => undefined));

/** Retries `check` until it passes, letting time run inside act between tries. */
export async function until(
  check: () => void,
  timeoutMs = 3000,
): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      await settle();
      return;
    } catch (error) {
      if (waited >= timeoutMs) {
        throw error;
      }
    }
    await settle(10);
  }
}

/** Presses the button of that text on the last alert raised. */
export function pressAlertButton(alertSpy: jest.SpyInstance, text: string) {
  const calls = alertSpy.mock.calls;
  const buttons = (calls[calls.length - 1]?.[2] ?? []) as {
    text: string;
    onPress?: () => void;
  }[];
  const button = buttons.find(b => b.text === text);
  if (!button) {
    throw new Error(`No alert button "${text}"`);
  }
  act(() => button.onPress?.());
}

export const spyOnAlert = () =>
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
