/*
 * Exercises a provider that holds one shared value, or null when there is none, and the helper
 * that reads a game flag from such a value. Reader publishes the context in the variable shared on
 * each render, so a test can call the setter from outside the tree and then read the result from
 * the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  SharedDataProvider,
  isGameFlagSet,
  useSharedData,
  type SharedDataContextValue,
} from '../SharedDataProvider';

let shared: SharedDataContextValue | null = null;

function Reader() {
  // Assigned during render, so shared is null until Reader has mounted once; hence the optional
  // calls in the tests.
  shared = useSharedData();
  const { sharedData } = shared;
  return (
    <Text>{sharedData === null ? 'none' : JSON.stringify(sharedData)}</Text>
  );
}

describe('SharedDataProvider', () => {
  test('starts empty, takes each posted value whole, and an absent value empties it', () => {
    render(
      <SharedDataProvider>
        <Reader />
      </SharedDataProvider>,
    );
    expect(screen.getByText('none')).toBeTruthy();

    act(() => shared?.setSharedData({ casino: true, extra: 'kept' }));
    expect(screen.getByText('{"casino":true,"extra":"kept"}')).toBeTruthy();

    // The new value replaces the old one instead of being merged: casino and extra are gone
    // afterwards.
    act(() => shared?.setSharedData({ exchange: 1 }));
    expect(screen.getByText('{"exchange":1}')).toBeTruthy();

    // Reader prints "none" only for null, so this also shows that undefined is stored as null.
    act(() => shared?.setSharedData(undefined));
    expect(screen.getByText('none')).toBeTruthy();
  });

  // The flag goes by truthiness, not by type: 'yes' and 1 count as set, 0 does not. A missing key
  // or a null config counts as not set. The toBe comparison needs a real boolean back, not the raw
  // value.
  test.each([
    [{ casino: true }, true],
    [{ casino: 'yes' }, true],
    [{ casino: 1 }, true],
    [{ casino: false }, false],
    [{ casino: 0 }, false],
    [{ casino: '' }, false],
    [{}, false],
    [null, false],
  ])('flag of %j counts as %s', (config, expected) => {
    expect(isGameFlagSet(config, 'casino')).toBe(expected);
  });

  test('useSharedData outside the provider fails with a clear message', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(
      'useSharedData must be used within a SharedDataProvider',
    );
    spy.mockRestore();
  });
});
