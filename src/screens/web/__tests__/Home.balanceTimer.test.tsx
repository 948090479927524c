import { act } from '@testing-library/react-native';
import { permissionsState } from '../../../../jest/mocks/permissionsAndroid';
import { fetchUserBalance } from '../../../state/userReloads';
import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import Home from '../Home';
import { PLAYER, renderPage, topRoute } from './pageHostHarness';

// Only the timing is under test here: the refresh itself is the balance module's (tested there).
jest.mock('../../../state/userReloads', () => ({
  fetchUserBalance: jest.fn(async () => ({})),
  getUserDetails: jest.fn(async () => undefined),
}));
jest.mock('../../../core/user', () => ({
  ...jest.requireActual('../../../core/user'),
  checkToken: jest.fn(async () => null),
}));

const refreshes = () => (fetchUserBalance as jest.Mock).mock.calls.length;

async function advance(ms: number) {
  // The async form of act also lets queued promise work run, so what a timer started is handled
  // before the count is read.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  (fetchUserBalance as jest.Mock).mockClear();
  // The player leaves the location dialog open: nothing but the timer touches the network here.
  permissionsState.waitForPlayer = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home balance timer', () => {
  test('one refresh every 15 s while focused, none after blur, a single timer again on return', async () => {
    const { queryClient } = renderPage({
      user: PLAYER,
      screen: Home,
      name: Routes.Home,
    });
    // A step of 0 ms runs what is already due, so the period starts here: 14999 ms give no refresh
    // and 1 ms more gives the first.
    await advance(0);

    await advance(14999);
    expect(refreshes()).toBe(0);
    await advance(1);
    expect(refreshes()).toBe(1);
    await advance(15000);
    expect(refreshes()).toBe(2);
    expect((fetchUserBalance as jest.Mock).mock.calls[0][0]).toMatchObject({
      token: PLAYER.token,
    });

    act(() => navigate(navigationRef, Routes.Profile));
    expect(topRoute()?.name).toBe(Routes.Profile);
    // Four periods fit into this minute, so a timer that survived the blur would raise the count
    // from 2 to 6.
    await advance(60000);
    expect(refreshes()).toBe(2);

    act(() => navigationRef.goBack());
    expect(topRoute()?.name).toBe(Routes.Home);
    // With a leftover timer beside the new one, this step would add two refreshes instead of one.
    await advance(15000);
    expect(refreshes()).toBe(3);
    await advance(15000);
    expect(refreshes()).toBe(4);
    queryClient.clear();
  });

  test('a visitor without a player id gets no timer', async () => {
    const { queryClient } = renderPage({
      user: { ...PLAYER, data: { _id: '' } },
      screen: Home,
      name: Routes.Home,
    });
    await advance(60000);
    expect(refreshes()).toBe(0);
    queryClient.clear();
  });

  test('losing focus before the timer started leaves no timer behind', async () => {
    const { queryClient } = renderPage({
      user: PLAYER,
      screen: Home,
      name: Routes.Home,
    });
    // There is no advance(0) before this, unlike in the first test, so focus is lost while the
    // timer's start is still pending.
    act(() => navigate(navigationRef, Routes.Profile));
    await advance(60000);
    expect(refreshes()).toBe(0);
    queryClient.clear();
  });
});
