/*
 * Mounts the real app root over a fake backend and mocked native modules, and follows it from the
 * splash to the first screen a player can use. The push-topic tests call the subscription alone;
 * the start-up tests render everything with a new store, and a stored token makes the difference
 * between ending at the login form and ending at the home screen. The hooks set the shared
 * messaging and permission state before each test and empty the shared query client after it.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';
import FastImage from '@d11/react-native-fast-image';
import { getToken } from '@react-native-firebase/messaging';
import VelmoraApp, { subscribeToPNTopics } from '../VelmoraApp';
import { navigationRef } from '../navigation/navigationRef';
import { makeStore } from '../state/store';
import { assetClient } from '../state/remoteTables';
import { StorageKeys, storage } from '../core/storage';
import { appQueryClient } from '../MyApp';
import { setupFakeBackend } from '../../test/fakeBackend';
import { messagingState } from '../../jest/mocks/messaging';
import nativePermissions, {
  grantPreciseLocation,
  permissionsState,
} from '../../jest/mocks/permissionsAndroid';

const backend = setupFakeBackend();

let log: jest.SpyInstance;
beforeEach(() => {
  // The tests compare the whole list, so topics left by an earlier mount would fail them.
  messagingState.subscribed = [];
  messagingState.failTopic = null;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A player who allowed notifications and the location before.
  permissionsState.granted.add('android.permission.POST_NOTIFICATIONS');
  grantPreciseLocation();
  // Every request through this client fails as if offline, with the config on the error as axios
  // errors carry it, so start-up has to get by without its replies.
  assetClient.defaults.adapter = async config => {
    throw Object.assign(new Error('offline'), { config });
  };
});
afterEach(() => {
  log.mockRestore();
  // Home's balance query lives in the app's one query client; drop it with its timers.
  appQueryClient.clear();
});

describe('push topics', () => {
  test('subscribes to the three topics in order', async () => {
    await subscribeToPNTopics();
    expect(messagingState.subscribed).toEqual([
      'vl_app_rn',
      'mq_all_topic_rn',
      'sv_app_topic_rn',
    ]);
  });

  test('stops at the first failure and logs it', async () => {
    // The second of three topics fails: the first stays subscribed, the third is not tried, and
    // the call still resolves because the loop sits inside the try.
    messagingState.failTopic = 'mq_all_topic_rn';
    await subscribeToPNTopics();
    expect(messagingState.subscribed).toEqual(['vl_app_rn']);
    expect(log).toHaveBeenCalledWith(
      'Failed to subscribe to topics:',
      expect.any(Error),
    );
  });
});

describe('VelmoraApp', () => {
  test('starts up: status bar, permission, token, caches, topics, then splash to login', async () => {
    // The spies go in before the render, since the mount effect calls these setters; with no mock
    // implementation given, the calls still go through.
    const statusBar = {
      color: jest.spyOn(StatusBar, 'setBackgroundColor'),
      style: jest.spyOn(StatusBar, 'setBarStyle'),
      translucent: jest.spyOn(StatusBar, 'setTranslucent'),
      hidden: jest.spyOn(StatusBar, 'setHidden'),
    };
    backend.on('POST', '/app/getApp', { payload: { version: 1 } });

    render(<VelmoraApp store={makeStore()} />);

    // render flushes the mount effects before it returns, so the splash and the status bar calls
    // can be checked without waiting.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
    expect(statusBar.color).toHaveBeenCalledWith('#000000');
    expect(statusBar.style).toHaveBeenCalledWith('light-content');
    expect(statusBar.translucent).toHaveBeenCalledWith(false);
    expect(statusBar.hidden).toHaveBeenCalledWith(false);
    // Asked at start-up; Android answers at once, as the player allowed it before.
    await waitFor(() =>
      expect(nativePermissions.requestPermission).toHaveBeenCalledWith(
        'android.permission.POST_NOTIFICATIONS',
      ),
    );
    expect(permissionsState.dialogs).toEqual([]);
    expect(getToken).toHaveBeenCalled();
    expect(FastImage.clearDiskCache).toHaveBeenCalled();

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen'),
    );
    expect(messagingState.subscribed).toEqual([
      'vl_app_rn',
      'mq_all_topic_rn',
      'sv_app_topic_rn',
    ]);
    Object.values(statusBar).forEach(spy => spy.mockRestore());
  });

  test('with a stored token the splash goes through the home loader to the home screen', async () => {
    // A token the header accepts: it expires in an hour.
    const claims = Buffer.from(
      JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    // Stored before the render, so that start-up finds it. Only the middle of the three
    // dot-separated parts is built here; its exp counts seconds, hence the division by 1000.
    await storage.setItem(
      StorageKeys.jwtAuthorization,
      `eyJhbGciOiJIUzI1NiJ9.${claims.toString('base64url')}.signature`,
    );
    backend.on('POST', '/app/getApp', { payload: { version: 1 } });
    render(<VelmoraApp store={makeStore()} />);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home'),
    );
    // Home is nested inside Drawer, so the root stack names Drawer where the current route says
    // Home. The exact list also shows that no login form was left in between.
    const root = navigationRef.getRootState()!;
    expect(root.routes.map(route => route.name)).toEqual([
      'SplashScreen',
      'Drawer',
    ]);
  });
});
