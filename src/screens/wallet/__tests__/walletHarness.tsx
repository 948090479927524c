// Renders a wallet page screen in the real store and a real root stack, above a probe route so
// that going back can be seen, with a probe for "Home".
import React from 'react';
import { Text } from 'react-native';
import { setTimeout as sleep } from 'node:timers/promises';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  navigationContainerProps,
  navigationRef,
} from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { makeStore, type RootState } from '../../../state/store';
import { initialUserState, type UserState } from '../../../state/userSlice';
import { initialWebBaseUrls } from '../../../state/depositSlice';

const Root = createStackNavigator<ParamListBase>();
const SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

export const BELOW = Routes.ProfileScreen;

export const PLAYER: Partial<UserState> = {
  token: 'header.payload.sig',
  data: {
    ...initialUserState.data,
    _id: 'u1',
    name: 'Ravi',
    email: 'ravi@mail.test',
    mobile: '9876543210',
    empCode: 'E7',
    city: 'Pune',
    state: 'MH',
    balance: 100,
  },
  userLat: 12.9716,
  userLng: 77.5946,
};

export const DEPOSIT_URL = 'https://pay.test';

export interface WalletRenderOptions {
  user?: Partial<UserState>;
  depositData?: Partial<RootState['depositData']>;
  screen: React.ComponentType<any>;
  name: string;
  /** Routes below the screen, bottom first. */
  below?: string[];
}

export async function renderWalletPage({
  user,
  depositData,
  screen,
  name,
  below = [BELOW],
}: WalletRenderOptions) {
  const store = makeStore({
    user: { ...initialUserState, ...user },
    depositData: {
      ...initialWebBaseUrls,
      depositUrl: DEPOSIT_URL,
      ...depositData,
    },
  });
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        {...navigationContainerProps}
        initialState={{
          routes: [...below, name].map(route => ({ name: route })),
        }}>
        <Root.Navigator screenOptions={SCREEN_OPTIONS}>
          <Root.Screen name={BELOW} component={Probe} />
          <Root.Screen name={Routes.Home} component={Probe} />
          <Root.Screen name={name} component={screen} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The stack's opening frame runs on a timer; let it pass inside act.
  await act(() => sleep(30));
  return { store, ...utils };
}

export const topRouteName = () => navigationRef.getCurrentRoute()?.name;

/** Lets pending promises and real sockets settle. */
export const settle = (ms = 50) =>
  new Promise(resolve => setTimeout(resolve, ms));
