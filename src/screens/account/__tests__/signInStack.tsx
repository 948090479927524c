// Renders sign-in screens in a real store and a real stack navigator. Routes given without a
// component show the placeholder screen, which names its route, so tests can see where
// navigation went.
import type React from 'react';
import type { InitialState } from '@react-navigation/native';
import { renderScreenStack } from '../../../../test/screenHarness';
import Placeholder from '../../../../test/RouteNameScreen';
import type { RouteName } from '../../../navigation/routes';
import type { RootState } from '../../../state/store';

export { settle, until } from '../../../../test/screenHarness';

export interface StackOptions {
  /** Every route of the test stack; the screen under test maps to its component. */
  routes: Partial<Record<RouteName, React.ComponentType<any>>>;
  /** Names of the routes in the stack at the start, bottom first (default: the first route). */
  initial?: RouteName[];
  preloadedState?: Partial<RootState>;
}

/** Renders and lets the stack finish its opening transition. */
export async function renderInStack({
  routes,
  initial,
  preloadedState,
}: StackOptions) {
  const names = Object.keys(routes) as RouteName[];
  const initialState: InitialState | undefined = initial
    ? { index: initial.length - 1, routes: initial.map(name => ({ name })) }
    : undefined;
  const view = await renderScreenStack({
    screens: names.map(name => ({
      name,
      component: routes[name] ?? Placeholder,
    })),
    initialState,
    state: preloadedState,
  });
  const { navigation } = view;
  /** Route names of the stack, bottom first. */
  const stackNames = () =>
    navigation.getRootState()?.routes.map(route => route.name) ?? [];
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  return { ...view, stackNames, currentRoute };
}
