/*
 * Checks the root stack in two ways: the exported route table is inspected directly, and the
 * navigator is rendered in a container bound to the shared navigationRef, then driven by navigate
 * and read back through its root state or the screens on show. A test that navigates must call
 * renderRoot first, because navigate does nothing while the reference is not ready, and wraps each
 * step in act so that state and screens have settled before they are read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import RootNavigation, { forFade, rootRoutes } from '../RootNavigation';
import { navigate, navigationContainerProps, navigationRef } from '../navigationRef';
import { RootRouteNames, Routes } from '../routes';

function renderRoot() {
  render(
    <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
      <RootNavigation />
    </NavigationContainer>,
  );
}

/**
 * Call only after renderRoot: with no container mounted getRootState gives undefined, and the
 * non-null assertion would hide that until the property read throws.
 */
const stackNames = () => navigationRef.getRootState()!.routes.map(route => route.name);

describe('root stack', () => {
  test('registers the 32 routes in order and opens on the splash alone', () => {
    expect(rootRoutes.map(route => route.name)).toEqual(RootRouteNames);
    renderRoot();
    // Drawer is registered first and a stack opens on its first route by default, so this holds
    // only while the navigator names the splash as its initial route.
    expect(stackNames()).toEqual(['SplashScreen']);
    expect(navigationRef.getRootState()!.routeNames).toEqual(RootRouteNames);
  });

  test('only the register, OTP and password-recovery routes open modally with the fade', () => {
    // Compared by identity, so a route with its own equivalent fade function would not be counted.
    const faded = rootRoutes.filter(route => route.options.cardStyleInterpolator === forFade);
    expect(faded.map(route => route.name)).toEqual([
      'RegisterScreen',
      'OTPVerificationScreen',
      'ForgotPasswordScreen',
    ]);
    faded.forEach(route => expect(route.options.presentation).toBe('modal'));
    const progress = { __value: 0.4 };
    const style = forFade({ current: { progress } } as unknown as StackCardInterpolationProps);
    expect(style.cardStyle).toEqual({ opacity: progress });
  });

  test('routes without a header are exactly the splash, drawer, login, recovery, games and lobby', () => {
    const bare = rootRoutes.filter(route => route.options.headerShown === false);
    // Both sides are sorted, so only membership matters here; registration order is covered by the
    // first test.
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
    expect(screen.getByText('Please turn off VPN and restart the app to proceed')).toBeTruthy();
    act(() => navigate(navigationRef, Routes.LoginScreen));
    expect(screen.getByTestId('placeholder-LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('header-LoginScreen')).toBeNull();
  });

  test('navigating to the focused VPN screen again adds no second copy', () => {
    renderRoot();
    act(() => navigate(navigationRef, Routes.VpnDetectionScreen, {}));
    // The route is already on top, so this call gives it the new params instead of pushing a copy.
    act(() => navigate(navigationRef, Routes.VpnDetectionScreen, {}));
    expect(stackNames()).toEqual(['SplashScreen', 'VpnDetectionScreen']);
  });

  test.each(['', 'Nowhere', 'homescreen'])('navigating to %j changes nothing', name => {
    renderRoot();
    act(() => navigate(navigationRef, Routes.LoginScreen));
    const before = navigationRef.getRootState();
    act(() => navigate(navigationRef, name));
    // toBe asks for the very same state object: isRouteName rejects the name before anything is
    // dispatched. 'homescreen' differs from a real name only in case.
    expect(navigationRef.getRootState()).toBe(before);
  });

  test.each([Routes.GameScreen, Routes.NotifGameScreen])(
    '%s is discarded when it loses focus and starts afresh when shown again',
    name => {
      renderRoot();
      act(() => navigate(navigationRef, name));
      expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
      act(() => navigate(navigationRef, Routes.Deposit));
      // A covered screen is hidden from accessibility, so a default query would find nothing even
      // if it were still mounted. Including hidden elements makes the null prove that the screen
      // is gone.
      expect(
        screen.queryByTestId(`placeholder-${name}`, { includeHiddenElements: true }),
      ).toBeNull();
      act(() => navigationRef.goBack());
      expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
    },
  );

  test('other routes keep their screen below a new route', () => {
    renderRoot();
    act(() => navigate(navigationRef, Routes.KYC));
    act(() => navigate(navigationRef, Routes.Deposit));
    // Covered screens are hidden from accessibility, so look past that.
    expect(screen.getByTestId('placeholder-KYC', { includeHiddenElements: true })).toBeTruthy();
  });
});
