/*
 * Runs the start-up sequence of the splash screen with real navigation, a real store and a fake
 * backend. A run checks for a rooted device, asks /app/getApp for the current version, and then
 * either shows the update modal or starts the thunks and opens HomeLoader or LoginScreen. Tests
 * steer it through the build number, the backend's answers, the stored token and reported
 * connection changes, and read the result from routeNames, mockStarted and the requests received.
 * Timers are real, so a check that nothing happened first sleeps for a while.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setTimeout as sleep } from 'node:timers/promises';
import { Provider } from 'react-redux';
import DeviceInfo from 'react-native-device-info';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { androidAlert } from '../../../jest/mocks/alert';
import SplashScreen, { isOutdated } from '../SplashScreen';
import { NetworkProvider } from '../NetworkProvider';
import Placeholder from '../../../test/RouteNameScreen';
import {
  navigate,
  navigationContainerProps,
  navigationRef,
} from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { makeStore } from '../../state/store';
import { assetClient } from '../../state/remoteTables';
import { StorageKeys, storage } from '../../core/storage';
import { setupFakeBackend } from '../../../test/fakeBackend';
import { jailMonkeyState } from '../../../jest/mocks/jailMonkey';

// The start-up thunks run for real; these wrappers only note the order in which they start.
const mockStarted: string[] = [];
/**
 * Jest lets a hoisted factory refer to outside names only if they start with "mock", hence both
 * names. The factories run while the imports load, before the constants of this file are set: a
 * function declaration can be called by then, and mockStarted is not touched until a thunk is
 * started.
 */
function mockNoting(path: string, name: string) {
  const actual = jest.requireActual(path);
  return {
    __esModule: true,
    ...actual,
    // Placed after the spread so that it replaces the real export. The name is noted when the
    // thunk is created, not when it finishes, so mockStarted shows the starting order and says
    // nothing of completion.
    [name]: (...args: unknown[]) => {
      mockStarted.push(name);
      return actual[name](...args);
    },
  };
}
jest.mock('../../state/languageSlice', () =>
  mockNoting('../../state/languageSlice', 'checkDefaultLanguage'),
);
jest.mock('../../state/gameSlice', () =>
  mockNoting('../../state/gameSlice', 'getLandingPageData'),
);
jest.mock('../../state/dynamicSlice', () =>
  mockNoting('../../state/dynamicSlice', 'dynamicData'),
);
jest.mock('../../state/depositSlice', () =>
  mockNoting('../../state/depositSlice', 'getDepositUrlData'),
);
jest.mock('../../state/configSlice', () =>
  mockNoting('../../state/configSlice', 'getAllConfiguration'),
);
jest.mock('../../state/userSlice', () =>
  mockNoting('../../state/userSlice', 'checkIfUserSignedIn'),
);

const backend = setupFakeBackend();
const PACKAGE = 'https://downloads.operator.test/app.apk';

type Listener = (state: Partial<NetInfoState>) => void;
let netListeners: Listener[] = [];
/**
 * Calls every captured NetInfo listener, as a change reported by the device would; act applies the
 * state updates before the test goes on.
 */
const reportConnection = (isConnected: boolean | null) =>
  act(() => netListeners.forEach(listener => listener({ isConnected })));

beforeEach(() => {
  // Emptied in place, because the wrappers hold on to this very array.
  mockStarted.length = 0;
  netListeners = [];
  jailMonkeyState.rooted = false;
  // The default build is 10, so an answer of version 10 means up to date unless a test changes the
  // build.
  (DeviceInfo.getBuildNumber as jest.Mock).mockReturnValue('10');
  (DeviceInfo.getVersion as jest.Mock).mockReturnValue('2.4.0');
  (NetInfo.addEventListener as jest.Mock).mockImplementation(
    (listener: Listener) => {
      netListeners.push(listener);
      return () => {};
    },
  );
  // The remote text files live on another host; answer them as missing.
  assetClient.defaults.adapter = async config => {
    throw Object.assign(new Error('offline'), { config });
  };
});

const Stack = createStackNavigator();

/**
 * A new store per call keeps state from passing between tests. The two target routes are
 * placeholders, so arriving there sends no requests of their own that would blur the counts.
 */
function renderSplash() {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
        <NetworkProvider>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={Routes.SplashScreen} component={SplashScreen} />
            <Stack.Screen name={Routes.HomeLoader} component={Placeholder} />
            <Stack.Screen name={Routes.LoginScreen} component={Placeholder} />
          </Stack.Navigator>
        </NetworkProvider>
      </NavigationContainer>
    </Provider>,
  );
}

const routeNames = () =>
  navigationRef.getRootState()?.routes.map(route => route.name);
/**
 * A run that gets past the root check asks once, so this count stands for the number of runs,
 * retries included.
 */
const appDetailRequests = () => backend.requestsTo('/app/getApp').length;
const startUpThunks = [
  'checkDefaultLanguage',
  'getLandingPageData',
  'dynamicData',
  'getDepositUrlData',
  'getAllConfiguration',
  'checkIfUserSignedIn',
];

describe('SplashScreen start-up', () => {
  test('shows the app version', async () => {
    // 99 is above build 10, so the run stops at the modal and no thunks are left working when the
    // test ends.
    backend.on('POST', '/app/getApp', { payload: { version: 99 } });
    renderSplash();
    expect(screen.getByText('App Version: 2.4.0')).toBeTruthy();
    await screen.findByText('Update App');
  });

  test('a rooted device gets the exit-only alert and no request leaves', async () => {
    jailMonkeyState.rooted = true;
    const exit = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    renderSplash();
    expect(androidAlert.visible()).toEqual({
      title: 'Please Note',
      message: 'Device is Rooted',
      buttons: ['Close'],
      cancelable: false,
    });
    androidAlert.press('Close');
    expect(exit).toHaveBeenCalled();
    // Real waiting time in which a request would show up if the root check did not stop the run.
    await act(() => sleep(200));
    expect(backend.requests).toEqual([]);
    expect(routeNames()).toEqual(['SplashScreen']);
    exit.mockRestore();
  });

  test('build 9 against version 10 opens the update modal and starts nothing', async () => {
    (DeviceInfo.getBuildNumber as jest.Mock).mockReturnValue('9');
    backend.on('POST', '/app/getApp', {
      payload: { version: 10, path: PACKAGE },
    });
    renderSplash();
    expect(await screen.findByText('Update App')).toBeTruthy();
    const request = await act(() => backend.waitForRequest('/app/getApp'));
    // The request carries just the client name, unencrypted; the version comparison is made on the
    // device.
    expect(request.payload).toEqual({ clientName: 'VL' });
    expect(request.encrypted).toBe(false);
    await act(() => sleep(200));
    expect(mockStarted).toEqual([]);
    expect(backend.requests.map(r => r.path)).toEqual(['/app/getApp']);
    expect(routeNames()).toEqual(['SplashScreen']);
  });

  test.each([
    ['jwt-token-1', 'HomeLoader'],
    [null, 'LoginScreen'],
    ['', 'LoginScreen'],
  ])(
    'equal builds start the thunks in order; stored token %p leads to %s',
    async (token, route) => {
      // With null nothing is written, so the key is missing from storage, as on a first start.
      if (token !== null) {
        await storage.setItem(StorageKeys.jwtAuthorization, token);
      }
      backend.on('POST', '/app/getApp', {
        payload: { version: '10', path: PACKAGE },
      });
      renderSplash();
      // The splash stays in the stack below the new route: the run pushes and does not replace.
      await waitFor(() =>
        expect(routeNames()).toEqual(['SplashScreen', route]),
      );
      expect(mockStarted).toEqual(startUpThunks);
      expect(
        screen.queryByText('Update App', { includeHiddenElements: true }),
      ).toBeNull();
      // The test ends only when these three have reached the backend, so none of them can turn up
      // among a later test's requests.
      await act(() => backend.waitForRequest('/one'));
      await act(() => backend.waitForRequest('/two'));
      await act(() => backend.waitForRequest('/apilogo'));
    },
  );

  test('a reply without a version does not count as outdated', async () => {
    (DeviceInfo.getBuildNumber as jest.Mock).mockReturnValue('3');
    backend.on('POST', '/app/getApp', { payload: { path: PACKAGE } });
    renderSplash();
    await waitFor(() =>
      expect(routeNames()).toEqual(['SplashScreen', 'LoginScreen']),
    );
  });

  test.each([
    ['a server error', { status: 500, message: 'down' }],
    ['a network failure', { drop: true }],
  ])(
    'after %s nothing is started or opened; it asks again after a pause',
    async (_case, answer) => {
      backend.on('POST', '/app/getApp', answer);
      renderSplash();
      await act(() => backend.waitForRequest('/app/getApp'));
      // Still one request after 300 ms: the retry is not immediate. The good answer is then set
      // before the retry, which has 4 seconds to come and leads on to LoginScreen without any new
      // event.
      await act(() => sleep(300));
      expect(appDetailRequests()).toBe(1);
      expect(mockStarted).toEqual([]);
      expect(routeNames()).toEqual(['SplashScreen']);

      backend.on('POST', '/app/getApp', { payload: { version: 10 } });
      await act(() => backend.waitForRequest('/app/getApp', 4000));
      await waitFor(() =>
        expect(routeNames()).toEqual(['SplashScreen', 'LoginScreen']),
      );
    },
  );

  test('each change of connection while the splash has focus starts a new run', async () => {
    // Build 9 against version 10 keeps the splash in front behind the modal, so it goes on
    // listening. Counted through: the first run makes 1, false makes 2, true makes 3, and a second
    // true is no change and leaves 3.
    (DeviceInfo.getBuildNumber as jest.Mock).mockReturnValue('9');
    backend.on('POST', '/app/getApp', { payload: { version: 10 } });
    renderSplash();
    await screen.findByText('Update App');
    reportConnection(false);
    await waitFor(() => expect(appDetailRequests()).toBe(2));
    reportConnection(true);
    await waitFor(() => expect(appDetailRequests()).toBe(3));
    reportConnection(true);
    await act(() => sleep(200));
    expect(appDetailRequests()).toBe(3);
  });

  test('an outdated answer is cleared by a later run that is up to date', async () => {
    let version = 11;
    // Given as a function, the answer is worked out per request, so the second run sees version 10
    // where the first saw 11.
    backend.on('POST', '/app/getApp', () => ({ payload: { version } }));
    renderSplash();
    await screen.findByText('Update App');
    version = 10;
    reportConnection(false);
    await waitFor(() =>
      expect(routeNames()).toEqual(['SplashScreen', 'LoginScreen']),
    );
    // The splash now lies under LoginScreen and may count as hidden, so a default query could miss
    // a modal left open.
    expect(
      screen.queryByText('Update App', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('two overlapping runs navigate once: the superseded run stops', async () => {
    // The delay keeps the first run waiting while the connection change starts a second. Both
    // replies arrive, but only the newer run may act: one move to LoginScreen and each thunk
    // started once. The extra 500 ms outlast the later reply, so a second move would be recorded.
    backend.on('POST', '/app/getApp', {
      payload: { version: 10 },
      delayMs: 300,
    });
    renderSplash();
    await act(() => backend.waitForRequest('/app/getApp'));
    reportConnection(false);
    await act(() => backend.waitForRequest('/app/getApp'));
    const changes: string[] = [];
    const stop = navigationRef.addListener('state', () => {
      changes.push(String(navigationRef.getCurrentRoute()?.name));
    });
    await waitFor(() =>
      expect(routeNames()).toEqual(['SplashScreen', 'LoginScreen']),
    );
    await act(() => sleep(500));
    stop();
    expect(changes).toEqual(['LoginScreen']);
    expect(mockStarted).toEqual(startUpThunks);
  });

  test('a run still waiting when the splash loses focus does not act', async () => {
    // With a token stored, a run that went on would open HomeLoader, so a wrong move could not be
    // mistaken for the LoginScreen opened by hand.
    await storage.setItem(StorageKeys.jwtAuthorization, 'jwt-token-1');
    backend.on('POST', '/app/getApp', {
      payload: { version: 10 },
      delayMs: 200,
    });
    renderSplash();
    await act(() => backend.waitForRequest('/app/getApp'));
    act(() => navigate(navigationRef, Routes.LoginScreen));
    await act(() => sleep(500));
    expect(routeNames()).toEqual(['SplashScreen', 'LoginScreen']);
    expect(mockStarted).toEqual([]);
  });
});

describe('isOutdated', () => {
  // Builds are compared as numbers: as text '9' would sort after '10' and not count as outdated.
  // When either side is missing or not a number the answer is false, so a bad reply cannot lock a
  // player behind the update modal.
  test.each([
    ['9', 10, true],
    ['9', '10', true],
    ['10', 10, false],
    ['11', '10', false],
    ['10', undefined, false],
    ['10', null, false],
    ['10', 'abc', false],
    ['unknown', 10, false],
  ])('build %p against version %p: %p', (build, version, outdated) => {
    expect(isOutdated(build, version)).toBe(outdated);
  });
});
