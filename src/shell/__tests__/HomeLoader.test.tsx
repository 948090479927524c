/*
 * Runs the loader inside a real navigation tree on fake timers: opening it clears a flag in the
 * store, and 100 ms later it swaps its own route for a newly built drawer that ends on the home
 * screen. renderApp mounts the store and the navigators, and the tests then move between routes
 * through the shared navigationRef and read the root stack back with rootNames. The tests cover a
 * loader that is left to finish, one covered by another route, one popped early and one unmounted
 * early.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import HomeLoader from '../HomeLoader';
import Placeholder from '../../../test/RouteNameScreen';
import {
  navigate,
  navigationContainerProps,
  navigationRef,
} from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { makeStore } from '../../state/store';
import { updateIsBackBtnShoewn } from '../../state/userSlice';

// The root stack around the loader, with a "Drawer" holding tabs -> home tab -> home stack,
// each a stack of its own here so the nested target can be followed to the end.
const Root = createStackNavigator();
const Drawer = createStackNavigator();
const Tabs = createStackNavigator();
const HomeStack = createStackNavigator();

/**
 * Applied at each level of the tree, so that none of the nested stacks draws a header of its own.
 */
const bare = { headerShown: false };

/**
 * GameList comes first and is therefore the initial route. Ending on Home shows that the loader
 * named its nested target; a drawer opened without one would stop elsewhere. The two navigators
 * below put another screen first for the same reason.
 */
function HomeStackNav() {
  return (
    <HomeStack.Navigator screenOptions={bare}>
      <HomeStack.Screen name={Routes.GameList} component={Placeholder} />
      <HomeStack.Screen name={Routes.Home} component={Placeholder} />
    </HomeStack.Navigator>
  );
}
function TabsNav() {
  return (
    <Tabs.Navigator screenOptions={bare}>
      <Tabs.Screen name={Routes.CasinoStack} component={Placeholder} />
      <Tabs.Screen name={Routes.HomeStack} component={HomeStackNav} />
    </Tabs.Navigator>
  );
}
function DrawerNav() {
  return (
    <Drawer.Navigator screenOptions={bare}>
      <Drawer.Screen name={Routes.HomeDrawer} component={Placeholder} />
      <Drawer.Screen name={Routes.TabsStack} component={TabsNav} />
    </Drawer.Navigator>
  );
}

/**
 * The flag is set to true before anything mounts, so a later false can only come from the loader.
 * The store is returned for that check.
 */
function renderApp() {
  const store = makeStore();
  store.dispatch(updateIsBackBtnShoewn(true));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
        <Root.Navigator screenOptions={bare}>
          <Root.Screen name={Routes.SplashScreen} component={Placeholder} />
          <Root.Screen name={Routes.Drawer} component={DrawerNav} />
          <Root.Screen name={Routes.HomeLoader} component={HomeLoader} />
          <Root.Screen
            name={Routes.VpnDetectionScreen}
            component={Placeholder}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The non-null assertion holds only once the container is mounted, so call this after renderApp.
 */
const rootNames = () =>
  navigationRef.getRootState()!.routes.map(route => route.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeLoader', () => {
  test('clears the back-button flag and, after 100 ms and not before, replaces itself with a fresh home', () => {
    const store = renderApp();
    // Only effects run inside this act and no timer moves, so the flag has to be cleared on
    // opening and not at the end of the pause.
    act(() => navigate(navigationRef, Routes.HomeLoader));
    expect(store.getState().user.isBackBtnShown).toBe(false);

    // 99 ms plus the 1 ms below make exactly 100, which pins the pause from both sides.
    act(() => jest.advanceTimersByTime(99));
    expect(rootNames()).toEqual(['SplashScreen', 'HomeLoader']);

    act(() => jest.advanceTimersByTime(1));
    expect(rootNames()).toEqual(['SplashScreen', 'Drawer']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
  });

  test('from inside the drawer, puts a new drawer in place of the earlier one, over the splash', () => {
    renderApp();
    act(() => navigate(navigationRef, Routes.HomeLoader));
    act(() => jest.advanceTimersByTime(100));
    // Index 1 is the drawer, above the splash at index 0. Each route instance has its own key, so
    // a changed key proves that the drawer was rebuilt and not brought back.
    const earlier = navigationRef.getRootState()!.routes[1].key;
    act(() => navigate(navigationRef, Routes.GameList));
    act(() => navigate(navigationRef, Routes.HomeLoader));
    act(() => jest.advanceTimersByTime(100));
    const routes = navigationRef.getRootState()!.routes;
    expect(routes.map(route => route.name)).toEqual(['SplashScreen', 'Drawer']);
    expect(routes[1].key).not.toBe(earlier);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('routes opened over the loader while it waits stay over the new drawer', () => {
    renderApp();
    act(() => navigate(navigationRef, Routes.HomeLoader));
    // The loader is now in the middle of the stack. It must replace its own route, not whichever
    // route has focus when the timer fires.
    act(() => navigate(navigationRef, Routes.VpnDetectionScreen));
    act(() => jest.advanceTimersByTime(100));
    expect(rootNames()).toEqual([
      'SplashScreen',
      'Drawer',
      'VpnDetectionScreen',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('VpnDetectionScreen');
  });

  test('removed before the pause ends, it replaces nothing', () => {
    renderApp();
    act(() => navigate(navigationRef, Routes.HomeLoader));
    act(() => jest.advanceTimersByTime(50));
    // The loader is popped at 50 ms, and the 500 ms that follow take the clock well past the point
    // where it would have acted.
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(500));
    expect(rootNames()).toEqual(['SplashScreen']);
  });

  test('unmounted before the pause ends, it dispatches nothing', () => {
    // A hand-made navigation object with just the two members used here; addListener returns an
    // unsubscribe function for the cleanup to call. With no container around it, dispatch is where
    // a late replacement would show.
    const navigation = {
      dispatch: jest.fn(),
      addListener: jest.fn(() => () => {}),
    };
    const view = render(
      <Provider store={makeStore()}>
        <HomeLoader navigation={navigation as never} route={{ key: 'l1' }} />
      </Provider>,
    );
    // Unmounting 1 ms before the end leaves a timer that was not cancelled free to fire in the
    // next 1000 ms.
    act(() => jest.advanceTimersByTime(99));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
