// The app's one navigation reference and the navigation operations every screen uses.
//
// The app relies on two behaviours that React Navigation 7 leaves off by default:
//  - navigating to a name reaches a screen of a mounted child navigator (a root screen can go to
//    the home stack's "Home"): `navigationContainerProps` turns that on and every
//    NavigationContainer of the app, tests included, must spread it;
//  - navigating to a name already in a stack returns to the most recent route of that name,
//    dropping the routes above it, instead of pushing a copy: `navigate` below asks for that.
// So screens navigate through `navigate`/`push`/`replace` here (or `useAppNavigation`), never
// through `navigation.navigate` directly. A name that no navigator registers, or "", is ignored.
import { useCallback, useMemo } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { isRouteName, Routes, type RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Spread on every NavigationContainer: `<NavigationContainer {...navigationContainerProps}>`. */
export const navigationContainerProps = {
  navigationInChildEnabled: true,
} as const;

/** Anything that dispatches navigation actions: a screen's navigation or `navigationRef`. */
export interface Navigator {
  dispatch(action: NavigationAction): void;
  isReady?: () => boolean;
  getState?: () =>
    | {
        key: string;
        routeNames: readonly string[];
        type?: string;
        routes?: readonly { key: string }[];
      }
    | undefined;
}

type Params = object | undefined;

function dispatchIfKnown(
  navigation: Navigator,
  name: string,
  action: () => NavigationAction,
) {
  if (!isRouteName(name)) {
    return;
  }
  if (navigation.isReady && !navigation.isReady()) {
    return;
  }
  navigation.dispatch(action());
}

/**
 * Shows the route of that name: in a stack, returns to the most recent route of that name
 * (giving it the new params) or pushes a new one; in the drawer or the tabs, shows that screen.
 */
export function navigate(
  navigation: Navigator,
  name: RouteName | string,
  params?: Params,
): void {
  dispatchIfKnown(navigation, name, () =>
    CommonActions.navigate(name, params, { pop: true }),
  );
}

/** Always adds a new route on top of the nearest stack that registers the name. */
export function push(
  navigation: Navigator,
  name: RouteName | string,
  params?: Params,
): void {
  dispatchIfKnown(navigation, name, () => StackActions.push(name, params));
}

/** Swaps the calling screen's own route, in its place, for a new route. */
export function replace(
  navigation: Navigator,
  name: RouteName | string,
  params?: Params,
): void {
  dispatchIfKnown(navigation, name, () => {
    const action = StackActions.replace(name, params);
    // Without a target the stack replaces its focused route, which is not the caller's once
    // something has been pushed above it. A name the caller's own stack lacks goes up as usual.
    const own = navigation.getState?.();
    return own && own.routeNames.includes(name)
      ? { ...action, target: own.key }
      : action;
  });
}

/**
 * Params that open a route and, inside the navigator it holds, the given chain of routes:
 * `nestedTarget(['TabsStack', 'HomeStack', 'Home'])` for navigate('Drawer', ...).
 */
export function nestedTarget(
  path: readonly RouteName[],
  params?: Params,
): Params {
  return path.reduceRight<Params>(
    (inner, screen) =>
      inner === undefined ? { screen } : { screen, params: inner },
    params,
  );
}

export interface AppNavigation {
  navigate(name: RouteName | string, params?: Params): void;
  push(name: RouteName | string, params?: Params): void;
  replace(name: RouteName | string, params?: Params): void;
  goBack(): void;
}

/** Binds the operations above to a navigation object. */
export function bindNavigation(
  navigation: Navigator & { goBack?: () => void },
): AppNavigation {
  return {
    navigate: (name, params) => navigate(navigation, name, params),
    push: (name, params) => push(navigation, name, params),
    replace: (name, params) => replace(navigation, name, params),
    goBack: () => {
      if (navigation.goBack) {
        navigation.goBack();
      } else {
        navigation.dispatch(CommonActions.goBack());
      }
    },
  };
}

/** The calling screen's navigation with the app's semantics. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo(() => bindNavigation(navigation), [navigation]);
}

/** What leaving a screen needs of that screen's navigation. */
export interface LeavingNavigation extends Navigator {
  goBack(): void;
  getParent?: () => unknown;
}

/**
 * Leaves the screen of the route `routeKey`: back to where it was opened from, or, from the first
 * route of a stack inside the drawer (the first screen of a tab), to a fresh home through
 * "HomeLoader". A back from there finds nothing in its own stack and passes through the tabs and
 * the drawer to whatever the root stack holds below them (the splash).
 */
export function goBackOrHome(
  navigation: LeavingNavigation,
  routeKey: string | undefined,
): void {
  const state = navigation.getState?.();
  const firstOfNestedStack =
    routeKey !== undefined &&
    navigation.getParent?.() !== undefined &&
    state?.type === 'stack' &&
    state.routes?.[0]?.key === routeKey;
  if (firstOfNestedStack) {
    navigate(navigation, Routes.HomeLoader);
  } else {
    navigation.goBack();
  }
}

/** `goBackOrHome` for the calling screen. */
export function useGoBackOrHome(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => goBackOrHome(navigation, key), [navigation, key]);
}
