// Whole-app navigation: the app root against the fake backend, from the splash on.
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  nativeModulesState,
  resetNativeModuleMocks,
} from '../../jest/mocks/nativeModules';
import { setupFakeBackend } from '../../test/fakeBackend';
import { locatePlayer } from '../../test/locatedPlayer';
import { settle, until as untilWithin } from '../../test/screenHarness';
import VelmoraApp from '../VelmoraApp';
import { storage, StorageKeys } from '../core/storage';
import { navigationRef } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { validToken } from '../navigators/__tests__/frameHarness';
import { assetClient } from '../state/remoteTables';
import { makeStore } from '../state/store';
import { appQueryClient } from '../MyApp';

// Generous: the machine running the suite may be busy, and each step goes over real sockets.
const PATIENCE_MS = 10000;
const until = (check: () => void, timeoutMs = PATIENCE_MS) =>
  untilWithin(check, timeoutMs);

const backend = setupFakeBackend();
const WEB = { webPageUrl: 'https://web.test', depositUrl: 'https://pay.test' };
// Page messages carry the posting frame's origin only.
const PAGE_ORIGIN = 'https://web.test';
const PLAYER = { _id: 'u1', name: 'Asha', mobile: '9876543210' };
const hidden = { includeHiddenElements: true };

let log: jest.SpyInstance;
beforeEach(() => {
  resetNativeModuleMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The home page loads only once the player's position is known.
  locatePlayer(backend, 12.97, 77.59);
  assetClient.defaults.adapter = async config => {
    throw Object.assign(new Error('offline'), { config });
  };
  backend.on('POST', '/app/getApp', { payload: { version: 1 } });
  backend.on('GET', '/two', { payload: WEB });
  backend.on('POST', '/User/log-in', { payload: PLAYER, token: validToken() });
  backend.on('POST', '/User/logout', { payload: {} });
});
afterEach(async () => {
  // Let the last transitions and requests land before the next test.
  await settle(100);
  appQueryClient.clear();
  log.mockRestore();
  jest.restoreAllMocks();
});

const current = () => navigationRef.getCurrentRoute()?.name;
const rootNames = () =>
  navigationRef.getRootState()?.routes.map(route => route.name);

async function startApp() {
  const view = render(<VelmoraApp store={makeStore()} />);
  await until(() => expect(current()).toBe(Routes.LoginScreen));
  return view;
}

async function logIn() {
  fireEvent.changeText(screen.getByPlaceholderText('Mobile *'), '9876543210');
  fireEvent.changeText(screen.getByPlaceholderText('Password *'), 'secret1');
  fireEvent.press(screen.getByText('Login'));
}

/** The home web view on show: the last one mounted. */
function homeView() {
  const views = screen.getAllByTestId('home-webview', hidden);
  return views[views.length - 1];
}

/** What the home page posts, once it has loaded: a page posts nothing before. */
async function postFromHome(message: object) {
  await until(() =>
    expect(homeView().props.source?.uri).toContain(WEB.webPageUrl),
  );
  act(() => {
    fireEvent(homeView(), 'message', {
      nativeEvent: { data: JSON.stringify(message), url: PAGE_ORIGIN },
    });
  });
}

describe('a notification tapped before its screen can show', () => {
  test('"Bet History" waiting while logged out opens "BetHistory" after the login', async () => {
    nativeModulesState.intentExtras = { action: 'Bet History' };
    await startApp();
    expect(nativeModulesState.intentExtras).toEqual({ action: 'Bet History' });

    await logIn();
    await until(() => expect(current()).toBe(Routes.BetHistory));
    // The login form went with the logged-out time.
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.Drawer]);
    expect(nativeModulesState.intentExtras).toBeNull();
    await settle(400);
  });

  test('on a cold start whose web addresses answer at once, "Bet History" opens once the home is built', async () => {
    await storage.setItem(StorageKeys.jwtAuthorization, validToken());
    await storage.setItem(StorageKeys.userData, JSON.stringify(PLAYER));
    nativeModulesState.intentExtras = { action: 'Bet History' };
    render(<VelmoraApp store={makeStore()} />);

    await until(() => expect(current()).toBe(Routes.BetHistory));
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.Drawer]);
    expect(nativeModulesState.intentExtras).toBeNull();
    await settle(400);
  });
});

describe('a visitor after logout', () => {
  // Login from the splash, then the home page's logout, then back from the login screen: the
  // root stack holds the splash and a visitor's fresh drawer; the first login form is gone.
  async function visitorOnHome() {
    await startApp();
    await logIn();
    await until(() => expect(current()).toBe(Routes.Home));
    await postFromHome({ type: 'game_config', data: { casino: true } });
    await until(() =>
      expect(screen.getByTestId('tab-CasinoStack')).toBeTruthy(),
    );

    await postFromHome({ type: 'logout' });
    await until(() => expect(current()).toBe(Routes.LoginScreen));
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await until(() => expect(current()).toBe(Routes.Home));
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.Drawer]);
  }

  test.each([
    [
      'a tab press',
      () => fireEvent.press(screen.getByTestId('tab-CasinoStack')),
    ],
    [
      'a side-menu tap',
      async () => {
        fireEvent.press(screen.getByLabelText('Open menu'));
        await settle(400);
        // The open panel counts as hidden to the query in the whole app's tree.
        fireEvent.press(screen.getByText('Telegram', hidden));
      },
    ],
    [
      "the header's login button",
      () => fireEvent.press(screen.getAllByText('Login')[0]),
    ],
  ])('%s reaches the login screen', async (_case, tap) => {
    await visitorOnHome();
    await tap();
    await until(() => expect(current()).toBe(Routes.LoginScreen));
    // A new, empty form over the visitor's home; nothing of the first login's.
    expect(rootNames()).toEqual([
      Routes.SplashScreen,
      Routes.Drawer,
      Routes.LoginScreen,
    ]);
    expect(screen.getByPlaceholderText('Mobile *').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password *').props.value).toBe('');
  });

  test('a back press on Home itself is still refused', async () => {
    await visitorOnHome();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    fireEvent.press(screen.getByLabelText('Logo'));
    await settle(100);
    expect(current()).toBe(Routes.Home);
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.Drawer]);
  });
});
