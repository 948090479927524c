/*
 * Exercises a provider that subscribes to NetInfo, shares the connection flag through a hook and
 * shows a modal while there is no connection. The NetInfo mock stores each listener, report plays
 * a state to them, and Probe prints the flag as text. A test therefore has to render before it
 * reports, or there is no listener to hear it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NetworkProvider, useNetwork } from '../NetworkProvider';

type Listener = (state: Partial<NetInfoState>) => void;
let listeners: Listener[] = [];
const unsubscribe = jest.fn();

beforeEach(() => {
  listeners = [];
  unsubscribe.mockClear();
  // Returns the shared unsubscribe mock, as NetInfo returns a function that ends the subscription.
  // The unmount test counts calls to it.
  (NetInfo.addEventListener as jest.Mock).mockImplementation(
    (listener: Listener) => {
      listeners.push(listener);
      return unsubscribe;
    },
  );
});

/**
 * Wrapped in act so that the provider has rendered again before the next assertion.
 */
const report = (isConnected: boolean | null) =>
  act(() => listeners.forEach(listener => listener({ isConnected })));

function Probe() {
  const { isConnected } = useNetwork();
  return <Text>{`connected: ${String(isConnected)}`}</Text>;
}

const renderProvider = () =>
  render(
    <NetworkProvider>
      <Probe />
    </NetworkProvider>,
  );

describe('NetworkProvider', () => {
  test('starts connected, with no modal', () => {
    renderProvider();
    expect(screen.getByText('connected: true')).toBeTruthy();
    expect(screen.queryByText('Network Unavaliable')).toBeNull();
  });

  // NetInfo reports null while the connection state is unknown. The modal treats null like false,
  // but the hook passes it on unchanged, so Probe prints "connected: null" and not "connected:
  // false".
  test.each([
    [false, true],
    [null, true],
    [true, false],
  ])('a report of %p shows the modal: %p', (isConnected, shown) => {
    renderProvider();
    report(isConnected);
    expect(screen.getByText(`connected: ${String(isConnected)}`)).toBeTruthy();
    if (shown) {
      expect(screen.getByText('Network Unavaliable')).toBeTruthy();
      expect(
        screen.getByText('Please check your Wi-Fi or Mobile Data.'),
      ).toBeTruthy();
    } else {
      expect(screen.queryByText('Network Unavaliable')).toBeNull();
    }
  });

  test('the modal closes on the next connected report and the screen below keeps its state', () => {
    renderProvider();
    report(false);
    expect(screen.getByText('Network Unavaliable')).toBeTruthy();
    report(true);
    expect(screen.queryByText('Network Unavaliable')).toBeNull();
    expect(screen.getByText('connected: true')).toBeTruthy();
  });

  test('ends its subscription when unmounted', () => {
    const { unmount } = renderProvider();
    unmount();
    // The count starts from zero because beforeEach clears the mock after the trees of earlier
    // tests have been unmounted.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
