/*
 * Drives the RegisterNew screen in a small navigation stack against a fake backend, from the
 * address lookup through the captcha to the new login. Most tests follow one path: renderWithPlace
 * queues the address reply and waits until the place is shown, solveCaptcha answers and presses
 * Register, and sheetShown waits for the credentials. The outcome is then read from the recorded
 * requests, the stored session, the store and the current route. The reply to the registration has
 * to be set on the backend before solveCaptcha, because that press starts the request. Queued
 * captchas are shared module state and are emptied before each test.
 */
import { Modal, Share } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import ReactNativeModal from 'react-native-modal';
import { getToken } from '@react-native-firebase/messaging';
import EncryptedStorage from 'react-native-encrypted-storage';
import { encryptedStorageState } from '../../../../jest/mocks/encryptedStorage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  holdReply,
  setupFakeBackend,
  type Answer,
} from '../../../../test/fakeBackend';
import { androidAlert } from '../../../../jest/mocks/alert';
import { geolocationState } from '../../../../jest/mocks/geolocation';
import { messagingState } from '../../../../jest/mocks/messaging';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import { NOT_SIGNED_IN_ALERT } from '../MathCaptcha';
import RegisterNew from '../RegisterNew';
import {
  GET_ADDRESS,
  POSITION,
  registerState,
  storedSession,
  setupRegisterTests,
} from './registerHarness';
import { renderInStack, settle, until } from './signInStack';

// Captchas come from a queue the test fills; an empty queue draws for real.
const captchas: string[] = [];
// Keeps the rest of the real module and replaces generateCaptcha alone. Jest hoists this call
// above the imports, so `captchas` may be read only inside the returned function, which runs once
// the array exists.
jest.mock('../captcha', () => {
  const actual = jest.requireActual('../captcha');
  return {
    ...actual,
    // With "AB12C" and "QW3ER" queued, the first draw shows the former, a redraw the latter, and a
    // third draw is a real one.
    generateCaptcha: () => captchas.shift() ?? actual.generateCaptcha(),
  };
});

const backend = setupFakeBackend();
const spies = setupRegisterTests();

const SINGLE_SIGN = '/User/single-click-registration';
/**
 * The record carries a password hash so that the success test can show it being removed before the
 * record is stored. It is separate from the readable password in the reply's payload.
 */
const NEW_PLAYER = {
  _id: 'u-new',
  name: '',
  state: 'Karnataka',
  password: '$2b$hash',
};
/**
 * The reply holds two identifiers: `_doc._id` ("u-new") is stored as the login user id, while `id`
 * ("vel48213") is the username shown to the player. The token sits beside the payload, not inside
 * it.
 */
const REGISTERED: Answer = {
  payload: { _doc: NEW_PLAYER, id: 'vel48213', password: 'Qx7#pw2' },
  token: 'jwt-new',
};
/**
 * The exact text, line break included, that both Copy and Share must hand over.
 */
const CREDENTIALS = 'Username: vel48213\nPassword: Qx7#pw2';

beforeEach(() => {
  // Emptied in place, since the mocked module reads this same array. A code left over from one
  // test would otherwise become the first captcha of the next.
  captchas.length = 0;
});

/**
 * The stack starts with the login screen beneath the registration screen, so going back has
 * somewhere to land and a test can tell "returned to login" from "opened home".
 */
async function renderRegister(
  options: Parameters<typeof registerState>[0] = {},
) {
  return renderInStack({
    routes: {
      [Routes.LoginScreen]: undefined,
      [Routes.RegisterScreen]: RegisterNew,
      [Routes.HomeLoader]: undefined,
    },
    initial: [Routes.LoginScreen, Routes.RegisterScreen],
    preloadedState: registerState(options),
  });
}

/** The sheet is up and its opening animation has run (inside act). */
async function sheetShown() {
  await until(() =>
    expect(screen.getByText('Registration successful!')).toBeTruthy(),
  );
  await settle(400);
}

const answerBox = () => screen.getByPlaceholderText('Enter aboue Captcha');
/**
 * The cast holds only while the captcha text is rendered as a single string child.
 */
const captchaText = () =>
  screen.getByTestId('captcha-text').props.children as string;

/** Renders with the looked-up place, waits for it and answers the captcha `answer`. */
async function solveCaptcha(answer?: string) {
  // Only undefined falls back to the displayed code; an empty string is kept as a real answer,
  // which the "nothing" row depends on. The screen must already be rendered, and callers wait for
  // the result themselves.
  fireEvent.changeText(answerBox(), answer ?? captchaText());
  fireEvent.press(screen.getByText('Register'));
}

async function renderWithPlace(
  place: Record<string, string> = { state: 'Karnataka', city: 'Bengaluru' },
) {
  // The reply is registered before rendering because the screen starts the lookup on its own. The
  // wait below looks for the state, or for the city if the place has no state, so callers begin
  // with the address filled in.
  backend.on('POST', GET_ADDRESS, { payload: place });
  const view = await renderRegister();
  await until(() =>
    expect(screen.getByDisplayValue(place.state ?? place.city)).toBeTruthy(),
  );
  return view;
}

describe('tabs and banner', () => {
  test('one-click off: no tab bar, the banner and the mobile form; no position or captcha', async () => {
    await renderRegister({ oneClick: false, position: POSITION });
    expect(screen.queryByText('One-Click')).toBeNull();
    expect(screen.queryByText('By Mobile')).toBeNull();
    expect(screen.getByTestId('register-banner').props.source).toEqual({
      uri: 'https://assets.test/register.png',
    });
    // Waiting for the form first makes the missing captcha meaningful, as the tab's content is
    // then known to be up.
    expect(await screen.findByPlaceholderText('Full Name')).toBeTruthy();
    expect(screen.queryByTestId('captcha-text')).toBeNull();
  });

  test('one-click on: "One-Click" first; "By Mobile" shows the form, back draws a new captcha', async () => {
    // The first code is drawn when the screen opens and the second on the return to One-Click, so
    // seeing "ZZ9Y8" proves that leaving the tab discards the old captcha.
    captchas.push('AB12C', 'ZZ9Y8');
    await renderRegister();
    expect(
      screen.getByRole('tab', { name: 'One-Click' }).props.accessibilityState,
    ).toEqual({
      selected: true,
    });
    expect(captchaText()).toBe('AB12C');
    fireEvent.press(screen.getByText('By Mobile'));
    expect(await screen.findByPlaceholderText('Full Name')).toBeTruthy();
    expect(screen.queryByTestId('captcha-text')).toBeNull();
    fireEvent.press(screen.getByText('One-Click'));
    expect(captchaText()).toBe('ZZ9Y8');
    expect(screen.getByPlaceholderText('State').props.value).toBe('');
  });
});

describe('position and address', () => {
  test('the position from the focus request is stored and looked up without a token; both boxes read-only', async () => {
    const { store } = await renderWithPlace();
    expect(store.getState().user).toMatchObject({
      userLat: POSITION.lat,
      userLng: POSITION.lng,
    });
    // The request is sure to exist here, because renderWithPlace returns only after its answer is
    // on the screen. A visitor has no token yet, hence no authorization header.
    const lookup = backend.lastRequest(GET_ADDRESS)!;
    expect(lookup.payload).toEqual(POSITION);
    expect(lookup.headers.authorization).toBeUndefined();
    expect(screen.getByPlaceholderText('State').props).toMatchObject({
      value: 'Karnataka',
      editable: false,
    });
    expect(screen.getByPlaceholderText('City').props).toMatchObject({
      value: 'Bengaluru',
      editable: false,
    });
  });

  test("a place without a city: the state is fixed, the city is the player's to type and is sent", async () => {
    await renderWithPlace({ state: 'Goa' });
    const cityBox = screen.getByPlaceholderText('City');
    // `not.toBe(false)` accepts undefined as well as true, since a TextInput is editable unless it
    // is told otherwise.
    expect(cityBox.props.editable).not.toBe(false);
    fireEvent.changeText(cityBox, 'Panaji');
    // Still editable with a character in it.
    expect(screen.getByPlaceholderText('City').props).toMatchObject({
      value: 'Panaji',
    });
    expect(screen.getByPlaceholderText('City').props.editable).not.toBe(false);
    // A refusal is enough here: the test needs only the request that was sent, and without success
    // no sheet or sign-in follows.
    backend.on('POST', SINGLE_SIGN, { success: false });
    await solveCaptcha();
    const sent = await backend.waitForRequest(SINGLE_SIGN);
    expect(sent.payload).toEqual({
      state: 'Goa',
      city: 'Panaji',
      fireBaseToken: 'test-push-token',
    });
  });

  // A single 0 makes a position unusable: latitude 12.5 with longitude 0 is handled like no
  // position at all.
  test.each([
    ['no position at all', { lat: 0, lng: 0 }],
    ['a stored position with a coordinate of 0', { lat: 12.5, lng: 0 }],
  ])(
    '%s and none can be read: no lookup, both boxes empty',
    async (_case, position) => {
      // Makes the fresh position request fail too, so the screen has nothing left to look up and
      // asks for the permission instead.
      geolocationState.error = { code: 1, message: 'denied' };
      await renderRegister({ position });
      await settle(100);
      expect(backend.requestsTo(GET_ADDRESS)).toHaveLength(0);
      expect(spies.alert.mock.calls[0]?.[0]).toBe(
        'Location Permission Required',
      );
      expect(screen.getByPlaceholderText('State').props.value).toBe('');
      expect(screen.getByPlaceholderText('City').props.value).toBe('');
    },
  );

  test('a failed lookup leaves both boxes empty and editable, without a message', async () => {
    backend.on('POST', GET_ADDRESS, { status: 500, message: 'geocoder down' });
    await renderRegister();
    // waitForRequest shows only that the request went out. The settling afterwards lets the failed
    // reply be handled before the test claims that no message appeared.
    await backend.waitForRequest(GET_ADDRESS);
    await settle(100);
    expect(spies.alert).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('State').props).toMatchObject({
      value: '',
    });
    expect(screen.getByPlaceholderText('State').props.editable).not.toBe(false);
  });
});

describe('captcha', () => {
  // Each row is compared with "AB12C": the answer is case-sensitive, and one wrong symbol is
  // enough to reject it. "QW3ER" is queued for the redraw that must follow.
  test.each([
    ['lower case', 'ab12c'],
    ['a wrong symbol', 'AB12D'],
    ['nothing', ''],
  ])(
    '%s: "Try again!", a new captcha, an empty answer box, nothing sent',
    async (_case, answer) => {
      captchas.push('AB12C', 'QW3ER');
      await renderWithPlace();
      await solveCaptcha(answer);
      expect(spies.alert.mock.calls).toEqual([['Error', 'Try again!']]);
      expect(captchaText()).toBe('QW3ER');
      expect(answerBox().props.value).toBe('');
      // A registration sent by mistake gets time to reach the backend before its absence is
      // checked.
      await settle(50);
      expect(backend.requestsTo(SINGLE_SIGN)).toHaveLength(0);
    },
  );
});

describe('one-click registration', () => {
  test('success: the sheet, copy and share, the writes in order then signInUser, "Next" to a fresh home', async () => {
    const shareSpy = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction' });
    const { store, currentRoute } = await renderWithPlace();
    const events: string[] = [];
    // The real method is bound before the spy replaces it. Calling storage.setItem inside the mock
    // would call the mock again without end.
    const setItem = storage.setItem.bind(storage);
    const setSpy = jest
      .spyOn(storage, 'setItem')
      .mockImplementation(async (key, value) => {
        // Logged before the write is carried out, so the list holds the order in which the writes
        // start.
        events.push(`write ${key}`);
        await setItem(key, value);
      });
    // The listener runs after every dispatch, so the check for an existing line keeps a later
    // state change from adding the same sign-in twice.
    store.subscribe(() => {
      const { token } = store.getState().user;
      if (token && !events.includes(`signed in ${token}`)) {
        events.push(`signed in ${token}`);
      }
    });
    backend.on('POST', SINGLE_SIGN, REGISTERED);
    await solveCaptcha();

    await sheetShown();
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.getByText('Username:')).toBeTruthy();
    expect(screen.getByText('vel48213')).toBeTruthy();
    expect(screen.getByText('Password:')).toBeTruthy();
    expect(screen.getByText('Qx7#pw2')).toBeTruthy();
    const sent = backend.lastRequest(SINGLE_SIGN)!;
    expect(sent.payload).toEqual({
      state: 'Karnataka',
      city: 'Bengaluru',
      fireBaseToken: 'test-push-token',
    });
    expect(sent.headers.authorization).toBeUndefined();

    fireEvent.press(screen.getByText('Copy'));
    expect(Clipboard.setString).toHaveBeenLastCalledWith(CREDENTIALS);
    fireEvent.press(screen.getByText('Share'));
    expect(shareSpy).toHaveBeenCalledWith({ message: CREDENTIALS });

    // The sheet can appear before the writes are done, so the test waits for all four events:
    // three writes, then the sign-in. The token comes last among the writes, and the store learns
    // of the login only after that.
    await until(() => expect(events).toHaveLength(4));
    expect(events).toEqual([
      `write ${StorageKeys.userData}`,
      `write ${StorageKeys.loginUserId}`,
      `write ${StorageKeys.jwtAuthorization}`,
      'signed in jwt-new',
    ]);
    // storedSession returns the user data, the login user id and the token, in that order; each is
    // null when nothing is stored.
    const [userData, loginUserId, jwt] = await storedSession();
    // The record is kept, but never a password it carries.
    const kept: Record<string, unknown> = { ...NEW_PLAYER };
    delete kept.password;
    expect(JSON.parse(userData!)).toEqual(kept);
    expect(loginUserId).toBe('u-new');
    expect(jwt).toBe('jwt-new');
    expect(store.getState().user).toMatchObject({
      token: 'jwt-new',
      data: kept,
    });
    // Nothing reloads the record around the registration.
    expect(backend.requestsTo('/User/getUser')).toHaveLength(0);

    fireEvent.press(screen.getByText('Next'));
    await until(() => expect(currentRoute()).toBe(Routes.HomeLoader));
    // The sheet's closing animation runs inside act.
    await settle(400);
    expect(screen.queryByText('Qx7#pw2')).toBeNull();
    setSpy.mockRestore();
    shareSpy.mockRestore();
  });

  test('the back button leaves the sheet up with the credentials; a tap outside still opens a fresh home', async () => {
    const { store, currentRoute } = await renderWithPlace();
    backend.on('POST', SINGLE_SIGN, REGISTERED);
    await solveCaptcha();
    await sheetShown();
    // Waits for the sign-in so that the test covers the back key alone and not a close during
    // unfinished writes.
    await until(() => expect(store.getState().user.token).toBe('jwt-new'));

    // On Android a modal's window takes the back key: it reaches the sheet as onRequestClose.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Long enough for a closing animation to finish, so a sheet that had wrongly begun to close
    // would be gone by the checks below.
    await settle(400);
    expect(screen.getByText('vel48213')).toBeTruthy();
    expect(screen.getByText('Qx7#pw2')).toBeTruthy();
    expect(currentRoute()).toBe(Routes.RegisterScreen);

    // The backdrop handler belongs to the react-native-modal component, while the back key above
    // arrives at React Native's own Modal, hence the two different types.
    fireEvent(screen.UNSAFE_getByType(ReactNativeModal), 'backdropPress');
    await until(() => expect(currentRoute()).toBe(Routes.HomeLoader));
    await settle(400);
  });

  test('a tap outside the sheet before the writes end waits for them, then opens a fresh home', async () => {
    const { store, currentRoute } = await renderWithPlace();
    // The empty function only gives the variable a value up front. A Promise runs its executor at
    // once, so `release` already holds the real resolver when the test calls it.
    let release: () => void = () => {};
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    const setItem = storage.setItem.bind(storage);
    const setSpy = jest
      .spyOn(storage, 'setItem')
      .mockImplementation(async (key, value) => {
        // Holds back the token write alone; the other writes go through. This puts the test at the
        // last moment before the login is complete.
        if (key === StorageKeys.jwtAuthorization) {
          await gate;
        }
        await setItem(key, value);
      });
    backend.on('POST', SINGLE_SIGN, REGISTERED);
    await solveCaptcha();
    await sheetShown();

    // This is the only tap in the test. While the gate is shut the screen stays and the store has
    // no token; once it opens, home must follow without a second tap, so the screen has to
    // remember the request to close.
    fireEvent(screen.UNSAFE_getByType(ReactNativeModal), 'backdropPress');
    await settle(100);
    expect(currentRoute()).toBe(Routes.RegisterScreen);
    expect(store.getState().user.token).toBe('');

    release();
    await until(() => expect(currentRoute()).toBe(Routes.HomeLoader));
    // The sheet's closing animation runs inside act.
    await settle(400);
    expect(store.getState().user.token).toBe('jwt-new');
    setSpy.mockRestore();
  });

  test('answered after the player left the screen: the new login is kept and signed in', async () => {
    const { store, navigation, currentRoute } = await renderWithPlace();
    const held = holdReply();
    backend.on('POST', SINGLE_SIGN, { ...REGISTERED, until: held.until });
    await solveCaptcha();
    // Going back only after the request has arrived ensures that the registration is really in
    // flight when the screen goes away.
    await backend.waitForRequest(SINGLE_SIGN);
    act(() => navigation.goBack());
    await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
    expect(screen.queryByPlaceholderText('Enter aboue Captcha')).toBeNull();

    held.release();
    // The account exists once the server has answered, so saving and signing in must not depend on
    // the screen still being mounted. Only the sheet is dropped, as there is no screen left to
    // show it.
    await until(() => expect(store.getState().user.token).toBe('jwt-new'));
    expect(store.getState().user.data).toMatchObject({ _id: 'u-new' });
    expect(await EncryptedStorage.getItem(StorageKeys.jwtAuthorization)).toBe(
      'jwt-new',
    );
    expect(await storage.getItem(StorageKeys.loginUserId)).toBe('u-new');
    expect(screen.queryByText('Registration successful!')).toBeNull();
  });

  // Both incomplete replies still carry the username and password, so the sheet opens and the
  // player can copy them although no session can be made.
  const withoutToken: Answer = { payload: REGISTERED.payload };
  const withoutRecord: Answer = {
    payload: { id: 'vel48213', password: 'Qx7#pw2' },
    token: 'jwt-new',
  };
  // The rows pick a way to close by name. These are functions because the sheet does not exist yet
  // when the table is built, and each call has to search the current screen.
  const closeSheet = {
    Next: () => fireEvent.press(screen.getByText('Next')),
    'a tap outside': () =>
      fireEvent(screen.UNSAFE_getByType(ReactNativeModal), 'backdropPress'),
  };

  // Shared by name because the log check at the end compares the function itself. An inline `() =>
  // false` in a row would behave the same but make the test expect a log line.
  const nothingRefused = () => false;

  // Covers the two ways a login can fail to be kept: a reply that lacks the token or the record,
  // and a storage write that is refused. When only the token write is refused, the values written
  // before it must be removed again, because the test expects all three to be null.
  test.each<
    [string, Answer, (key: string) => boolean, keyof typeof closeSheet]
  >([
    ['no token', withoutToken, nothingRefused, 'Next'],
    ['no _doc record', withoutRecord, nothingRefused, 'a tap outside'],
    ['every encrypted-storage write refused', REGISTERED, () => true, 'Next'],
    [
      'only the token write refused',
      REGISTERED,
      key => key === StorageKeys.jwtAuthorization,
      'a tap outside',
    ],
  ])(
    '%s: an alert, the credentials stay to copy, then the login form; never a home',
    async (_case, answer, refuse, close) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { store, navigation, currentRoute } = await renderWithPlace();
      // Collects the name of every route that ever enters the navigation state. Checking only the
      // final route would miss a home screen that was opened for a moment and then replaced.
      const seen = new Set<string>();
      const offState = navigation.addListener('state', () =>
        navigation.getRootState()?.routes.forEach(r => seen.add(r.name)),
      );
      // Switched on after rendering but before the registration, so the refusal meets the writes
      // of the new login.
      encryptedStorageState.refuseWrite = refuse;
      backend.on('POST', SINGLE_SIGN, answer);
      await solveCaptcha();
      await sheetShown();

      // The first close raises the alert and keeps the sheet, so the player can still save the
      // credentials. The second close, further down, leaves for the login form, and the count of
      // one alert shows that it does not warn again.
      closeSheet[close]();
      await until(() =>
        expect(androidAlert.visible()).toMatchObject({
          title: NOT_SIGNED_IN_ALERT.title,
          message: NOT_SIGNED_IN_ALERT.text,
        }),
      );
      androidAlert.press('OK');
      await settle(100);
      expect(screen.getByText('vel48213')).toBeTruthy();
      expect(screen.getByText('Qx7#pw2')).toBeTruthy();
      fireEvent.press(screen.getByText('Copy'));
      expect(Clipboard.setString).toHaveBeenLastCalledWith(CREDENTIALS);
      expect(currentRoute()).toBe(Routes.RegisterScreen);
      // A visitor still: nothing signed in, nothing of the login left on the device.
      expect(store.getState().user.token).toBe('');
      expect(await storedSession()).toEqual([null, null, null]);

      closeSheet[close]();
      await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
      // The sheet's closing animation runs inside act.
      await settle(400);
      expect(screen.queryByText('Qx7#pw2')).toBeNull();
      expect(androidAlert.shown()).toHaveLength(1);
      expect(seen.has(Routes.HomeLoader)).toBe(false);
      expect(store.getState().user.token).toBe('');
      // A refused write is a diagnostic line; a reply without a login is no failure to log.
      expect(log.mock.calls).toEqual(
        refuse === nothingRefused ? [] : [['Saving the new login failed']],
      );
      offState();
      log.mockRestore();
    },
  );

  test('no push token: sent as null', async () => {
    // The messaging mock answers with an empty string, which must be sent as null and not as ''.
    messagingState.token = '';
    await renderWithPlace();
    backend.on('POST', SINGLE_SIGN, { success: false });
    await solveCaptcha();
    expect((await backend.waitForRequest(SINGLE_SIGN)).payload).toMatchObject({
      fireBaseToken: null,
    });
  });

  test('the push service fails: nothing sent, nothing shown', async () => {
    // Rejects a single call. The test therefore relies on the press of Register being the first to
    // ask for the push token; an earlier call would use up the rejection and let the registration
    // go out.
    (getToken as jest.Mock).mockRejectedValueOnce(
      new Error('no play services'),
    );
    await renderWithPlace();
    await solveCaptcha();
    await settle(100);
    expect(backend.requestsTo(SINGLE_SIGN)).toHaveLength(0);
    expect(spies.alert).not.toHaveBeenCalled();
  });

  test('a reply whose success is not true changes nothing', async () => {
    captchas.push('AB12C');
    const { store } = await renderWithPlace();
    // The reply keeps its record, credentials and token, so the success flag is the only reason
    // for it to be ignored.
    backend.on('POST', SINGLE_SIGN, { ...REGISTERED, success: false });
    await solveCaptcha();
    await backend.waitForRequest(SINGLE_SIGN);
    await settle(100);
    expect(screen.queryByText('Registration successful!')).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
    expect(await storedSession()).toEqual([null, null, null]);
    expect(store.getState().user.token).toBe('');
    // One code was queued, so a redraw would have shown a randomly drawn captcha in its place.
    expect(captchaText()).toBe('AB12C');
  });

  // The last column lists the exact arguments of the alert. Without a server message the title
  // stands alone: a call with 'Error' and undefined has two arguments and would not match.
  test.each<[string, Answer, unknown[]]>([
    [
      'an error with a message',
      { status: 500, message: 'Registration closed' },
      ['Error', 'Registration closed'],
    ],
    ['an error without a message', { status: 502, body: {} }, ['Error']],
    ['no reply', { drop: true }, ['Error']],
    [
      'a reply that cannot be decrypted',
      { data: 'not-cipher-text' },
      ['Error'],
    ],
  ])(
    '%s: the alert, the captcha and the answer stay',
    async (_case, answer, alert) => {
      captchas.push('AB12C');
      await renderWithPlace();
      backend.on('POST', SINGLE_SIGN, answer);
      await solveCaptcha();
      await until(() => expect(spies.alert).toHaveBeenCalled());
      expect(spies.alert.mock.calls).toEqual([alert]);
      expect(captchaText()).toBe('AB12C');
      // The captcha was answered correctly, so after a server or network failure the player can
      // press Register again without typing anything.
      expect(answerBox().props.value).toBe('AB12C');
      expect(await storedSession()).toEqual([null, null, null]);
    },
  );

  test('a second press while the request runs sends no second registration', async () => {
    await renderWithPlace();
    // The delay keeps the first request open during the second press. Once the sheet is up that
    // request has finished, and a count of one shows that the second press was ignored and not
    // queued.
    backend.on('POST', SINGLE_SIGN, { ...REGISTERED, delayMs: 150 });
    await solveCaptcha();
    fireEvent.press(screen.getByText('Register'));
    await sheetShown();
    expect(backend.requestsTo(SINGLE_SIGN)).toHaveLength(1);
  });
});
