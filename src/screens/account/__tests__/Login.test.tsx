import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { androidAlert } from '../../../../jest/mocks/alert';
import { SessionHelper } from '../../../core/sessionHelper';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import { initialUserState } from '../../../state/userSlice';
import Login from '../Login';
import { renderInStack, settle, until } from './signInStack';

const backend = setupFakeBackend();

const PLAYER = {
  _id: 'u-17',
  name: 'Asha',
  mobile: '9876543210',
  balance: 120,
};
const LOG_IN = '/User/log-in';

beforeEach(() => {
  SessionHelper.setUserLoginStatus(false);
});

/**
 * The routes mapped to undefined are destinations only: tests compare the name of the current
 * route and never look at what those screens show.
 */
function renderLogin() {
  return renderInStack({
    routes: {
      [Routes.LoginScreen]: Login,
      [Routes.HomeLoader]: undefined,
      [Routes.RegisterScreen]: undefined,
      [Routes.ForgotPasswordScreen]: undefined,
    },
  });
}

/**
 * Returns right after the press, before any reply has arrived, so callers must wait for the
 * outcome themselves. The form has to be on screen, since the getBy queries throw when nothing
 * matches.
 */
function fillAndLogin(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Mobile *'), identifier);
  fireEvent.changeText(screen.getByPlaceholderText('Password *'), password);
  fireEvent.press(screen.getByText('Login'));
}

/** The form is back once the loader has gone. */
const formBack = () =>
  until(() => {
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be asserted.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
  });

/**
 * The order of the reads matters: tests compare the result by position as record, player id,
 * token. An item that was not written comes back as null.
 */
const storedSession = () =>
  Promise.all([
    storage.getItem(StorageKeys.userData),
    storage.getItem(StorageKeys.loginUserId),
    storage.getItem(StorageKeys.jwtAuthorization),
  ]);

describe('Login checks', () => {
  test.each([
    ['both boxes empty', '', '', 'Error', 'Credentials cannot be empty'],
    [
      'an empty password',
      '9876543210',
      '',
      'Alert',
      'Password should be more than 5 Characters',
    ],
    [
      'a 4-character password',
      '9876543210',
      'abcd',
      'Alert',
      'Password should be more than 5 Characters',
    ],
    [
      'an empty identifier',
      '',
      'abcde',
      'Alert',
      'Invalid Email/Mobile entered',
    ],
    [
      'an identifier that is neither',
      'asha',
      'abcde',
      'Alert',
      'Invalid Email/Mobile entered',
    ],
    [
      'a 9-digit number',
      '987654321',
      'abcde',
      'Alert',
      'Invalid Email/Mobile entered',
    ],
  ])(
    '%s: one alert, nothing sent, the form stays',
    async (_case, id, pw, title, text) => {
      await renderLogin();
      fillAndLogin(id, pw);
      expect(androidAlert.shown()).toEqual([{ title, message: text }]);
      await settle();
      expect(backend.requests).toHaveLength(0);
      expect(screen.getByText('Login')).toBeTruthy();
    },
  );
});

describe('Login request', () => {
  // The last column is the one identifying field expected in the body. In the third row the ten
  // digits are not cut out of the text: 'id 9876543210x' goes out whole as mobile.
  test.each([
    ['a ten-digit number as mobile', '9876543210', { mobile: '9876543210' }],
    [
      'an e-mail address as email',
      'asha.k@mail.example',
      { email: 'asha.k@mail.example' },
    ],
    [
      'letters around ten digits, whole, as mobile',
      'id 9876543210x',
      { mobile: 'id 9876543210x' },
    ],
  ])(
    'sends %s, with a password of exactly 5 characters',
    async (_case, id, field) => {
      backend.on('POST', LOG_IN, { payload: PLAYER, token: 'jwt-1' });
      const { currentRoute } = await renderLogin();
      // Five characters is the shortest password that gets through, and the full stop and slash
      // show that punctuation is sent unchanged.
      fillAndLogin(id, 'pa.s/');
      const request = await act(() => backend.waitForRequest(LOG_IN));
      expect(request.encrypted).toBe(true);
      // An exact match: a body carrying both mobile and email values would fail here.
      expect(request.payload).toEqual({ ...field, password: 'pa.s/' });
      expect(request.headers.authorization).toBeUndefined();
      // Waits for the sign-in to finish, so that its storage writes do not run on into the next
      // test.
      await until(() => expect(currentRoute()).toBe(Routes.HomeLoader));
    },
  );

  test('writes the session in order, then the store, then opens HomeLoader', async () => {
    backend.on('POST', LOG_IN, { payload: PLAYER, token: 'jwt-1' });
    const events: string[] = [];
    const setItem = storage.setItem.bind(storage);
    const spy = jest
      .spyOn(storage, 'setItem')
      .mockImplementation(async (key, value) => {
        events.push(`write ${key}`);
        await setItem(key, value);
      });
    const { store, navigation, currentRoute } = await renderLogin();
    const unsubscribe = store.subscribe(() => {
      if (store.getState().user.token && !events.includes('store')) {
        events.push('store');
      }
    });
    navigation.addListener('state', () =>
      events.push(`route ${currentRoute()}`),
    );

    fillAndLogin('9876543210', 'secret1');
    await until(() => expect(currentRoute()).toBe(Routes.HomeLoader));
    unsubscribe();
    spy.mockRestore();

    expect(events).toEqual([
      'write userData',
      'write loginUserId',
      'write jwt-authorization',
      'store',
      'route HomeLoader',
    ]);
    expect(await storedSession()).toEqual([
      JSON.stringify(PLAYER),
      'u-17',
      'jwt-1',
    ]);
    expect(store.getState().user.token).toBe('jwt-1');
    expect(store.getState().user.data).toEqual(PLAYER);
    expect(SessionHelper.getUserLoginStatus()).toBe(true);
    expect(androidAlert.shown()).toEqual([]);
  });

  test('the record is kept in encrypted storage only, and never with a password', async () => {
    // The reply carries a password field that PLAYER lacks, so the comparisons with PLAYER below
    // fail if it is kept anywhere.
    backend.on('POST', LOG_IN, {
      payload: { ...PLAYER, password: '$2b$hash' },
      token: 'jwt-1',
    });
    const { store, currentRoute } = await renderLogin();
    fillAndLogin('9876543210', 'secret1');
    await until(() => expect(currentRoute()).toBe(Routes.HomeLoader));

    // Reads every key in plain storage instead of chosen ones, so the record or the token landing
    // there under any name would show up.
    const plain = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());
    expect(plain).toEqual({ [StorageKeys.loginUserId]: 'u-17' });
    // Goes to EncryptedStorage directly, past the storage wrapper, to prove where the record
    // really lies.
    const kept = await EncryptedStorage.getItem(StorageKeys.userData);
    expect(JSON.parse(kept!)).toEqual(PLAYER);
    expect(store.getState().user.data).toEqual(PLAYER);
  });

  test('a second tap before the form hides sends one request', async () => {
    // The delay keeps the first request unanswered while the second tap arrives.
    backend.on('POST', LOG_IN, {
      payload: PLAYER,
      token: 'jwt-1',
      delayMs: 50,
    });
    const { currentRoute } = await renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Mobile *'), '9876543210');
    fireEvent.changeText(screen.getByPlaceholderText('Password *'), 'secret1');
    const button = screen.getByText('Login');
    // Updates are flushed only when the outer act ends, so the second press meets the same render
    // as the first. Hiding the button on the next render would not be enough to stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => expect(currentRoute()).toBe(Routes.HomeLoader));
    expect(backend.requestsTo(LOG_IN)).toHaveLength(1);
  });
});

describe('Login failures', () => {
  const VALUE_MISMATCH = '"value" does not match any of the allowed types';
  test.each<[string, Answer, string[][]]>([
    [
      '406 "mobile not exist" raises two alerts in order',
      { status: 406, message: 'mobile not exist' },
      [
        ['Error', '"mobile not exist"'],
        ['Please Check', '"mobile not exist"'],
      ],
    ],
    [
      '403 without a message',
      { status: 403 },
      [['Error', 'Please check your credentials and try again']],
    ],
    [
      '404',
      { status: 404, message: 'no user' },
      [['Error', 'This mobile number is not registered with us']],
    ],
    [
      'the allowed-types message on another status',
      { status: 400, message: VALUE_MISMATCH },
      [['Error', JSON.stringify(VALUE_MISMATCH)]],
    ],
    ['another status', { status: 500, message: 'boom' }, []],
    ['a dropped connection', { drop: true }, []],
    [
      'a reply that does not decrypt',
      { data: 'not-a-cipher', token: 'jwt-1' },
      [],
    ],
    ['a reply without a login token', { payload: PLAYER }, []],
    [
      'a reply whose record has no player id',
      { payload: {}, token: 'jwt-1' },
      [],
    ],
    [
      'a reply whose record has an empty player id',
      { payload: { ...PLAYER, _id: '' }, token: 'jwt-1' },
      [],
    ],
  ])(
    '%s: the form comes back, nothing is written',
    async (_case, answer, alerts) => {
      backend.on('POST', LOG_IN, answer);
      const { store, currentRoute } = await renderLogin();
      fillAndLogin('9876543210', 'secret1');
      await act(() => backend.waitForRequest(LOG_IN));
      await formBack();
      // One alert at a time: the next one shows when the player has closed the one before.
      const onScreen = Math.min(alerts.length, 1);
      await until(() => expect(androidAlert.shown()).toHaveLength(onScreen));
      await settle(50);
      expect(androidAlert.shown()).toHaveLength(onScreen);
      expect(androidAlert.closeEach()).toEqual(alerts);
      expect(await storedSession()).toEqual([null, null, null]);
      expect(store.getState().user.token).toBe('');
      expect(store.getState().user.data).toEqual(initialUserState.data);
      expect(SessionHelper.getUserLoginStatus()).toBe(false);
      expect(currentRoute()).toBe(Routes.LoginScreen);
    },
  );
});

describe('Login form', () => {
  test('the identifier box refuses a banned character; the password box takes any', async () => {
    await renderLogin();
    const identifier = screen.getByPlaceholderText('Mobile *');
    fireEvent.changeText(identifier, 'asha.k@mail');
    // Adding '#' to accepted text leaves the box at 'asha.k@mail'.
    fireEvent.changeText(identifier, 'asha.k@mail#');
    expect(identifier.props.value).toBe('asha.k@mail');

    const password = screen.getByPlaceholderText('Password *');
    fireEvent.changeText(password, 'a.b/c!#,?');
    expect(password.props.value).toBe('a.b/c!#,?');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(
      screen.getByPlaceholderText('Password *').props.secureTextEntry,
    ).toBe(false);
  });

  test.each([
    ['Register', Routes.RegisterScreen],
    ['Forgot Password?', Routes.ForgotPasswordScreen],
  ])('%s opens %s', async (label, route) => {
    const { currentRoute } = await renderLogin();
    fireEvent.press(screen.getByText(label));
    // Read without waiting, as these links navigate during the press and depend on no request.
    expect(currentRoute()).toBe(route);
  });
});
