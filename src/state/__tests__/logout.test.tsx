/*
 * Runs logoutUserMethod against a fake backend, a real store and the app's storage and session
 * helpers, and checks what is left in each of them afterwards. Most cases first put a full login
 * in all three places with loggedInStore, then call logout and compare the stored keys, the user
 * slice, the session flags and the root stack's routes. The navigators rebuild the app's nesting,
 * so a push made from the innermost screen has to climb to the root stack. The later cases cover
 * timing: writes, logins and second logouts that arrive while one is running.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { holdReply, setupFakeBackend } from '../../../test/fakeBackend';
import { playerKeysLeft } from '../../../test/sessionLeftovers';
import {
  navigationContainerProps,
  navigationRef,
  type Navigator,
} from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { changeLanguage } from '../languageSlice';
import { makeStore } from '../store';
import {
  initialUserRecord,
  initialUserState,
  loginUser,
  updateBalanceAndExposure,
  updateIsDepositDone,
  updateLocation,
} from '../userSlice';
import type { UserRecord } from '../../core/playerRecord';
import { logoutUserMethod } from '../logout';
import { saveSession } from '../../core/savedLogin';
import { SessionHelper } from '../../core/sessionHelper';
import { storage, StorageKeys } from '../../core/storage';

const backend = setupFakeBackend();

const player: UserRecord = {
  ...initialUserRecord,
  _id: 'p1',
  name: 'Asha',
  kyc: true,
};

// Root stack > tabs > home stack, like the app's frame: logout is called with the innermost
// screen's own navigation.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Nested = createStackNavigator();
/**
 * Set while InnerHome renders, so a test has to await renderApp before it passes this on.
 */
let nestedNavigation: Navigator;

function InnerHome() {
  // This navigation belongs to a stack that knows only Home. A push of LoginScreen is not handled
  // there and travels up through the tabs to the root stack, which has that route.
  nestedNavigation = useNavigation();
  return <Text>home</Text>;
}

function HomeStack() {
  return (
    <Nested.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Nested.Screen name={Routes.Home} component={InnerHome} />
    </Nested.Navigator>
  );
}

function TabsStack() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Routes.HomeStack} component={HomeStack} />
    </Tabs.Navigator>
  );
}

const Login = () => <Text>login</Text>;

async function renderApp() {
  // navigationRef is attached to the container so that rootRoutes can read the state from outside,
  // and so that some tests can hand it to logout in place of a screen's navigation. Drawer is
  // declared first and is therefore the route the stack starts on.
  render(
    <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name={Routes.Drawer} component={TabsStack} />
        <Root.Screen name={Routes.LoginScreen} component={Login} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

// Lets the stack finish its screen transitions inside act.
const settle = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

/**
 * The root state exists only once the container is mounted, hence the need for renderApp before
 * this is called.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map(r => r.name);

/**
 * Fills every key in StorageKeys, which the test without a token confirms by comparing with
 * allKeys. The language is the one value here that is not part of the login and has to outlive a
 * logout.
 */
async function storeLogin() {
  await saveSession({ token: 'jwt-1', data: player });
  await storage.setItem(StorageKeys.kycStatus, 'true');
  await storage.setItem(StorageKeys.userLiveChatData, '{"token":"jwt-1"}');
  await storage.setItem(StorageKeys.language, 'ta');
}

/**
 * Starts from values that differ from the initial ones, such as the location 12.9, 77.6 and both
 * session flags set to true, so that a reset to 0, 0 and false can be told from a value that was
 * never set.
 */
async function loggedInStore() {
  await storeLogin();
  const store = makeStore();
  store.dispatch(loginUser({ token: 'jwt-1', data: player }));
  store.dispatch(updateLocation({ lat: 12.9, lng: 77.6 }));
  store.dispatch(changeLanguage('ta'));
  SessionHelper.setUserKycStatus(true);
  SessionHelper.setUserLoginStatus(true);
  return store;
}

const allKeys = Object.values(StorageKeys);
/**
 * Reads the keys in the order StorageKeys declares them, which lets the tests compare the result
 * with a plain list. Only null counts as absent; a stored empty text would be listed.
 */
const storedKeys = async () => {
  const present: string[] = [];
  for (const key of allKeys) {
    if ((await storage.getItem(key)) !== null) {
      present.push(key);
    }
  }
  return present;
};

describe('logoutUserMethod', () => {
  // Gives navigation updates left over from a test time to finish before the next one begins.
  afterEach(settle);

  test('without a token it only opens the login screen', async () => {
    await renderApp();
    await storeLogin();
    const store = makeStore();
    // Set to true first, so that the false expected below shows logout changed it.
    SessionHelper.setUserLoginStatus(true);
    await act(() =>
      logoutUserMethod(store.getState().user, nestedNavigation, store.dispatch),
    );
    expect(backend.requests).toHaveLength(0);
    expect(rootRoutes()).toEqual(['Drawer', 'LoginScreen']);
    // Without a token in the user state the stored login is left alone: logout skips both the
    // request and the removal, and only drops the login flag and opens the login screen.
    expect(await storedKeys()).toEqual(allKeys);
    expect(SessionHelper.getUserLoginStatus()).toBe(false);
  });

  test('a 401 on logout still clears the login, resets the user slice and pushes the login screen', async () => {
    await renderApp();
    const store = await loggedInStore();
    backend.on('POST', '/User/logout', { status: 401, message: 'jwt expired' });

    await act(() =>
      logoutUserMethod(
        store.getState().user,
        nestedNavigation,
        store.dispatch,
        true,
      ),
    );

    // The request still carries the player's id and token, so it has to be built before the login
    // is cleared.
    const request = backend.lastRequest('/User/logout')!;
    expect(request.payload).toEqual({ id: 'p1' });
    expect(request.headers.authorization).toBe('Bearer jwt-1');
    expect(await storedKeys()).toEqual(['language']);
    const state = store.getState();
    expect(state.user).toEqual(initialUserState);
    expect([state.user.userLat, state.user.userLng]).toEqual([0, 0]);
    // The language survives in the slice as well as in storage.
    expect(state.language.language).toBe('ta');
    expect(SessionHelper.getUserKycStatus()).toBe(false);
    expect(SessionHelper.getUserLoginStatus()).toBe(false);
    expect(rootRoutes()).toEqual(['Drawer', 'LoginScreen']);
  });

  test('a storage removal that fails is passed over and the rest still runs', async () => {
    await renderApp();
    const store = await loggedInStore();
    backend.on('POST', '/User/logout', { payload: {} });
    // Kept before the spy is installed; calling storage.removeItem inside the mock would call the
    // mock again without end.
    const realRemove = storage.removeItem;
    const removeItem = jest
      .spyOn(storage, 'removeItem')
      .mockImplementation(key =>
        key === StorageKeys.userData
          ? Promise.reject(new Error('io'))
          : realRemove(key),
      );
    jest.spyOn(console, 'log').mockImplementation(() => {});

    await act(() =>
      logoutUserMethod(store.getState().user, nestedNavigation, store.dispatch),
    );

    // All five removals are attempted, in this order, although the very first one rejects. The
    // language key is not among them.
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual([
      'userData',
      'loginUserId',
      'jwt-authorization',
      'KYC_STATUS',
      'userLiveChatData',
    ]);
    // userData remains only because its removal was made to fail.
    expect(await storedKeys()).toEqual(['userData', 'language']);
    expect(store.getState().user).toEqual(initialUserState);
    expect(SessionHelper.getUserKycStatus()).toBe(false);
    expect(rootRoutes()).toEqual(['Drawer', 'LoginScreen']);
    jest.restoreAllMocks();
  });

  test('a saving action dispatched while the keys are being removed writes nothing back', async () => {
    const store = await loggedInStore();
    backend.on('POST', '/User/logout', { payload: {} });
    const realRemove = storage.removeItem;
    // Removes the key for real, then dispatches at the worst moment: userData is the first of the
    // five keys to go, and the store still holds the logged-in player.
    jest.spyOn(storage, 'removeItem').mockImplementation(async key => {
      await realRemove(key);
      if (key === StorageKeys.userData) {
        // Home's balance timer firing between the removal and the store reset.
        store.dispatch(updateIsDepositDone(false));
        store.dispatch(updateBalanceAndExposure({ exposure: 1, balance: 2 }));
      }
    });

    await logoutUserMethod(
      store.getState().user,
      { push: jest.fn() },
      store.dispatch,
    );
    // Leaves time for a late write to reach storage; checking at once could miss it.
    await new Promise(resolve => setTimeout(resolve, 50));

    expect(await playerKeysLeft()).toEqual([]);
    expect(store.getState().user).toEqual(initialUserState);
    jest.restoreAllMocks();
  });

  test('a new login made while a logout runs is stored after it, and kept', async () => {
    const store = await loggedInStore();
    const held = holdReply();
    backend.on('POST', '/User/logout', { payload: {}, until: held.until });
    const next = { ...player, _id: 'p2' };

    const logout = logoutUserMethod(
      store.getState().user,
      { push: jest.fn() },
      store.dispatch,
    );
    // Makes sure the logout is under way, with its reply held back, before the new login is saved.
    await backend.waitForRequest('/User/logout');
    // Not awaited yet: the save may be waiting for the logout, whose reply is only released on the
    // next line, so awaiting here could hang the test.
    const saved = saveSession({ token: 'jwt-2', data: next });
    held.release();
    await logout;

    expect(await saved).not.toBeNull();
    // Had the new login been written in the middle of the logout, the removals would have taken
    // these keys away again.
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBe('jwt-2');
    expect(await storage.getItem(StorageKeys.loginUserId)).toBe('p2');
  });

  test('a lost connection on logout still clears the login', async () => {
    await renderApp();
    const store = await loggedInStore();
    backend.on('POST', '/User/logout', { drop: true });
    await act(() =>
      logoutUserMethod(store.getState().user, navigationRef, store.dispatch),
    );
    expect(await storedKeys()).toEqual(['language']);
    expect(rootRoutes()).toEqual(['Drawer', 'LoginScreen']);
  });

  test('overlapping calls share one run: one request, one login screen', async () => {
    await renderApp();
    const store = await loggedInStore();
    // The 50 ms delay keeps the first run in flight while the second call is made.
    backend.on('POST', '/User/logout', { status: 401, delayMs: 50 });
    const { user } = store.getState();

    await act(async () => {
      // The two calls use different navigations, yet only one LoginScreen may end up on the stack.
      const first = logoutUserMethod(user, nestedNavigation, store.dispatch);
      const second = logoutUserMethod(user, navigationRef, store.dispatch);
      await Promise.all([first, second]);
    });

    expect(backend.requestsTo('/User/logout')).toHaveLength(1);
    expect(rootRoutes()).toEqual(['Drawer', 'LoginScreen']);

    // A later logout is a run of its own.
    store.dispatch(loginUser({ token: 'jwt-2', data: player }));
    // The loginUser above is needed because the first run reset the user slice: a logout without a
    // token sends no request, and the count below would stay at 1.
    await act(() =>
      logoutUserMethod(store.getState().user, navigationRef, store.dispatch),
    );
    expect(backend.requestsTo('/User/logout')).toHaveLength(2);
  });

  test('accepts a navigation that only has push', async () => {
    const store = await loggedInStore();
    backend.on('POST', '/User/logout', { payload: {} });
    const navigation = { push: jest.fn() };
    await logoutUserMethod(store.getState().user, navigation, store.dispatch);
    expect(navigation.push).toHaveBeenCalledWith('LoginScreen');
  });
});
