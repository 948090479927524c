// The root stack at a session boundary. A login or a logout starts the root stack again above
// the splash: a login form, a registration or a page left below a fresh home would otherwise
// come back over the next login, by Back or by a navigation to its name (which returns to the
// route of that name already in the stack and drops everything above it).
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  nestedTarget,
  navigationRef,
  push,
  type Navigator,
} from './navigationRef';
import { Routes, type RouteName } from './routes';

/** The drawer's tabs, the home tab, and the home stack's first route. */
export const freshHomeTarget = () =>
  nestedTarget([Routes.TabsStack, Routes.HomeStack, Routes.Home]);

type RootState = Pick<NavigationState, 'key' | 'routes' | 'routeNames'>;
type NewRoute = { name: RouteName; key: string; params?: object };

let boundaries = 0;
const newRoute = (name: RouteName, params?: object): NewRoute => {
  boundaries += 1;
  return { name, key: `${name}-session-${boundaries}`, params };
};

/**
 * The root stack's new routes: the splash kept at the bottom where it is, then `above`, leaving
 * out a route the stack does not register; null when it registers none of them.
 */
function sessionStack(
  state: RootState,
  above: NewRoute[],
): NavigationAction | null {
  const registered = above.filter(route =>
    state.routeNames.includes(route.name),
  );
  if (registered.length === 0) {
    return null;
  }
  const splash = state.routes.filter(
    (route, index) => index === 0 && route.name === Routes.SplashScreen,
  );
  const routes = [...splash, ...registered];
  return {
    ...CommonActions.reset({
      index: routes.length - 1,
      routes,
    } as PartialState<NavigationState>),
    target: state.key,
  };
}

/** After a login: the home loader alone above the splash; it builds the fresh home. */
export function sessionStartAction(state: RootState): NavigationAction | null {
  return sessionStack(state, [newRoute(Routes.HomeLoader)]);
}

/**
 * After a logout: a visitor's fresh home above the splash, and the login form on top of it, so
 * that Back from the form shows a home loaded without the player.
 */
export function sessionEndAction(state: RootState): NavigationAction | null {
  return sessionStack(state, [
    newRoute(Routes.Drawer, freshHomeTarget()),
    newRoute(Routes.LoginScreen),
  ]);
}

interface Climbable {
  getParent?: () => unknown;
  getState?: () => unknown;
  dispatch?: (action: NavigationAction) => void;
}

/**
 * The root stack's navigation and state: the app's container when it is ready, else the
 * outermost navigator above the caller's; null when neither shows a stack.
 */
function rootOf(
  navigation: unknown,
): { navigator: Navigator; state: RootState } | null {
  if (navigationRef.isReady()) {
    const state = navigationRef.getRootState() as RootState | undefined;
    return state ? { navigator: navigationRef, state } : null;
  }
  let current = navigation as Climbable | undefined;
  while (current?.getParent?.()) {
    current = current.getParent() as Climbable;
  }
  const state = current?.getState?.() as RootState | undefined;
  if (!current?.dispatch || !state?.routes || !state.routeNames) {
    return null;
  }
  return { navigator: current as Navigator, state };
}

/**
 * Starts the root stack again with `build`. Returns false when no root stack can be reached
 * (a caller without a navigator), so the caller can fall back.
 */
function resetRoot(
  navigation: unknown,
  build: (state: RootState) => NavigationAction | null,
): boolean {
  const root = rootOf(navigation);
  const action = root && build(root.state);
  if (!root || !action) {
    return false;
  }
  root.navigator.dispatch(action);
  return true;
}

/**
 * Opens the logged-in app for a new login: a fresh home, nothing of the logged-out time. Pass the
 * screen's own navigation (`useNavigation()`), from which the root stack can be reached.
 */
export function openSessionHome(navigation: unknown): void {
  if (resetRoot(navigation, sessionStartAction)) {
    return;
  }
  const caller = navigation as Partial<Navigator> & {
    navigate?: (name: string) => void;
  };
  if (caller.dispatch) {
    push(caller as Navigator, Routes.HomeLoader);
  } else {
    caller.navigate?.(Routes.HomeLoader);
  }
}

/** Shows the login form over a visitor's fresh home once a login has ended. */
export function openLoginAfterLogout(navigation: unknown): boolean {
  return resetRoot(navigation, sessionEndAction);
}
