/*
 * Exercises a provider that holds a "screenshots blocked" flag and passes each change of it to the
 * native blocker. BlockToggle shows the flag as text and flips it when pressed. The assertions
 * compare both the sequence of native calls and the state the native mock ends in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import {
  nativeModuleMocks,
  nativeModulesState,
  resetNativeModuleMocks,
} from '../../../jest/mocks/nativeModules';
import { ScreenshotProvider, useScreenshot } from '../ScreenshotProvider';

beforeEach(resetNativeModuleMocks);

function BlockToggle() {
  const { isScreenshotBlocked, setIsScreenshotBlocked } = useScreenshot();
  // The setter is given an updater function, so it has to accept one as a React state setter does.
  return (
    <Pressable onPress={() => setIsScreenshotBlocked(blocked => !blocked)}>
      <Text>{isScreenshotBlocked ? 'blocked' : 'allowed'}</Text>
    </Pressable>
  );
}

describe('ScreenshotProvider', () => {
  test('blocks screenshots at start, then follows the flag', () => {
    render(
      <ScreenshotProvider>
        <BlockToggle />
      </ScreenshotProvider>,
    );
    // A function, so that each use reads the mock's call log afresh. It keeps just the first
    // argument of every call.
    const calls = () =>
      nativeModuleMocks.ScreenshotBlocker.enableScreenshotPrevention.mock.calls.map(
        ([on]) => on,
      );
    expect(calls()).toEqual([true]);
    expect(nativeModulesState.screenshotPrevention).toBe(true);

    // The press lands on the text and bubbles up to the Pressable. Two presses take the flag from
    // true to false and back, hence [true, false, true] below.
    fireEvent.press(screen.getByText('blocked'));
    expect(screen.getByText('allowed')).toBeTruthy();
    fireEvent.press(screen.getByText('allowed'));
    expect(calls()).toEqual([true, false, true]);
    expect(nativeModulesState.screenshotPrevention).toBe(true);
  });

  test('useScreenshot outside the provider is a wiring error', () => {
    // React reports an error thrown while rendering through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<BlockToggle />)).toThrow(
      'useScreenshot must be used inside ScreenshotProvider',
    );
    jest.restoreAllMocks();
  });
});
