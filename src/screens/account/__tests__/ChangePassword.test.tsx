import { setTimeout as sleep } from 'node:timers/promises';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { androidAlert } from '../../../../jest/mocks/alert';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import { initialUserState } from '../../../state/userSlice';
import ChangePassword from '../ChangePassword';
import { renderInStack, settle, until } from './signInStack';

const backend = setupFakeBackend();

const UPDATE = '/User/update-password';
const LOG_OUT = '/User/logout';
const PLAYER = { _id: 'u-17', name: 'Asha', mobile: '9876543210' };

beforeEach(async () => {
  backend.on('POST', LOG_OUT, { payload: null });
  await storage.setItem(StorageKeys.userData, JSON.stringify(PLAYER));
  await storage.setItem(StorageKeys.loginUserId, PLAYER._id);
  await storage.setItem(StorageKeys.jwtAuthorization, 'jwt-9');
});

/**
 * Home lies under the form. A logout that ends in [Home, LoginScreen] therefore shows that the
 * login screen took the place of the form and was not pushed above it.
 */
function renderChange() {
  return renderInStack({
    routes: {
      [Routes.Home]: undefined,
      [Routes.ChangePasswordScreen]: ChangePassword,
      [Routes.LoginScreen]: undefined,
    },
    initial: [Routes.Home, Routes.ChangePasswordScreen],
    preloadedState: {
      user: { ...initialUserState, token: 'jwt-9', data: PLAYER },
    },
  });
}

const box = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * Types only. Each test presses Submit itself, since some need to press it twice or not at all.
 */
function fill(old: string, next: string, confirm: string) {
  fireEvent.changeText(box('Old Password *'), old);
  fireEvent.changeText(box('New Password *'), next);
  fireEvent.changeText(box('Confirm Password *'), confirm);
}

/**
 * Reads the stored copy of the token; the store holds its own copy, which the tests check
 * separately.
 */
const storedLogin = () => storage.getItem(StorageKeys.jwtAuthorization);

describe('ChangePassword checks', () => {
  test.each([
    [
      'every box wrong: the first rung',
      'ab',
      'abc',
      'a',
      'Alert',
      'New Password should be more than 5 Characters',
    ],
    [
      'old and confirmation wrong: the confirmation rung first',
      'ab',
      'abcde',
      'abcd',
      'Alert',
      'Confirm Password should be more than 5 Characters',
    ],
    [
      'old password short and confirmation differs: the old password rung first',
      'ab',
      'abcde',
      'abcdf',
      'Error',
      'Invalid Passwords Entered',
    ],
    [
      'a 4-character new password',
      'secret1',
      'abcd',
      'abcde',
      'Alert',
      'New Password should be more than 5 Characters',
    ],
    [
      'a 4-character confirmation',
      'secret1',
      'abcde',
      'abcd',
      'Alert',
      'Confirm Password should be more than 5 Characters',
    ],
    [
      'a 4-character old password',
      'abcd',
      'abcde',
      'abcde',
      'Error',
      'Invalid Passwords Entered',
    ],
    [
      'a confirmation that differs',
      'secret1',
      'abcde',
      'abcdf',
      'Error',
      'Password and Confirm Password do not match',
    ],
  ])(
    '%s: one alert, nothing sent',
    async (_case, old, next, confirm, title, text) => {
      await renderChange();
      fill(old, next, confirm);
      fireEvent.press(screen.getByText('Submit'));
      expect(androidAlert.shown()).toEqual([{ title, message: text }]);
      await settle();
      expect(backend.requests).toHaveLength(0);
    },
  );

  test('the boxes take every character, a full stop and a slash included, and start hidden', async () => {
    await renderChange();
    fill('old.pass/1', 'n#w!p,ss', 'n#w!p,ss');
    expect(box('Old Password *').props.value).toBe('old.pass/1');
    expect(box('New Password *').props.value).toBe('n#w!p,ss');
    expect(box('Confirm Password *').props.secureTextEntry).toBe(true);
    // The limit is read as a prop, because the native input applies it and fireEvent does not.
    expect(box('Old Password *').props.maxLength).toBe(16);
  });
});

describe('ChangePassword request', () => {
  test('success: the alert, then logout ends on the login screen', async () => {
    backend.on('POST', UPDATE, { payload: null });
    const { store, stackNames } = await renderChange();
    fill('old.pass', 'new.pass', 'new.pass');
    fireEvent.press(screen.getByText('Submit'));

    const request = await act(() => backend.waitForRequest(UPDATE));
    expect(request.payload).toEqual({
      userId: 'u-17',
      password: 'old.pass',
      newPassword: 'new.pass',
    });
    expect(request.headers.authorization).toBe('Bearer jwt-9');
    const logout = await act(() => backend.waitForRequest(LOG_OUT));
    expect(logout.payload).toEqual({ id: 'u-17' });

    await until(() => expect(stackNames()).toEqual([Routes.LoginScreen]));
    expect(androidAlert.shown()).toEqual([
      { title: 'Success', message: 'Password has been sucessfully Changed!' },
    ]);
    expect(store.getState().user.token).toBe('');
    expect(await storedLogin()).toBeNull();
    expect(await storage.getItem(StorageKeys.userData)).toBeNull();
  });

  test.each<[string, Answer, string, boolean]>([
    ['401', { status: 401 }, 'Session Expired, you will be logged out', true],
    [
      '406',
      { status: 406, message: 'x' },
      'Please re-enter your password details',
      true,
    ],
    ['403', { status: 403 }, 'Your old Password is wrong', false],
    [
      '500',
      { status: 500 },
      'Error has occured, Please re-enter your password details',
      false,
    ],
  ])('%s: its alert, logout %s', async (_case, answer, text, loggedOut) => {
    backend.on('POST', UPDATE, answer);
    const { store, stackNames } = await renderChange();
    fill('old.pass', 'new.pass', 'new.pass');
    fireEvent.press(screen.getByText('Submit'));
    await act(() => backend.waitForRequest(UPDATE));
    await until(() => expect(androidAlert.shown()).toHaveLength(1));
    expect(androidAlert.shown()).toEqual([{ title: 'Error', message: text }]);

    if (loggedOut) {
      await until(() => expect(stackNames()).toEqual([Routes.LoginScreen]));
      expect(backend.requestsTo(LOG_OUT)).toHaveLength(1);
      expect(store.getState().user.token).toBe('');
      expect(await storedLogin()).toBeNull();
    } else {
      await settle();
      expect(stackNames()).toEqual([Routes.Home, Routes.ChangePasswordScreen]);
      expect(backend.requestsTo(LOG_OUT)).toHaveLength(0);
      expect(store.getState().user.token).toBe('jwt-9');
      expect(await storedLogin()).toBe('jwt-9');
      expect(box('Old Password *').props.value).toBe('old.pass');
      expect(box('Confirm Password *').props.value).toBe('new.pass');
    }
  });

  test('no reply: nothing shown, the screen stays as it was', async () => {
    backend.on('POST', UPDATE, { drop: true });
    const { store, stackNames } = await renderChange();
    fill('old.pass', 'new.pass', 'new.pass');
    fireEvent.press(screen.getByText('Submit'));
    await act(() => backend.waitForRequest(UPDATE));
    await settle(50);
    expect(androidAlert.shown()).toEqual([]);
    expect(stackNames()).toEqual([Routes.Home, Routes.ChangePasswordScreen]);
    expect(store.getState().user.token).toBe('jwt-9');
    expect(box('New Password *').props.value).toBe('new.pass');
  });

  test('a second press while the request runs sends nothing', async () => {
    backend.on('POST', UPDATE, { status: 403, delayMs: 80 });
    await renderChange();
    fill('old.pass', 'new.pass', 'new.pass');
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
      await sleep(20);
      fireEvent.press(screen.getByText('Submit'));
    });
    await until(() => expect(androidAlert.shown()).toHaveLength(1));
    expect(backend.requestsTo(UPDATE)).toHaveLength(1);

    // Once answered, the form takes a new attempt.
    fireEvent.press(screen.getByText('Submit'));
    await until(() => expect(backend.requestsTo(UPDATE)).toHaveLength(2));
  });
});
