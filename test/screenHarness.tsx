// Screen tests: renders screens in a real store and a real stack navigator, and lets time run
// inside act so that replies over real sockets and stack transitions land there too.
import React from 'react';
import { Alert } from 'react-native';
import { setTimeout as sleep } from 'node:timers/promises';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { androidAlert } from '../jest/mocks/alert';
import { navigationContainerProps } from '../src/navigation/navigationRef';
import { makeStore, type RootState } from '../src/state/store';

const Stack = createStackNavigator();
const SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;

export interface StackScreen {
  name: string;
  component: React.ComponentType<any>;
}

export interface ScreenStackOptions {
  /** The routes of the stack; without `initialState` or `initialRouteName` the first one shows. */
  screens: StackScreen[];
  initialState?: InitialState;
  initialRouteName?: string;
  state?: Partial<RootState>;
  /** Providers between the store and the navigation container. */
  wrapper?: React.ComponentType<{ children: React.ReactNode }>;
}

// Node's own timer, so that it also runs under Jest's fake timers.
export const settle = (ms = 30) => act(() => sleep(ms).then(() => undefined));

/**
 * Retries `check` until it passes, letting time run inside act between tries, so that stack
 * transitions and replies land inside act too (unlike waitFor's own timers).
 */
export async function until(
  check: () => void,
  timeoutMs = 3000,
): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      // What the change set off (a stack transition) finishes inside act as well.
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

/** Renders the stack and lets it finish its opening transition. */
export async function renderScreenStack({
  screens,
  initialState,
  initialRouteName,
  state,
  wrapper: Wrapper = React.Fragment,
}: ScreenStackOptions) {
  const store = makeStore(state);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <Wrapper>
        <NavigationContainer
          {...navigationContainerProps}
          ref={navigation}
          initialState={initialState}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={SCREEN_OPTIONS}>
            {screens.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>
    </Provider>,
  );
  await settle();
  return { ...view, store, navigation };
}

/**
 * Records every `Alert.alert` call; the calls still reach the Android dialog mock, so what shows
 * is what a player sees (one alert at a time, see jest/mocks/alert).
 */
export const spyOnAlert = () => jest.spyOn(Alert, 'alert');

/** Presses the button of that text on the alert on screen. */
export function pressAlertButton(_alertSpy: jest.SpyInstance, text: string) {
  androidAlert.press(text);
}
