// Renders a wallet screen in the real store and a real stack, above a probe route so that going
// back shows, with probes for the login screen and any other route a test names; wallet pages
// also get the deposit page address.
import React from 'react';
import { Alert, Text } from 'react-native';
import { setTimeout as sleep } from 'node:timers/promises';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { androidAlert } from '../../../../jest/mocks/alert';
import {
  navigationContainerProps,
  navigationRef,
} from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { makeStore, type RootState } from '../../../state/store';
import { initialUserState, type UserState } from '../../../state/userSlice';
import { API_Handler } from '../../../core/http';
import { initialWebBaseUrls } from '../../../state/depositSlice';
import { CONTACT_PLAYER } from '../../web/__tests__/pageHostHarness';

const Stack = createStackNavigator<ParamListBase>();
const OPTIONS = { headerShown: false, animation: 'none' } as const;

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

export const PLAYER: UserState = {
  ...initialUserState,
  token: 'jwt-wallet',
  data: {
    ...initialUserState.data,
    _id: 'u-42',
    name: 'Meera',
    mobile: '9876543210',
    balance: 2500,
    exposer: 0,
    bonusWalletBalance: 0,
    accountNumber: '001122334455',
    bankName: 'State Bank',
    ifsc: 'SBIN0000001',
  },
};

export interface WalletScreenOptions {
  screen: React.ComponentType<any>;
  name: string;
  params?: object;
  user?: UserState;
  state?: Partial<RootState>;
  /** Probe routes below the screen, bottom first. */
  below?: string[];
  /** The probe routes registered; by default those below, the login screen and the deposit page. */
  probes?: string[];
}

export async function renderWalletScreen({
  screen,
  name,
  params,
  user = PLAYER,
  state,
  below = [Routes.ProfileScreen],
  probes: probeRoutes = [...below, Routes.LoginScreen, Routes.Deposit],
}: WalletScreenOptions) {
  const store = makeStore({ ...state, user });
  const probes = [...new Set(probeRoutes)].filter(probe => probe !== name);
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        {...navigationContainerProps}
        initialState={{
          index: below.length,
          routes: [...below.map(probe => ({ name: probe })), { name, params }],
        }}>
        <Stack.Navigator screenOptions={OPTIONS}>
          {probes.map(probe => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
          <Stack.Screen name={name} component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await pause();
  return { store, ...view };
}

/** Lets replies over real sockets and stack transitions land inside act. */
export const pause = (ms = 30) => act(() => sleep(ms).then(() => undefined));

/** Retries `check` until it passes, letting time run inside act between tries. */
export async function until(
  check: () => void,
  timeoutMs = 3000,
): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= timeoutMs) {
        throw error;
      }
    }
    await pause(10);
  }
}

export const topRoute = () => navigationRef.getCurrentRoute()?.name;
export const stackNames = () =>
  navigationRef.getRootState()?.routes.map(route => route.name) ?? [];

/**
 * Records every alert the screen raises; they show on the Android dialog mock, one at a time.
 * `calls()` lists [title, text] of each ([title] for a title alone), replaced ones included;
 * `press(title, button)` presses a button of the alert on screen, which must be so titled.
 */
export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert');
  const calls = () =>
    androidAlert
      .shown()
      .map(({ title, message }) => (message ? [title, message] : [title]));
  const press = (title: string, button: string) => {
    const onScreen = androidAlert.visible();
    if (onScreen?.title !== title) {
      throw new Error(
        `No alert "${title}" on screen; showing: ${JSON.stringify(onScreen)}`,
      );
    }
    androidAlert.press(button);
  };
  return { spy, calls, press };
}

const holds = new Set<() => void>();
afterEach(() => holds.forEach(release => release()));

const samePath = (url: string | undefined, path: string) =>
  `/${url ?? ''}`.replace(/^\/+/, '/') === path;

/**
 * Holds back, on the app's side, the replies to the first `count` requests to `path` until
 * `release()`, so that a test sees what shows while a request is out however fast the backend
 * answers. The requests still reach the backend. `othersLanded(n)` waits until n replies to
 * `path` that are not held have come back. Released at the end of the test at the latest.
 */
export function holdReplies(path: string, count = Infinity) {
  let open!: () => void;
  const gate = new Promise<void>(resolve => {
    open = resolve;
  });
  const held = new WeakSet<object>();
  let sent = 0;
  let landed = 0;
  const requests = API_Handler.interceptors.request.use(config => {
    if (samePath(config.url, path)) {
      sent += 1;
      if (sent <= count) {
        held.add(config);
      }
    }
    return config;
  });
  const hold = async (config: object | undefined) => {
    if (config && held.has(config)) {
      await gate;
    } else if (config && samePath((config as { url?: string }).url, path)) {
      landed += 1;
    }
  };
  const replies = API_Handler.interceptors.response.use(
    async response => {
      await hold(response.config);
      return response;
    },
    async error => {
      await hold(error?.config);
      throw error;
    },
  );
  const release = () => {
    holds.delete(release);
    API_Handler.interceptors.request.eject(requests);
    API_Handler.interceptors.response.eject(replies);
    open();
  };
  holds.add(release);
  const othersLanded = (n: number) =>
    until(() => {
      if (landed < n) {
        throw new Error(`${landed} of ${n} replies to ${path} came back`);
      }
    });
  return { release, othersLanded };
}

export const BELOW = Routes.ProfileScreen;

/** A player at a known position, as the location-checked pages need. */
export const LOCATED_PLAYER: Partial<UserState> = {
  ...CONTACT_PLAYER,
  data: {
    ...CONTACT_PLAYER.data,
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

/**
 * Renders a wallet page above a probe route so that going back can be seen, with a probe for
 * "Home", and the deposit page address in the store.
 */
export function renderWalletPage({
  user,
  depositData,
  screen,
  name,
  below = [BELOW],
}: WalletRenderOptions) {
  return renderWalletScreen({
    screen,
    name,
    user: { ...initialUserState, ...user },
    state: {
      depositData: {
        ...initialWebBaseUrls,
        depositUrl: DEPOSIT_URL,
        ...depositData,
      },
    },
    below,
    probes: [BELOW, Routes.Home],
  });
}

/** Lets pending promises and real sockets settle. */
export const settle = (ms = 50) =>
  new Promise(resolve => setTimeout(resolve, ms));
