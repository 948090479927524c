import { TextInput } from 'react-native';
import { androidAlert } from '../../../../jest/mocks/alert';
import { encryptedStorageState } from '../../../../jest/mocks/encryptedStorage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import { logoutUserMethod } from '../../../state/logout';
import { nextOtp } from '../OTPInput';
import OtpVerificationScreen, {
  ACCOUNT_CREATED_NOT_SIGNED_IN,
} from '../OtpVerificationScreen';
import { registerResend } from '../resendRegistry';
import {
  registerState,
  setupRegisterTests,
  storedSession,
} from './registerHarness';
import { renderInStack, settle, until } from './signInStack';

const backend = setupFakeBackend();
const spies = setupRegisterTests();

const REGISTER = '/User/register';
/**
 * Carries a `password` so that the success test can prove the field is dropped before the record
 * reaches storage and the store.
 */
const PLAYER = {
  _id: 'u-31',
  name: 'Asha K.',
  mobile: '9876543210',
  password: '$2b$hash',
};

async function renderOtp(
  params: Record<string, string> = {
    mobile: '9876543210',
    resendKey: 'form-1',
  },
) {
  const view = await renderInStack({
    routes: {
      [Routes.RegisterScreen]: undefined,
      [Routes.OTPVerificationScreen]: OtpVerificationScreen,
      [Routes.HomeLoader]: undefined,
      [Routes.LoginScreen]: undefined,
    },
    preloadedState: registerState({}),
  });
  act(() => view.navigation.navigate(Routes.OTPVerificationScreen, params));
  await settle();
  return view;
}

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
/**
 * Digit i goes to box i. An empty code fires no event at all, which is how the "nothing typed"
 * case is made.
 */
const typeCode = (code: string) =>
  [...code].forEach((digit, i) => fireEvent.changeText(box(i), digit));
const boxValues = () => [0, 1, 2, 3].map(i => box(i).props.value);
const confirm = () => fireEvent.press(screen.getByText('CONFIRM'));
/** Lets `ms` pass a second at a time, so each tick's re-render schedules the next. */
const tick = (ms: number) => {
  // The last step takes only what is left: 28000 gives 28 steps of 1000, and 1500 would give 1000
  // and then 500.
  for (let passed = 0; passed < ms; passed += 1000) {
    act(() => jest.advanceTimersByTime(Math.min(1000, ms - passed)));
  }
};

describe('resend countdown', () => {
  // The fake clock must be in place before the screen mounts, or its countdown would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());

  test('30 seconds counted down; at 0 "Resend", which runs the form\'s check and starts again at 30', async () => {
    const resend = jest.fn();
    // Registered before rendering, under the key that the default route params carry.
    const unregister = registerResend('form-1', resend);
    await renderOtp();
    expect(screen.getByText('Send OTP again in 30')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('Send OTP again in 29')).toBeTruthy();
    // One second has passed already, so 28 more bring the label from 29 to 1, the last value shown
    // before the link appears.
    tick(28000);
    expect(screen.getByText('Send OTP again in 1')).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
    tick(1000);
    expect(screen.getByText("Haven't received OTP ? ")).toBeTruthy();
    // Five seconds beyond zero: the countdown must neither go on below zero nor start again by
    // itself.
    tick(5000);
    expect(screen.queryByText(/Send OTP again in/)).toBeNull();

    // Two digits are typed before the resend, to check later that restarting the countdown leaves
    // the boxes alone.
    typeCode('12');
    fireEvent.press(screen.getByText('Resend'));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Send OTP again in 30')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('Send OTP again in 29')).toBeTruthy();
    // The typed code survives the resend.
    expect(boxValues()).toEqual(['1', '2', '', '']);
    // Takes the callback out again, so a later test that uses the same default key does not find
    // this mock.
    unregister();
  });

  test('without a registered resend the link does nothing', async () => {
    await renderOtp({ mobile: '9876543210' });
    tick(30000);
    // With nothing to call, the countdown does not restart either: the link is still there after
    // the press.
    fireEvent.press(screen.getByText('Resend'));
    expect(screen.getByText('Resend')).toBeTruthy();
  });
});

describe('code boxes', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // The mock's focus is already a shared jest.fn: clear what earlier tests recorded.
    focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
  });
  afterEach(() => focus.mockRestore());
  /** The boxes focused since the last call, by number. */
  const focused = () => {
    // `contexts` holds the `this` of each call, which for a method spied on the prototype is the
    // input that was focused.
    const ids = focus.mock.contexts.map(
      input => (input as TextInput).props.testID,
    );
    // Emptying the record makes each call report only the focus moves since the previous one.
    focus.mockClear();
    return ids.map(id => Number(String(id).replace('otp-box-', '')));
  };

  test('typing moves forwards; clearing moves back and shifts the later digits left', async () => {
    await renderOtp();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    expect(
      screen.getByText('Please enter the 4-digit verification code sent to'),
    ).toBeTruthy();
    typeCode('1234');
    // Box 0 is absent because typing moves focus to the next box; the fourth digit adds nothing
    // because there is no box 4.
    expect(focused()).toEqual([1, 2, 3]);
    expect(boxValues()).toEqual(['1', '2', '3', '4']);

    // Removing index 2 from '1234' leaves '124', so the 4 moves into box 2, box 3 empties and
    // focus goes back to box 1.
    fireEvent.changeText(box(2), '');
    expect(focused()).toEqual([1]);
    expect(boxValues()).toEqual(['1', '2', '4', '']);

    // '124' becomes '24'. There is no box before the first, so no focus call is made.
    fireEvent.changeText(box(0), '');
    expect(focused()).toEqual([]);
    expect(boxValues()).toEqual(['2', '4', '', '']);
  });

  test('a digit typed beyond the end lands at the end', async () => {
    await renderOtp();
    fireEvent.changeText(box(0), '7');
    // The code is kept without gaps. With only '7' entered, a 9 typed in box 3 becomes the second
    // digit, giving '79'.
    fireEvent.changeText(box(3), '9');
    expect(boxValues()).toEqual(['7', '9', '', '']);
    // The single move comes from typing in box 0; the last box has no next one to focus.
    expect(focused()).toEqual([1]);
  });

  // Columns are the current code, the box index, the new text and the result. A digit overwrites
  // its place ('1234', 0, '8' gives '8234'), one past the end is appended ('12', 3, '9' gives
  // '129'), and empty text removes its place ('1234', 1 gives '134').
  test.each([
    ['', 1, '5', '5'],
    ['12', 3, '9', '129'],
    ['1234', 1, '', '134'],
    ['1234', 3, '', '123'],
    ['1234', 0, '8', '8234'],
  ])('nextOtp(%p, %p, %p) is %p', (otp, index, text, expected) => {
    expect(nextOtp(otp, index, text)).toBe(expected);
  });
});

describe('registration', () => {
  // The code travels as a number, so '0042' loses its leading zeros and arrives as 42. An empty
  // code becomes null, not 0.
  test.each([
    ['0042', 42],
    ['', null],
  ])(
    '"CONFIRM" with %p sends otp %p and the mobile, without a token',
    async (code, otp) => {
      await renderOtp();
      backend.on('POST', REGISTER, { success: false });
      typeCode(code);
      confirm();
      const sent = await backend.waitForRequest(REGISTER);
      expect(sent.payload).toEqual({ otp, mobile: '9876543210' });
      expect(sent.headers.authorization).toBeUndefined();
    },
  );

  test('success: the three writes in order, then signInUser, then a fresh home alone in the stack', async () => {
    const { store, currentRoute, stackNames } = await renderOtp();
    const events: string[] = [];
    const setItem = storage.setItem.bind(storage);
    const setSpy = jest
      .spyOn(storage, 'setItem')
      .mockImplementation(async (key, value) => {
        events.push(`write ${key} on ${currentRoute()}`);
        await setItem(key, value);
      });
    store.subscribe(() => {
      const { token } = store.getState().user;
      if (token && !events.some(event => event.startsWith('signed in'))) {
        events.push(`signed in ${token} on ${currentRoute()}`);
      }
    });
    backend.on('POST', REGISTER, { payload: PLAYER, token: 'jwt-31' });
    typeCode('4321');
    confirm();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await until(() => expect(currentRoute()).toBe(Routes.HomeLoader));
    // The registration forms went with the logged-out time.
    expect(stackNames()).toEqual([Routes.HomeLoader]);
    const on = Routes.OTPVerificationScreen;
    expect(events).toEqual([
      `write ${StorageKeys.userData} on ${on}`,
      `write ${StorageKeys.loginUserId} on ${on}`,
      `write ${StorageKeys.jwtAuthorization} on ${on}`,
      `signed in jwt-31 on ${on}`,
    ]);
    const kept: Record<string, unknown> = { ...PLAYER };
    delete kept.password;
    const [userData, loginUserId, jwt] = await storedSession();
    expect(JSON.parse(userData!)).toEqual(kept);
    expect([loginUserId, jwt]).toEqual(['u-31', 'jwt-31']);
    expect(store.getState().user).toMatchObject({
      token: 'jwt-31',
      data: kept,
    });
    setSpy.mockRestore();
  });

  test('a refused write: the account exists, so the player is sent to log in; nothing kept', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, currentRoute } = await renderOtp();
    encryptedStorageState.refuseWrite = () => true;
    backend.on('POST', REGISTER, { payload: PLAYER, token: 'jwt-31' });
    typeCode('4321');
    confirm();
    await until(() =>
      expect(androidAlert.visible()).toMatchObject({
        title: 'Sign-in failed',
        message:
          'Your account was created, but you could not be signed in. Log in with your ' +
          'mobile number and password.',
      }),
    );
    expect(currentRoute()).toBe(Routes.OTPVerificationScreen);
    androidAlert.press('OK');
    await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
    expect(store.getState().user.token).toBe('');
    expect(await storedSession()).toEqual([null, null, null]);
    expect(androidAlert.shown()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Saving the new login failed');
    log.mockRestore();
  });

  test.each<[string, Answer]>([
    ['no token', { payload: PLAYER }],
    ['a record without _id', { payload: { name: 'Ravi' }, token: 'jwt-31' }],
  ])(
    'an account created with %s: told it exists, then the login form; nothing stored',
    async (_case, answer) => {
      const { store, currentRoute } = await renderOtp();
      backend.on('POST', REGISTER, answer);
      typeCode('4321');
      confirm();
      await until(() =>
        expect(androidAlert.visible()).toMatchObject({
          title: ACCOUNT_CREATED_NOT_SIGNED_IN.title,
          message: ACCOUNT_CREATED_NOT_SIGNED_IN.text,
        }),
      );
      androidAlert.press('OK');
      await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
      expect(androidAlert.shown()).toHaveLength(1);
      expect(store.getState().user.token).toBe('');
      expect(await storedSession()).toEqual([null, null, null]);
    },
  );

  test('a logout that begins during the writes: no drawer, nothing kept', async () => {
    const { store, currentRoute } = await renderOtp();
    let logout: Promise<void> | undefined;
    const setItem = storage.setItem.bind(storage);
    const setSpy = jest
      .spyOn(storage, 'setItem')
      .mockImplementation(async (key, value) => {
        // The first write completes and only then the logout begins, so it falls between the first
        // and second of the three writes. The `!logout` test starts it just once.
        await setItem(key, value);
        if (key === StorageKeys.userData && !logout) {
          logout = logoutUserMethod(
            { token: 'jwt-31', data: { _id: 'u-31' } },
            { push: jest.fn() },
            store.dispatch,
          );
        }
      });
    backend.on('POST', REGISTER, { payload: PLAYER, token: 'jwt-31' });
    backend.on('POST', '/User/logout', { payload: {} });
    typeCode('4321');
    confirm();
    // The button returning means the registration has ended; the logout is then awaited
    // separately, since either may finish last.
    await until(() => expect(screen.getByText('CONFIRM')).toBeTruthy());
    await act(async () => {
      await logout;
    });
    await settle();
    expect(currentRoute()).toBe(Routes.OTPVerificationScreen);
    expect(store.getState().user.token).toBe('');
    // All three keys must be empty, including the two whose writes would come after the logout
    // began.
    expect(await storedSession()).toEqual([null, null, null]);
    expect(spies.alert).not.toHaveBeenCalled();
    setSpy.mockRestore();
  });

  // The last column is the alert text, or null for no alert at all. A server message is shown as
  // it is; without one, with no reply or with an unreadable one, the text falls back to 'Invalid
  // OTP'.
  test.each<[string, Answer, string | null]>([
    ['a reply whose success is not true', { success: false }, null],
    [
      'an error with a message',
      { status: 400, message: 'OTP expired' },
      'OTP expired',
    ],
    ['an error without a message', { status: 500, body: {} }, 'Invalid OTP'],
    ['no reply', { drop: true }, 'Invalid OTP'],
    [
      'a reply that cannot be decrypted',
      { data: 'garbage', token: 'jwt-x' },
      'Invalid OTP',
    ],
  ])(
    '%s: the screen comes back with the code; nothing stored',
    async (_case, answer, text) => {
      const { store, currentRoute } = await renderOtp();
      backend.on('POST', REGISTER, answer);
      typeCode('4321');
      confirm();
      await backend.waitForRequest(REGISTER);
      await until(() => expect(screen.getByText('CONFIRM')).toBeTruthy());
      expect(spies.alert.mock.calls).toEqual(
        text === null ? [] : [['Error', text]],
      );
      // A failure keeps the typed digits, so the player can correct them and confirm again without
      // retyping.
      expect(boxValues()).toEqual(['4', '3', '2', '1']);
      expect(currentRoute()).toBe(Routes.OTPVerificationScreen);
      expect(await storedSession()).toEqual([null, null, null]);
      expect(store.getState().user.token).toBe('');
    },
  );
});
