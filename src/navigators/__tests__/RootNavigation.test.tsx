/*
 * Checks the root stack both as a table of routes and as a running navigator. The table checks
 * filter rootRoutes by option and compare the names; the others render RootNavigation inside the
 * store, container and network provider, then navigate through the shared navigationRef. Rendered
 * tests start on the splash, whose request for app details is left unanswered, so the stack
 * changes when a test navigates.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import RootNavigation, { forFade, rootRoutes } from '../RootNavigation';
import {
  navigate,
  navigationContainerProps,
  navigationRef,
} from '../../navigation/navigationRef';
import { RootRouteNames, Routes } from '../../navigation/routes';
import { NetworkProvider } from '../../shell/NetworkProvider';
import { makeStore } from '../../state/store';
import { StorageKeys, storage } from '../../core/storage';
import { setupFakeBackend } from '../../../test/fakeBackend';

// The splash asks for the app details as soon as it shows; leave that question open here.
const backend = setupFakeBackend();
beforeEach(() => backend.on('POST', '/app/getApp', { hang: true }));

function renderRoot() {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
        <NetworkProvider>
          <RootNavigation />
        </NetworkProvider>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Lists the open routes from the bottom of the stack to the top. The root state exists once the
 * container has rendered, so call renderRoot first.
 */
const stackNames = () =>
  navigationRef.getRootState()!.routes.map(route => route.name);

describe('root stack', () => {
  test('registers the 32 routes in order and opens on the splash alone, token or not', async () => {
    // Stored before rendering, so a stack that picked its first route from the token would fail
    // the splash check below.
    await storage.setItem(StorageKeys.jwtAuthorization, 'jwt-token-1');
    expect(rootRoutes.map(route => route.name)).toEqual(RootRouteNames);
    renderRoot();
    expect(screen.getByText(/App Version:/)).toBeTruthy();
    expect(stackNames()).toEqual(['SplashScreen']);
    // "routes" holds what is open, here one entry, while "routeNames" holds everything registered,
    // in order.
    expect(navigationRef.getRootState()!.routeNames).toEqual(RootRouteNames);
  });

  test('only the register, OTP and password-recovery routes open modally with the fade', () => {
    // The interpolator is compared by identity, so a route using a wrapped copy of forFade would
    // not be counted.
    const faded = rootRoutes.filter(
      route => route.options.cardStyleInterpolator === forFade,
    );
    expect(faded.map(route => route.name)).toEqual([
      'RegisterScreen',
      'OTPVerificationScreen',
      'ForgotPasswordScreen',
    ]);
    faded.forEach(route => expect(route.options.presentation).toBe('modal'));
    const progress = { __value: 0.4 };
    const style = forFade({
      current: { progress },
    } as unknown as StackCardInterpolationProps);
    // The opacity has to be the progress node itself. A number read from it, 0.4 here, would not
    // equal the object and would not follow the transition.
    expect(style.cardStyle).toEqual({ opacity: progress });
  });

  test('routes without a header are exactly the splash, drawer, login, recovery, games and lobby', () => {
    // The strict comparison leaves out routes that do not set headerShown at all. Both lists are
    // sorted because the set of names matters here, not their order.
    const bare = rootRoutes.filter(
      route => route.options.headerShown === false,
    );
    expect(bare.map(route => route.name).sort()).toEqual(
      [
        'Drawer',
        'SplashScreen',
        'GameScreen',
        'NotifGameScreen',
        'LoginScreen',
        'ForgotPasswordScreen',
        'QTechGameList',
      ].sort(),
    );
  });

  test('a headed route shows its header, a bare one does not', () => {
    renderRoot();
    act(() => navigate(navigationRef, Routes.VpnDetectionScreen));
    expect(screen.getByTestId('header-VpnDetectionScreen')).toBeTruthy();
    expect(
      screen.getByText('Please turn off VPN and restart the app to proceed'),
    ).toBeTruthy();
    // Login is opened on top of the VPN screen, so the current route is checked first; otherwise a
    // missing header could just mean that the navigation failed.
    act(() => navigate(navigationRef, Routes.LoginScreen));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(screen.queryByTestId('header-LoginScreen')).toBeNull();
  });

  test('navigating to the focused VPN screen again adds no second copy', () => {
    renderRoot();
    act(() => navigate(navigationRef, Routes.VpnDetectionScreen, {}));
    act(() => navigate(navigationRef, Routes.VpnDetectionScreen, {}));
    expect(stackNames()).toEqual(['SplashScreen', 'VpnDetectionScreen']);
  });

  test.each(['', 'Nowhere', 'homescreen'])(
    'navigating to %j changes nothing',
    name => {
      renderRoot();
      act(() => navigate(navigationRef, Routes.LoginScreen));
      const before = navigationRef.getRootState();
      act(() => navigate(navigationRef, name));
      // Navigation state is replaced, not mutated, when it changes. Getting the very same object
      // back shows that the call left the state untouched, which is stricter than comparing names.
      expect(navigationRef.getRootState()).toBe(before);
    },
  );

  test('only the two root game routes are discarded when they lose focus', () => {
    // The flag sits on the route entry itself, beside "options", because it is not a stack option.
    const discarded = rootRoutes.filter(route => route.discardOnBlur);
    expect(discarded.map(route => route.name)).toEqual([
      'GameScreen',
      'NotifGameScreen',
    ]);
  });
});
