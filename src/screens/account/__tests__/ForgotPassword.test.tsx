import { setTimeout as sleep } from 'node:timers/promises';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { androidAlert } from '../../../../jest/mocks/alert';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { Routes } from '../../../navigation/routes';
import ForgotPassword from '../ForgotPassword';
import { renderInStack, settle, until } from './signInStack';

const backend = setupFakeBackend();

const GET_OTP = '/User/getOtp';
const FORGET = '/User/forget-password';

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Login lies under the recovery screen, so a finished reset or a press on Back must leave
 * [LoginScreen] alone, not a second login screen on top.
 */
function renderRecovery() {
  return renderInStack({
    routes: {
      [Routes.LoginScreen]: undefined,
      [Routes.ForgotPasswordScreen]: ForgotPassword,
    },
    initial: [Routes.LoginScreen, Routes.ForgotPasswordScreen],
  });
}

const mobileBox = () => screen.getByPlaceholderText('Mobile *');

/**
 * Returns only once the reset step is on screen; fillReset would not find its boxes before that.
 */
async function requestOtp(mobile = '9876543210') {
  backend.on('POST', GET_OTP, { payload: null });
  fireEvent.changeText(mobileBox(), mobile);
  fireEvent.press(screen.getByText('Request OTP'));
  await until(() => expect(screen.getByText('Reset Password')).toBeTruthy());
}

/**
 * Presses the button as well as typing. The one-time password defaults to empty, which the screen
 * accepts.
 */
function fillReset(password: string, confirm: string, otp = '') {
  fireEvent.changeText(screen.getByPlaceholderText('New Password *'), password);
  fireEvent.changeText(
    screen.getByPlaceholderText('Confirm Password *'),
    confirm,
  );
  fireEvent.changeText(screen.getByPlaceholderText('OTP *'), otp);
  fireEvent.press(screen.getByText('Reset Password'));
}

describe('mobile step', () => {
  test.each(['987654321', '5876543210', ''])(
    '%p: "Incorrect Mobile No", nothing sent',
    async mobile => {
      await renderRecovery();
      fireEvent.changeText(mobileBox(), mobile);
      fireEvent.press(screen.getByText('Request OTP'));
      expect(androidAlert.shown()).toEqual([
        { title: 'Error', message: 'Incorrect Mobile No' },
      ]);
      await settle();
      expect(backend.requests).toHaveLength(0);
      expect(screen.getByText('Request OTP')).toBeTruthy();
    },
  );

  test('the mobile box takes digits only, at most 10', async () => {
    await renderRecovery();
    fireEvent.changeText(mobileBox(), '98765');
    // A space, a minus, a plus and a full stop, at the end, the start or the middle of the number,
    // leave 98765 as it was.
    for (const typed of ['98765 ', '98765-', '+98765', '98.765']) {
      fireEvent.changeText(mobileBox(), typed);
    }
    expect(mobileBox().props.value).toBe('98765');
    expect(mobileBox().props.maxLength).toBe(10);
  });

  test('a sent one-time password opens the reset step', async () => {
    await renderRecovery();
    await requestOtp('6123456789');
    expect(backend.lastRequest(GET_OTP)?.payload).toEqual({
      mobile: '6123456789',
    });
    expect(backend.lastRequest(GET_OTP)?.headers.authorization).toBeUndefined();
    expect(
      screen.getByPlaceholderText('New Password *').props.secureTextEntry,
    ).toBe(true);
    expect(screen.queryByPlaceholderText('Mobile *')).toBeNull();
    expect(androidAlert.shown()).toEqual([]);
  });

  test.each<[string, Answer, string[][]]>([
    [
      '400',
      { status: 400, message: 'x' },
      [
        [
          'Error',
          'There has been an error, while sending an OTP, please try again later',
        ],
      ],
    ],
    [
      '404',
      { status: 404 },
      [['Error', 'We cannot find an account registered with this number']],
    ],
    ['another status', { status: 500, message: 'boom' }, []],
    ['a dropped connection', { drop: true }, []],
  ])(
    '%s: its alert, the mobile step stays with the number',
    async (_case, answer, alerts) => {
      backend.on('POST', GET_OTP, answer);
      await renderRecovery();
      fireEvent.changeText(mobileBox(), '9876543210');
      fireEvent.press(screen.getByText('Request OTP'));
      await act(() => backend.waitForRequest(GET_OTP));
      await until(() => expect(screen.getByText('Request OTP')).toBeTruthy());
      await until(() =>
        expect(androidAlert.shown()).toHaveLength(alerts.length),
      );
      expect(androidAlert.closeEach()).toEqual(alerts);
      expect(mobileBox().props.value).toBe('9876543210');
    },
  );
});

describe('reset step', () => {
  test.each([
    [
      'both short and different: the first rung',
      'abc',
      'ab',
      'Alert',
      'New Password should be more than 6 Characters',
    ],
    [
      'a 5-character new password',
      'abcde',
      'abcde',
      'Alert',
      'New Password should be more than 6 Characters',
    ],
    [
      'a 5-character confirmation',
      'abcdef',
      'abcde',
      'Alert',
      'Confirm Password should be more than 6 Characters',
    ],
    [
      'passwords that differ',
      'abcdef',
      'abcdeg',
      'Error',
      'Passwords do not match!',
    ],
  ])(
    '%s: one alert, nothing sent',
    async (_case, password, confirm, title, text) => {
      await renderRecovery();
      await requestOtp();
      fillReset(password, confirm);
      expect(androidAlert.shown()).toEqual([{ title, message: text }]);
      await settle();
      expect(backend.requestsTo(FORGET)).toHaveLength(0);
      expect(screen.getByText('Reset Password')).toBeTruthy();
    },
  );

  test('a reset sends the number, the otp as typed (even empty) and the password, then shows login', async () => {
    backend.on('POST', FORGET, { payload: null });
    const { stackNames } = await renderRecovery();
    await requestOtp();
    fillReset('new.pa/ss!', 'new.pa/ss!');
    const request = await act(() => backend.waitForRequest(FORGET));
    expect(request.payload).toEqual({
      mobile: '9876543210',
      otp: '',
      password: 'new.pa/ss!',
    });
    expect(request.headers.authorization).toBeUndefined();
    await until(() => expect(stackNames()).toEqual([Routes.LoginScreen]));
    expect(androidAlert.shown()).toEqual([
      { title: 'Success', message: 'Your password has been updated' },
    ]);
  });

  test.each<[string, Answer, string[]]>([
    [
      'a server message',
      { status: 400, message: 'Invalid OTP' },
      ['Error', 'Invalid OTP'],
    ],
    ['no message', { status: 500 }, ['Error']],
    ['no reply', { drop: true }, ['Error']],
  ])(
    'a failure with %s: "Error", the reset step stays with its texts',
    async (_c, answer, alert) => {
      backend.on('POST', FORGET, answer);
      await renderRecovery();
      await requestOtp();
      fillReset('abcdef', 'abcdef', '1234');
      await act(() => backend.waitForRequest(FORGET));
      await until(() => expect(androidAlert.shown()).toHaveLength(1));
      expect(androidAlert.closeEach()).toEqual([alert]);
      await until(() =>
        expect(screen.getByText('Reset Password')).toBeTruthy(),
      );
      expect(screen.getByPlaceholderText('New Password *').props.value).toBe(
        'abcdef',
      );
      expect(screen.getByPlaceholderText('OTP *').props.value).toBe('1234');
    },
  );
});

test('a reply that lands after the screen closed starts no countdown', async () => {
  // The 80 ms delay leaves time to press Back before the reply; the 150 ms wait further down lasts
  // beyond it.
  backend.on('POST', GET_OTP, { payload: null, delayMs: 80 });
  const intervals = jest.spyOn(global, 'setInterval');
  const { stackNames } = await renderRecovery();
  fireEvent.changeText(mobileBox(), '9876543210');
  fireEvent.press(screen.getByText('Request OTP'));
  await act(() => backend.waitForRequest(GET_OTP));
  fireEvent.press(screen.getByLabelText('Back'));
  await until(() => expect(stackNames()).toEqual([Routes.LoginScreen]));
  await settle(150);
  // Only one-second intervals are counted, so intervals with other periods, such as those of
  // polling helpers, don't disturb the result.
  expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(0);
  intervals.mockRestore();
});

describe('reset step time limit', () => {
  // Fake timers for the countdown; the request still goes over a real socket, so the wait for
  // the reset step polls on Node's own timers.
  async function requestOtpUnderFakeTimers() {
    backend.on('POST', GET_OTP, { payload: null });
    fireEvent.changeText(mobileBox(), '9876543210');
    fireEvent.press(screen.getByText('Request OTP'));
    // Polls up to 200 times at 10 ms, about two seconds, and uses queryByText because getByText
    // would throw while the step is not there yet. If the loop runs out, the check after it fails.
    for (let i = 0; i < 200 && !screen.queryByText('Reset Password'); i += 1) {
      await act(() => sleep(10));
    }
    expect(screen.getByText('Reset Password')).toBeTruthy();
  }

  test('ends 301 s after the one-time password was sent, keeping the texts', async () => {
    // These three stay real because the socket and the promises behind the request depend on them;
    // with them faked, the reply would never be handled.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await renderRecovery();
    await requestOtpUnderFakeTimers();
    fireEvent.changeText(
      screen.getByPlaceholderText('New Password *'),
      'abcdef',
    );

    // At 300 s the step is still open; the further second below makes 301 and brings back the
    // mobile step.
    act(() => jest.advanceTimersByTime(300_000));
    expect(screen.getByText('Reset Password')).toBeTruthy();
    // The remaining time must not be visible. The word boundaries make the pattern match 300, 299
    // or 0 as whole numbers only, not as part of a longer one.
    expect(screen.queryByText(/\b(300|299|0)\b/)).toBeNull();

    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Request OTP')).toBeTruthy();
    expect(mobileBox().props.value).toBe('9876543210');
    // No timer may be left once the limit is reached, or the old countdown would run on into the
    // next reset step.
    expect(jest.getTimerCount()).toBe(0);

    // A new request starts a fresh reset step; the new password typed before is still there.
    await requestOtpUnderFakeTimers();
    expect(screen.getByPlaceholderText('New Password *').props.value).toBe(
      'abcdef',
    );
  });

  test('leaving the screen stops the countdown', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const { stackNames } = await renderRecovery();
    await requestOtpUnderFakeTimers();
    // Shows that a countdown was running; without this, the zero at the end would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Back'));
    // Fires the timers already waiting, but not new ones they set, so a repeating timer can't keep
    // this call going forever.
    act(() => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual([Routes.LoginScreen]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
