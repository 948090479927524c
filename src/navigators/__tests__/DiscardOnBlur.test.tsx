/*
 * Checks that a stack screen given the discarding layout loses its state while another route
 * covers it, and that a screen without that layout keeps its state. The same press counter serves
 * three routes, so the number on show tells whether a component instance survived. The tests move
 * between routes through the shared navigationRef, which renderStack attaches to the container it
 * renders.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { discardOnBlurLayout } from '../DiscardOnBlur';
import {
  navigate,
  navigationContainerProps,
  navigationRef,
} from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';

const Stack = createStackNavigator();

function Counter({ route }: { route: { name: string } }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${route.name} ${count}`}</Text>
    </Pressable>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.SplashScreen} component={Counter} />
        <Stack.Screen
          name={Routes.GameScreen}
          component={Counter}
          layout={discardOnBlurLayout}
        />
        <Stack.Screen name={Routes.Deposit} component={Counter} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * With this option a query also finds elements hidden from accessibility, so a null result means
 * the screen is gone and not just covered.
 */
const hidden = { includeHiddenElements: true };

test('a discarded screen is dropped while covered and starts afresh when shown again', () => {
  renderStack();
  act(() => navigate(navigationRef, Routes.GameScreen));
  fireEvent.press(screen.getByText('GameScreen 0'));
  expect(screen.getByText('GameScreen 1')).toBeTruthy();

  act(() => navigate(navigationRef, Routes.Deposit));
  expect(screen.queryByText(/GameScreen/, hidden)).toBeNull();

  // The count had reached 1 before Deposit covered the screen, so finding 0 after going back
  // proves a new mount.
  act(() => navigationRef.goBack());
  expect(screen.getByText('GameScreen 0')).toBeTruthy();
});

test('a screen without the layout keeps its state below a new route', () => {
  renderStack();
  fireEvent.press(screen.getByText('SplashScreen 0'));
  act(() => navigate(navigationRef, Routes.Deposit));
  expect(screen.getByText('SplashScreen 1', hidden)).toBeTruthy();
  act(() => navigationRef.goBack());
  expect(screen.getByText('SplashScreen 1')).toBeTruthy();
});
