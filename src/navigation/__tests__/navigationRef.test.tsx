/*
 * Runs the navigation helpers against a real container with a small root stack and a stack nested
 * in its Drawer route, then compares the resulting route names. The tests share the app's single
 * navigationRef, so a tree has to be rendered before the reference can act. Screens print their
 * name and parameters, which makes delivered parameters visible as text. The last cases need no
 * tree: they check the readiness guard, the nested parameter builder and the route name lists.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  bindNavigation,
  navigate,
  navigationContainerProps,
  navigationRef,
  nestedTarget,
  push,
  replace,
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
/**
 * Home and Profile are registered in this inner stack and not in the root, so reaching them from
 * the root reference proves that navigation goes down into children.
 */
const Nested = createStackNavigator();

/**
 * Holds the navigation object of the last rendered Capture screen. It is undefined until a test
 * has opened HomeLoader, and it is not reset between tests.
 */
let captured: Navigator | undefined;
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
 * Missing parameters print as {}, so Deposit opened with amount 5 reads: Deposit {"amount":5}.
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
 * SplashScreen is listed first and is therefore the initial route, which is why every expected
 * root list starts with it. Without the spread container props, navigating from the root to Home
 * would not reach the inner stack.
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
    // The stack is SplashScreen, Deposit, LoginScreen at this point. The pop option drops
    // LoginScreen and hands Deposit its new parameters; without it a second Deposit would be
    // pushed as a fourth route.
    act(() => navigate(navigationRef, Routes.Deposit, { amount: 5 }));
    expect(rootNames()).toEqual(['SplashScreen', 'Deposit']);
    expect(screen.getByText('Deposit {"amount":5}')).toBeTruthy();
  });

  test('navigate reaches a route of a mounted child navigator and drops the root page over it', () => {
    renderTree();
    // The inner stack has to be mounted before its routes can be reached by bare name, so the
    // drawer is opened first, on Profile, to make the later move to Home a real change.
    act(() =>
      navigate(navigationRef, Routes.Drawer, nestedTarget([Routes.Profile])),
    );
    act(() => navigate(navigationRef, Routes.Deposit));
    act(() => navigate(navigationRef, Routes.Home));
    expect(rootNames()).toEqual(['SplashScreen', 'Drawer']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('push always adds a route; replace swaps the route in place', () => {
    renderTree();
    act(() => navigate(navigationRef, Routes.LoginScreen));
    act(() => push(navigationRef, Routes.LoginScreen));
    expect(rootNames()).toEqual(['SplashScreen', 'LoginScreen', 'LoginScreen']);
    // The reference belongs to no particular screen, so the focused route is the one swapped: the
    // upper LoginScreen goes and the lower one stays.
    act(() => replace(navigationRef, Routes.Deposit));
    expect(rootNames()).toEqual(['SplashScreen', 'LoginScreen', 'Deposit']);
  });

  test('a screen replaces its own route even when another route was pushed above it', () => {
    renderTree();
    act(() => navigate(navigationRef, Routes.HomeLoader));
    act(() => push(navigationRef, Routes.LoginScreen));
    // HomeLoader is the caller but LoginScreen has the focus. Because replace targets the caller's
    // own stack, the caller's route is the one swapped; with no target LoginScreen would have been
    // lost instead.
    act(() => replace(captured!, Routes.Drawer));
    expect(rootNames()).toEqual(['SplashScreen', 'Drawer', 'LoginScreen']);
  });

  // Covers the empty name, an unknown name and a known name in the wrong case, since names are
  // matched exactly.
  test.each(['', 'NoSuchRoute', 'loginscreen'])(
    'navigating to %j changes nothing',
    name => {
      renderTree();
      act(() => navigate(navigationRef, Routes.Deposit));
      const before = navigationRef.getRootState();
      act(() => bindNavigation(navigationRef).navigate(name));
      act(() => push(navigationRef, name));
      expect(navigationRef.getRootState()).toEqual(before);
    },
  );

  test('a reference that is not ready yet ignores navigation', () => {
    const dispatch = jest.fn();
    navigate({ dispatch, isReady: () => false }, Routes.Deposit);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('nestedTarget builds the nested params chain', () => {
    // The chain is built from the innermost route outwards: Home gives { screen: 'Home' }, which
    // HomeStack and then TabsStack wrap as params. Parameters passed by the caller land on the
    // innermost route.
    expect(
      nestedTarget([Routes.TabsStack, Routes.HomeStack, Routes.Home]),
    ).toEqual({
      screen: 'TabsStack',
      params: { screen: 'HomeStack', params: { screen: 'Home' } },
    });
    expect(nestedTarget([Routes.Home], { a: 1 })).toEqual({
      screen: 'Home',
      params: { a: 1 },
    });
  });
});

describe('route names', () => {
  test('every name is keyed by itself and the root and drawer lists are complete', () => {
    expect(Routes.walletTransferHistory).toBe('walletTransferHistory');
    expect(Routes.HomeGameSelecttab).toBe('HomeGameSelecttab');
    expect(RootRouteNames).toHaveLength(32);
    // A set of the same size as the list means no root name appears twice.
    expect(new Set(RootRouteNames).size).toBe(32);
    expect(DrawerRouteNames).toHaveLength(17);
    expect(Object.entries(Routes).every(([key, value]) => key === value)).toBe(
      true,
    );
    expect(isRouteName('Home')).toBe(true);
    expect(isRouteName('home')).toBe(false);
    // Every plain object inherits toString, so a lookup that followed the prototype chain would
    // wrongly accept it as a route.
    expect(isRouteName('toString')).toBe(false);
  });
});
