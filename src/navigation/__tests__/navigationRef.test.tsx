/*
 * Runs the navigation helpers against real React Navigation stacks built here under the app's
 * route names, since a name outside Routes is dropped before it is dispatched. Tests that render
 * mount a container on the shared navigationRef with navigationContainerProps, act on it, then
 * read the root state or the current route. Helpers that depend on the calling screen are reached
 * through Capture and Leaving, which hand that screen's navigation or callback out to variables
 * the tests can read. The closing test checks the route tables without rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  bindNavigation,
  navigate,
  navigationContainerProps,
  navigationRef,
  nestedTarget,
  push,
  replace,
  useGoBackOrHome,
  type Navigator,
} from '../navigationRef';
import {
  Routes,
  isRouteName,
  RootRouteNames,
  DrawerRouteNames,
} from '../routes';

// A root stack holding a nested home stack, like the app's "Drawer" route does.
const Root = createStackNavigator();
const Nested = createStackNavigator();

/**
 * Not reset between tests, so a test must open HomeLoader, the route that renders Capture, before
 * reading it.
 */
let captured: Navigator | undefined;
/**
 * Hands out its screen's own navigation object, so a test can dispatch as that screen even while
 * another route covers it.
 */
function Capture({
  navigation,
  route,
}: {
  navigation: Navigator;
  route: { name: string };
}) {
  captured = navigation;
  return <Show route={route} />;
}

/**
 * Prints name and params as one string, for instance 'Deposit {"amount":5}', with {} when there
 * are no params, so a single text query checks both.
 */
function Show({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function HomeStack() {
  return (
    <Nested.Navigator screenOptions={{ headerShown: false }}>
      <Nested.Screen name={Routes.Home} component={Show} />
      <Nested.Screen name={Routes.Profile} component={Show} />
    </Nested.Navigator>
  );
}

/**
 * SplashScreen is registered first and so is the starting route, which is why the root names
 * expected after renderTree begin with it.
 */
function renderTree() {
  render(
    <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.SplashScreen} component={Show} />
        <Root.Screen name={Routes.Drawer} component={HomeStack} />
        <Root.Screen name={Routes.Deposit} component={Show} />
        <Root.Screen name={Routes.LoginScreen} component={Show} />
        <Root.Screen name={Routes.HomeLoader} component={Capture} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const rootNames = () => navigationRef.getRootState()!.routes.map(r => r.name);

describe('navigation helpers', () => {
  test('navigate returns to an existing route of that name, dropping the routes above it', () => {
    renderTree();
    act(() => navigate(navigationRef, Routes.Deposit));
    act(() => navigate(navigationRef, Routes.LoginScreen));
    // The stack is SplashScreen, Deposit, LoginScreen at this point; navigate goes back to the
    // existing Deposit with the new params and LoginScreen is dropped.
    act(() => navigate(navigationRef, Routes.Deposit, { amount: 5 }));
    expect(rootNames()).toEqual(['SplashScreen', 'Deposit']);
    expect(screen.getByText('Deposit {"amount":5}')).toBeTruthy();
  });

  test('navigate reaches a route of a mounted child navigator and drops the root page over it', () => {
    renderTree();
    // The child stack can be reached by name only once it is mounted, so Drawer is opened first.
    act(() =>
      navigate(navigationRef, Routes.Drawer, nestedTarget([Routes.Profile])),
    );
    act(() => navigate(navigationRef, Routes.Deposit));
    // The root stack does not register Home, so the action is passed down to the child stack.
    // Focusing Drawer for it then removes Deposit from above.
    act(() => navigate(navigationRef, Routes.Home));
    expect(rootNames()).toEqual(['SplashScreen', 'Drawer']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('push always adds a route; replace swaps the route in place', () => {
    renderTree();
    act(() => navigate(navigationRef, Routes.LoginScreen));
    act(() => push(navigationRef, Routes.LoginScreen));
    expect(rootNames()).toEqual(['SplashScreen', 'LoginScreen', 'LoginScreen']);
    act(() => replace(navigationRef, Routes.Deposit));
    expect(rootNames()).toEqual(['SplashScreen', 'LoginScreen', 'Deposit']);
  });

  test('a screen replaces its own route even when another route was pushed above it', () => {
    renderTree();
    act(() => navigate(navigationRef, Routes.HomeLoader));
    act(() => push(navigationRef, Routes.LoginScreen));
    // HomeLoader sits at index 1 under LoginScreen. Because replace adds the stack's key as
    // target, the stack swaps the route the action came from; without it the focused LoginScreen
    // at index 2 would be replaced.
    act(() => replace(captured!, Routes.Drawer));
    expect(rootNames()).toEqual(['SplashScreen', 'Drawer', 'LoginScreen']);
  });

  test.each(['', 'NoSuchRoute', 'loginscreen'])(
    'navigating to %j changes nothing',
    name => {
      renderTree();
      act(() => navigate(navigationRef, Routes.Deposit));
      const before = navigationRef.getRootState();
      // Goes through bindNavigation so that the bound form is shown to apply the same name check
      // as the plain function.
      act(() => bindNavigation(navigationRef).navigate(name));
      act(() => push(navigationRef, name));
      expect(navigationRef.getRootState()).toEqual(before);
    },
  );

  test('a reference that is not ready yet ignores navigation', () => {
    const dispatch = jest.fn();
    // Deposit is a known name, so only the readiness check can stop this dispatch.
    navigate({ dispatch, isReady: () => false }, Routes.Deposit);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('nestedTarget builds the nested params chain', () => {
    // The chain is built from the right: Home becomes { screen: 'Home' }, which is then wrapped as
    // the params of HomeStack and that in turn as the params of TabsStack.
    expect(
      nestedTarget([Routes.TabsStack, Routes.HomeStack, Routes.Home]),
    ).toEqual({
      screen: 'TabsStack',
      params: { screen: 'HomeStack', params: { screen: 'Home' } },
    });
    // Params given by the caller belong to the innermost route, not to the wrappers.
    expect(nestedTarget([Routes.Home], { a: 1 })).toEqual({
      screen: 'Home',
      params: { a: 1 },
    });
  });
});

describe('goBackOrHome', () => {
  // Each screen's way out, by route name.
  const leave: Record<string, () => void> = {};
  // The hook reads the navigation and route key of the screen it runs in, so it has to be called
  // inside a screen and its callback passed out.
  function Leaving({ route }: { route: { name: string } }) {
    leave[route.name] = useGoBackOrHome();
    return <Show route={route} />;
  }
  function TabStack() {
    return (
      <Nested.Navigator screenOptions={{ headerShown: false }}>
        <Nested.Screen name={Routes.GamePlayGameTab} component={Leaving} />
        <Nested.Screen name={Routes.ProfilePlayGameTab} component={Leaving} />
      </Nested.Navigator>
    );
  }
  // Drawer state with the last name focused: two names give index 1, so the first lies below as
  // the route to go back to.
  const drawer = (...names: string[]) => ({
    name: Routes.Drawer,
    state: { index: names.length - 1, routes: names.map(name => ({ name })) },
  });

  // The login screen below the drawer, as a fresh login leaves it.
  test.each<[string, InitialState['routes'], string[], string]>([
    [
      'the first route of a stack inside the drawer: a fresh home',
      [{ name: Routes.LoginScreen }, drawer(Routes.GamePlayGameTab)],
      [Routes.LoginScreen, Routes.Drawer, Routes.HomeLoader],
      Routes.HomeLoader,
    ],
    [
      'a later route of that stack: back within it',
      [
        { name: Routes.LoginScreen },
        drawer(Routes.GamePlayGameTab, Routes.ProfilePlayGameTab),
      ],
      [Routes.LoginScreen, Routes.Drawer],
      Routes.GamePlayGameTab,
    ],
    [
      'a root page: back to the screen below',
      [
        { name: Routes.LoginScreen },
        drawer(Routes.GamePlayGameTab),
        { name: Routes.Deposit },
      ],
      [Routes.LoginScreen, Routes.Drawer],
      Routes.GamePlayGameTab,
    ],
  ])('%s', (_case, routes, after, shown) => {
    // Starting from a ready-made state sets up each history directly, without navigating to it.
    render(
      <NavigationContainer
        ref={navigationRef}
        {...navigationContainerProps}
        initialState={{ index: routes.length - 1, routes }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.LoginScreen} component={Show} />
          <Root.Screen name={Routes.Drawer} component={TabStack} />
          <Root.Screen name={Routes.Deposit} component={Leaving} />
          <Root.Screen name={Routes.HomeLoader} component={Show} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // getCurrentRoute gives the deepest focused route, so the callback used is that of the screen
    // on show. For the first route of the nested stack it navigates to HomeLoader, which that
    // stack lacks, so the root stack pushes it above Drawer; in the other two cases it goes back
    // one route.
    act(() => leave[navigationRef.getCurrentRoute()!.name]());
    expect(rootNames()).toEqual(after);
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
  });
});

describe('route names', () => {
  test('every name is keyed by itself and the root and drawer lists are complete', () => {
    expect(Routes.walletTransferHistory).toBe('walletTransferHistory');
    expect(Routes.HomeGameSelecttab).toBe('HomeGameSelecttab');
    expect(RootRouteNames).toHaveLength(32);
    // A set drops duplicates, so a size equal to the length shows that no root name is listed
    // twice.
    expect(new Set(RootRouteNames).size).toBe(32);
    expect(DrawerRouteNames).toHaveLength(17);
    expect(Object.entries(Routes).every(([key, value]) => key === value)).toBe(
      true,
    );
    expect(isRouteName('Home')).toBe(true);
    expect(isRouteName('home')).toBe(false);
    // Routes inherits toString from Object.prototype, so this passes only because isRouteName
    // looks at own properties; an "in" test would accept it.
    expect(isRouteName('toString')).toBe(false);
  });
});
