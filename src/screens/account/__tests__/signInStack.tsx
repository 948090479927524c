// Renders sign-in screens in a real store and a real stack navigator. Routes given without a
// component show the placeholder screen, which names its route, so tests can see where
// navigation went.
import React from 'react';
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
import { navigationContainerProps } from '../../../navigation/navigationRef';
import Placeholder from '../../../navigation/Placeholder';
import type { RouteName } from '../../../navigation/routes';
import { makeStore, type RootState } from '../../../state/store';

const Stack = createStackNavigator();

export interface StackOptions {
  /** Every route of the test stack; the screen under test maps to its component. */
  routes: Partial<Record<RouteName, React.ComponentType<any>>>;
  /** Names of the routes in the stack at the start, bottom first (default: the first route). */
  initial?: RouteName[];
  preloadedState?: Partial<RootState>;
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

/** Renders and lets the stack finish its opening transition. */
export async function renderInStack({
  routes,
  initial,
  preloadedState,
}: StackOptions) {
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = Object.keys(routes) as RouteName[];
  const initialState: InitialState | undefined = initial
    ? { index: initial.length - 1, routes: initial.map(name => ({ name })) }
    : undefined;
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        {...navigationContainerProps}
        ref={navigation}
        initialState={initialState}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={routes[name] ?? Placeholder}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** Route names of the stack, bottom first. */
  const stackNames = () =>
    navigation.getRootState()?.routes.map(route => route.name) ?? [];
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  await settle();
  return { ...view, store, navigation, stackNames, currentRoute };
}
