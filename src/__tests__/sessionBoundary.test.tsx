// The whole app across logins and logouts: what one player's login leaves is never on show,
// reachable or used for the next, and a fresh login leaves nothing of the logged-out time.
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { androidAlert } from '../../jest/mocks/alert';
import { webViewInstances } from '../../jest/mocks/webview';
import { setupFakeBackend, type Answer } from '../../test/fakeBackend';
import { settle } from '../../test/screenHarness';
import { playerKeysLeft } from '../../test/sessionLeftovers';
import {
  HOME_URL,
  PLAYER,
  coldStart,
  currentRoute,
  hidden,
  homeViews,
  postFrom,
  postFromHome,
  setupWholeApp,
  until,
} from '../../test/wholeApp';
import VelmoraApp from '../VelmoraApp';
import { appQueryClient } from '../MyApp';
import { storage, StorageKeys } from '../core/storage';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { validToken } from '../navigators/__tests__/frameHarness';
import { BALANCE_QUERY_KEY } from '../screens/web/Home';
import { makeStore, type AppStore } from '../state/store';

// Captchas come from a queue the test fills; an empty queue draws for real.
const captchas: string[] = [];
// The replacement keeps everything of the real module except `generateCaptcha`, which reads the
// queue each time it is called, so a test can still add a captcha after the screens have been
// imported.
jest.mock('../screens/account/captcha', () => {
  const actual = jest.requireActual('../screens/account/captcha');
  return {
    ...actual,
    // `shift` takes the oldest entry first and gives undefined on an empty queue, which `??` turns
    // into a real draw. With 'AB12C' queued, the first call returns it and the second draws at
    // random.
    generateCaptcha: () => captchas.shift() ?? actual.generateCaptcha(),
  };
});

const backend = setupFakeBackend();
setupWholeApp(backend);

const NEW_PLAYER = { _id: 'u-new', name: 'Ravi', mobile: '9123456780' };

// The queue is emptied in place because the mock holds this same array, and a captcha one test
// left unused would otherwise reach the next. The two answers are defaults, and a test adds those
// for its own endpoints.
beforeEach(() => {
  captchas.length = 0;
  backend.on('POST', '/User/logout', { payload: {} });
  backend.on('POST', '/User/log-in', { payload: PLAYER, token: validToken() });
});

/**
 * Names in the root stack from bottom to top, so an equality check also fixes what Back uncovers.
 * Screens nested inside the drawer do not appear here.
 */
const rootNames = () =>
  navigationRef.getRootState()?.routes.map(route => route.name);

/**
 * Searches covered screens as well as the one on show. An empty result means that there is no form
 * at all or that each form's password is an empty string, so tests that need the form gone query
 * for the box itself.
 */
const passwordsTyped = () =>
  screen
    .queryAllByPlaceholderText('Password *', hidden)
    .map(box => box.props.value)
    .filter(value => value !== '');

const back = () =>
  act(() => {
    // This is the event React Native raises for Android's back button. It is sent inside `act` so
    // that the navigation it causes is rendered before the next line reads the screen.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** A newly installed app: the splash opens the login form. */
async function visitorStart() {
  const store = makeStore();
  render(<VelmoraApp store={store} />);
  await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
  return store;
}

/**
 * The `getBy` queries throw on two matches as well as on none, so typing also fails if a second
 * login form can be found.
 */
function typeLogin() {
  fireEvent.changeText(screen.getByPlaceholderText('Mobile *'), PLAYER.mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Password *'), 'secret1');
}

/**
 * Needs the login form on show. It returns once the home page has its address, not merely once the
 * token arrives, so callers can post messages from home straight away. The optional chaining lets
 * the wait go on while no home view exists.
 */
async function logInThroughForm() {
  typeLogin();
  fireEvent.press(screen.getByText('Login'));
  await until(() => expect(homeViews()[0]?.props.source?.uri).toBe(HOME_URL));
}

/** Home's balance refresh answered with `answer`, as its 15 s timer sets it off. */
async function refreshBalance(answer: Answer) {
  backend.on('POST', '/User/getUserBalance', answer);
  const query = appQueryClient
    .getQueryCache()
    .find({ queryKey: BALANCE_QUERY_KEY });
  // Refetching through the query's first observer needs a mounted home that watches the balance.
  // `refetch` resolves even when the request fails, so the 401 case does not reject here, and its
  // result is dropped because `act` needs none.
  await act(() => query!.observers[0].refetch().then(() => undefined));
}

/** The mobile registration's last step, its code typed (the form before it is the OTP's caller). */
async function typeOtp() {
  // Goes straight to the code screen with the mobile number as its parameter. One digit goes into
  // each box, '4' into `otp-box-0` up to '1' into `otp-box-3`. CONFIRM is left to the caller, who
  // can first set the answer or count the web views.
  act(() =>
    navigate(navigationRef, Routes.OTPVerificationScreen, {
      mobile: NEW_PLAYER.mobile,
    }),
  );
  await until(() => expect(screen.getByText('CONFIRM')).toBeTruthy());
  [...'4321'].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit),
  );
}

/**
 * Each entry starts a logout from a logged-in app and may return before it has finished, so
 * `loggedOut` has to follow.
 */
const LOGOUTS: [string, () => Promise<void>][] = [
  ['the home page', async () => postFromHome({ type: 'logout' })],
  [
    'the profile',
    async () => {
      act(() => navigate(navigationRef, Routes.ProfileScreen));
      await until(() => expect(currentRoute()).toBe(Routes.ProfileScreen));
      fireEvent.press(screen.getByText('Log Out'));
    },
  ],
  [
    'a 401 of the balance refresh',
    () => refreshBalance({ status: 401, message: 'Unauthorized' }),
  ],
];

/**
 * Waits for the route and the token separately, since neither one proves the other: the login
 * screen could show while the store still holds the player's token.
 */
async function loggedOut(store: AppStore) {
  await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
  await until(() => expect(store.getState().user.token).toBe(''));
}

describe('after a logout, nobody signs in as the previous player', () => {
  test.each(LOGOUTS)(
    'logged out from %s: every login form is empty, Back shows a visitor home, "Login" signs nobody in',
    async (_how, logOut) => {
      const store = await visitorStart();
      await logInThroughForm();
      // The form and its password went with the logged-out time.
      expect(rootNames()).toEqual([Routes.SplashScreen, Routes.Drawer]);
      expect(passwordsTyped()).toEqual([]);

      await logOut();
      await loggedOut(store);
      expect(passwordsTyped()).toEqual([]);
      // The drawer under the login form is what the next Back uncovers, so the steps below check
      // that it holds a visitor's home.
      expect(rootNames()).toEqual([
        Routes.SplashScreen,
        Routes.Drawer,
        Routes.LoginScreen,
      ]);

      back();
      await until(() => expect(currentRoute()).toBe(Routes.Home));
      fireEvent.press(screen.getAllByText('Login')[0]);
      await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
      expect(screen.getByPlaceholderText('Mobile *').props.value).toBe('');
      expect(passwordsTyped()).toEqual([]);

      // Counted before the press because the login at the start of this test is already among the
      // requests. If the count was 1, it must still be 1 after the empty form is submitted.
      const logins = backend.requestsTo('/User/log-in').length;
      fireEvent.press(screen.getByText('Login'));
      // The pause gives a request sent by mistake time to reach the backend. Without it the
      // unchanged count could pass too early.
      await settle(100);
      expect(androidAlert.visible()).toMatchObject({
        message: 'Credentials cannot be empty',
      });
      androidAlert.press('OK');
      expect(backend.requestsTo('/User/log-in')).toHaveLength(logins);
      expect(store.getState().user.token).toBe('');

      // A visitor's menu tap leads to a new, empty form as well.
      back();
      await until(() => expect(currentRoute()).toBe(Routes.Home));
      fireEvent.press(screen.getByLabelText('Open menu'));
      await settle(400);
      fireEvent.press(screen.getByText('Telegram', hidden));
      await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
      expect(passwordsTyped()).toEqual([]);
      // Covered screens are included, so a count of one shows that the form left by Back is gone
      // from the tree and not just hidden beneath the new one.
      expect(screen.getAllByPlaceholderText('Mobile *', hidden)).toHaveLength(
        1,
      );
    },
  );
});

test("after a logout, Back shows a home loaded without the player, and the player's leftovers are cleared", async () => {
  const store = await coldStart();
  // Calls made during the cold start are wiped, so any clearing counted later comes from the
  // logout.
  webViewInstances.forEach(handle => {
    handle.clearCache.mockClear();
    handle.clearFormData.mockClear();
  });
  // A copy, because `webViewInstances` grows as views mount. It keeps the player's handles apart
  // from the visitor's, and its length is the mark that the new home must exceed.
  const playerViews = [...webViewInstances];
  // Puts a real record in the cache first, as the later check for undefined would prove nothing on
  // a query that had never been filled.
  await refreshBalance({
    payload: { user: PLAYER, balance: 2500, exposer: 0 },
  });
  expect(
    appQueryClient.getQueryCache().find({ queryKey: BALANCE_QUERY_KEY })?.state
      .data,
  ).toBeDefined();

  await postFromHome({ type: 'logout' });
  await loggedOut(store);
  // The player's web view data went before the visitor's home was built.
  expect(playerViews.some(view => view.clearCache.mock.calls.length)).toBe(
    true,
  );
  expect(playerViews.some(view => view.clearFormData.mock.calls.length)).toBe(
    true,
  );
  // The balance query keeps nothing of the player's record.
  expect(
    appQueryClient.getQueryCache().find({ queryKey: BALANCE_QUERY_KEY })?.state
      .data,
  ).toBeUndefined();

  back();
  await until(() => expect(currentRoute()).toBe(Routes.Home));
  // One home, mounted after the logout.
  expect(homeViews()).toHaveLength(1);
  // The single mounted home could still be the player's old one. A total above the earlier count
  // shows that another view was created since.
  expect(webViewInstances.length).toBeGreaterThan(playerViews.length);
  expect(screen.queryByLabelText('Profile')).toBeNull();
  expect(await playerKeysLeft()).toEqual([]);
});

test('a page left open before a logout never comes back over the next login', async () => {
  const store = await visitorStart();
  await logInThroughForm();
  await postFromHome({ action: 'category_clicked', type: 'slots' });
  await until(() => expect(currentRoute()).toBe(Routes.CategoryPage));
  // The logout comes from the category page itself while it lies over home, so the page that sends
  // the message is also one that must leave the stack.
  postFrom(
    screen.getByTestId('category-webview', hidden),
    JSON.stringify({ type: 'logout' }),
  );
  await loggedOut(store);
  expect(rootNames()).not.toContain(Routes.CategoryPage);

  await logInThroughForm();
  expect(rootNames()).toEqual([Routes.SplashScreen, Routes.Drawer]);
  await postFromHome({ action: 'category_clicked', type: 'slots' });
  await until(() => expect(currentRoute()).toBe(Routes.CategoryPage));
  // The exact list catches a category page kept from the first login, which would show up as an
  // extra entry next to the new one.
  expect(rootNames()).toEqual([
    Routes.SplashScreen,
    Routes.Drawer,
    Routes.CategoryPage,
  ]);
  expect(homeViews()).toHaveLength(1);

  back();
  await until(() => expect(currentRoute()).toBe(Routes.Home));
  expect(rootNames()).toEqual([Routes.SplashScreen, Routes.Drawer]);
  expect(screen.queryAllByPlaceholderText('Password *', hidden)).toEqual([]);
});

test('Back while the home loader shows after a login: the fresh home follows, the login kept', async () => {
  const store = await visitorStart();
  typeLogin();
  fireEvent.press(screen.getByText('Login'));
  // The loader is a passing screen, so Back is pressed as soon as it is the current route.
  // Pressing earlier would test the login form's Back instead.
  await until(() => expect(currentRoute()).toBe(Routes.HomeLoader), 5000);
  back();
  await until(() => expect(homeViews()[0]?.props.source?.uri).toBe(HOME_URL));
  expect(currentRoute()).toBe(Routes.Home);
  expect(store.getState().user.token).not.toBe('');
  // The token is checked in storage as well as in the store, since a login kept in memory alone
  // would be lost at the next start.
  expect(await storage.getItem(StorageKeys.jwtAuthorization)).not.toBeNull();
  expect(screen.queryAllByPlaceholderText('Password *', hidden)).toEqual([]);
});

// Each answer lacks one half of a session: the first has a player record without a token, the
// second a token without the record's `_id`. Both must end the same way, with neither half kept.
test.each<[string, Answer]>([
  ['no token', { payload: NEW_PLAYER }],
  ['a record without _id', { payload: { name: 'Ravi' }, token: validToken() }],
])(
  'an account created with %s: told it exists, then the login form; nothing stored',
  async (_case, answer) => {
    const store = await visitorStart();
    backend.on('POST', '/User/register', answer);
    await typeOtp();
    fireEvent.press(screen.getByText('CONFIRM'));
    await until(() =>
      expect(androidAlert.visible()).toMatchObject({ title: 'Sign-in failed' }),
    );
    androidAlert.press('OK');
    await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
    expect(rootNames()).not.toContain(Routes.OTPVerificationScreen);
    expect(store.getState().user.token).toBe('');
    expect(await playerKeysLeft()).toEqual([]);
  },
);

describe("a registration after a logout opens a fresh home, not the last player's", () => {
  async function afterLogout() {
    const store = await coldStart();
    const before = webViewInstances.length;
    await postFromHome({ type: 'logout' });
    await loggedOut(store);
    return before;
  }

  test('by mobile number', async () => {
    await afterLogout();
    backend.on('POST', '/User/register', {
      payload: NEW_PLAYER,
      token: validToken(),
    });
    await typeOtp();
    // Taken just before CONFIRM, so views built for the visitor since the logout are already
    // counted. A higher number afterwards can come only from a view created after the press.
    const mounted = webViewInstances.length;
    fireEvent.press(screen.getByText('CONFIRM'));
    await until(() => expect(currentRoute()).toBe(Routes.Home));
    await until(() => expect(homeViews()).toHaveLength(1));
    // The home on show was mounted for the new player.
    expect(webViewInstances.length).toBeGreaterThan(mounted);
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.Drawer]);
  });

  test('by one click', async () => {
    await afterLogout();
    // Queued before the register screen opens, so that the captcha it draws is the one typed
    // below.
    captchas.push('AB12C');
    // Here the player record sits under `_doc`, with the login id and password beside it, while
    // the mobile registration returns the record as the payload itself.
    backend.on('POST', '/User/single-click-registration', {
      payload: { _doc: NEW_PLAYER, id: 'vel48213', password: 'Qx7#pw2' },
      token: validToken(),
    });
    fireEvent.press(screen.getByText('Register'));
    await until(() => expect(currentRoute()).toBe(Routes.RegisterScreen));
    await until(() =>
      expect(screen.getByPlaceholderText('Enter aboue Captcha')).toBeTruthy(),
    );
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter aboue Captcha'),
      'AB12C',
    );
    // The text can match more than once on this screen, and the last match is the one pressed.
    fireEvent.press(screen.getAllByText('Register').slice(-1)[0]);
    await until(() => expect(screen.getByText('Next')).toBeTruthy());
    const mounted = webViewInstances.length;
    fireEvent.press(screen.getByText('Next'));
    await until(() => expect(currentRoute()).toBe(Routes.Home));
    await until(() => expect(homeViews()).toHaveLength(1));
    expect(webViewInstances.length).toBeGreaterThan(mounted);
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.Drawer]);
    // The sheet's closing animation runs inside act.
    await settle(400);
    // Looks through hidden elements too, so the generated password must be gone from the tree and
    // not merely slid out of view.
    expect(screen.queryByText('Qx7#pw2', hidden)).toBeNull();
  });
});
