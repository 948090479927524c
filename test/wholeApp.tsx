// Whole-app tests: the app root against the fake backend, for a located player with the remote
// tables offline, the web bases answered and the app's foreground events in the test's hands.
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  nativeModulesState,
  resetNativeModuleMocks,
} from '../jest/mocks/nativeModules';
import VelmoraApp from '../src/VelmoraApp';
import { storage, StorageKeys } from '../src/core/storage';
import { navigationRef } from '../src/navigation/navigationRef';
import { validToken } from '../src/navigators/__tests__/frameHarness';
import { appQueryClient } from '../src/MyApp';
import { assetClient } from '../src/state/remoteTables';
import { makeStore } from '../src/state/store';
import type { FakeBackend } from './fakeBackend';
import { locatePlayer } from './locatedPlayer';
import { settle, until as untilWithin } from './screenHarness';

// Generous: the machine running the suite may be busy, and each step goes over real sockets.
const PATIENCE_MS = 10000;
export const until = (check: () => void, timeoutMs = PATIENCE_MS) =>
  untilWithin(check, timeoutMs);

export const WEB = {
  webPageUrl: 'https://web.test',
  depositUrl: 'https://pay.test',
};
export const HOME_URL = `${WEB.webPageUrl}/vl-home`;
// Page messages carry the posting frame's origin only.
export const PAGE_ORIGIN = 'https://web.test';
export const PLAYER = { _id: 'u1', name: 'Asha', mobile: '9876543210' };
export const hidden = { includeHiddenElements: true };

let foregroundListeners: ((state: AppStateStatus) => void)[] = [];

/** Call once per file, after `setupFakeBackend()`. */
export function setupWholeApp(backend: FakeBackend) {
  beforeEach(() => {
    resetNativeModuleMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    foregroundListeners = [];
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        foregroundListeners.push(listener);
        return { remove: () => undefined } as ReturnType<
          typeof AppState.addEventListener
        >;
      });
    locatePlayer(backend, 12.97, 77.59);
    assetClient.defaults.adapter = async config => {
      throw Object.assign(new Error('offline'), { config });
    };
    backend.on('POST', '/app/getApp', { payload: { version: 1 } });
    backend.on('GET', '/two', { payload: WEB });
    backend.on('POST', '/User/getUser', { payload: PLAYER });
  });
  afterEach(async () => {
    // Let the last transitions and requests land before the next test.
    await settle(100);
    appQueryClient.clear();
    jest.restoreAllMocks();
  });
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const homeViews = () => screen.queryAllByTestId('home-webview', hidden);

/** The tab buttons on show, by tab route. */
export const tabBar = () =>
  screen
    .queryAllByRole('tab', hidden)
    .map(tab => String(tab.props.testID).replace(/^tab-/, ''));

/** A start with the login a player left stored, up to the home page loaded. */
export async function coldStart() {
  await storage.setItem(StorageKeys.jwtAuthorization, validToken());
  await storage.setItem(StorageKeys.loginUserId, PLAYER._id);
  await storage.setItem(StorageKeys.userData, JSON.stringify(PLAYER));
  const store = makeStore();
  render(<VelmoraApp store={store} />);
  await until(() => expect(homeViews()[0]?.props.source?.uri).toBe(HOME_URL));
  return store;
}

/** What a page posts: a text, from the frame at `origin`. */
export function postFrom(
  view: ReturnType<typeof screen.getByTestId>,
  text: string,
  origin = PAGE_ORIGIN,
) {
  act(() => {
    fireEvent(view, 'message', { nativeEvent: { data: text, url: origin } });
  });
}

/** What the home page on show posts (the last Home mounted). */
export function postFromHome(message: unknown) {
  const views = homeViews();
  postFrom(views[views.length - 1], JSON.stringify(message));
}

/** The app comes back to the foreground. */
export function bringToForeground() {
  act(() => foregroundListeners.forEach(listener => listener('active')));
}

/** A notification tapped while the app is in the background. */
export function tapNotification(action: string) {
  nativeModulesState.intentExtras = { action };
  bringToForeground();
}
