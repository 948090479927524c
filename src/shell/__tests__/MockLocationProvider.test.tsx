/*
 * Runs the mock-location guard against a native check whose answer the tests set, and looks at its
 * two results: the alert and the isMocked flag read through useMockLocation. The answer lives in
 * nativeModulesState, so a test sets it first and then causes a check, by rendering or by sending
 * an app state. App-state listeners are captured in appStateHandlers, which lets changeAppState
 * play the part of the system. Checks are asynchronous, so both helpers wait inside act before
 * anything is asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, BackHandler, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { androidAlert } from '../../../jest/mocks/alert';
import {
  failNativeOperation,
  nativeModuleMocks,
  nativeModulesState,
  resetNativeModuleMocks,
} from '../../../jest/mocks/nativeModules';
import { MockLocationProvider, useMockLocation } from '../MockLocationProvider';

const MESSAGE =
  'Mock location is enabled in your device. Please turn it off to use this app.';

let appStateHandlers: Array<(state: AppStateStatus) => void>;

beforeEach(() => {
  resetNativeModuleMocks();
  // The remove handed out below takes nothing off this list, so a fresh list per test is what
  // keeps handlers of an earlier tree from being called.
  appStateHandlers = [];
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, handler) => {
      appStateHandlers.push(handler);
      return { remove: jest.fn() };
    });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function changeAppState(state: AppStateStatus) {
  await act(async () => appStateHandlers.forEach(handler => handler(state)));
}

function MockedFlag() {
  const { isMocked } = useMockLocation();
  return <Text>{isMocked ? 'mocked' : 'genuine'}</Text>;
}

async function renderProvider() {
  render(
    <MockLocationProvider>
      <MockedFlag />
    </MockLocationProvider>,
  );
  // The check made on mount resolves after render returns; this empty act lets its result reach
  // the tree.
  await act(async () => {});
}

describe('MockLocationProvider', () => {
  test('a mocked position found twice raises one alert, whose only button exits the app', async () => {
    const exitApp = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    nativeModulesState.mockLocation = true;
    await renderProvider();
    await changeAppState('background');
    await changeAppState('active');

    // One check on mount and one per state change, 'background' included: 1 + 1 + 1 = 3.
    expect(
      nativeModuleMocks.MockLocationChecker.isMockLocation,
    ).toHaveBeenCalledTimes(3);
    expect(androidAlert.shown()).toHaveLength(1);
    expect(androidAlert.visible()).toEqual({
      title: 'Alert',
      message: MESSAGE,
      buttons: ['Exit'],
      cancelable: false,
    });
    expect(screen.getByText('mocked')).toBeTruthy();

    androidAlert.press('Exit');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a mock switched on while in the background alerts on return; off again clears the flag', async () => {
    await renderProvider();
    expect(screen.getByText('genuine')).toBeTruthy();
    expect(androidAlert.shown()).toEqual([]);

    nativeModulesState.mockLocation = true;
    await changeAppState('active');
    expect(androidAlert.shown()).toEqual([
      { title: 'Alert', message: MESSAGE },
    ]);

    // No return to 'active' is needed: going to the background runs a check as well, and that one
    // clears the flag.
    nativeModulesState.mockLocation = false;
    await changeAppState('background');
    expect(screen.getByText('genuine')).toBeTruthy();
  });

  test('a rejected check counts as not mocked and is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    failNativeOperation(
      'MockLocationChecker',
      'isMockLocation',
      new Error('no provider'),
    );
    await renderProvider();
    expect(androidAlert.shown()).toEqual([]);
    expect(screen.getByText('genuine')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'Error checking mock location:',
      expect.any(Error),
    );
  });
});
