/*
 * Exercises the registration form with one-click sign-up switched off, from mount to the OTP
 * screen. A position in the store leads to an address lookup, whose state and city join the typed
 * texts in a record; "CONTINUE" checks that record against the form rules and posts it to the user
 * check, and success opens the OTP screen. The OTP screen receives a key with which the form's
 * resend function can be found. Since the lookup runs at mount, renderForm sets its reply first,
 * while each test sets the reply to the user check before pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { androidAlert } from '../../../../jest/mocks/alert';
import { geolocationState } from '../../../../jest/mocks/geolocation';
import { Routes } from '../../../navigation/routes';
import { updateLocation } from '../../../state/userSlice';
import OtpVerificationScreen from '../OtpVerificationScreen';
import RegisterNew from '../RegisterNew';
import { findResend } from '../resendRegistry';
import {
  validateRegisterSubmitData,
  type RegistrationRecord,
} from '../validateRegisterSubmitData';
import {
  GET_ADDRESS,
  POSITION,
  registerState,
  setupRegisterTests,
} from './registerHarness';
import { renderInStack, settle, until } from './signInStack';

const backend = setupFakeBackend();
const spies = setupRegisterTests();

const CHECK_USER = '/User/checkUser';
const PLACE = { state: 'Karnataka', city: 'Bengaluru' };

/**
 * By default the lookup succeeds for a known position. Tests pass another place to make the lookup
 * fail or come back incomplete, and a position of 0, 0 to start without one.
 */
async function renderForm(
  place: Answer = { payload: PLACE },
  position = POSITION,
) {
  // Must come before the render, because the form sends its lookup as soon as it mounts.
  backend.on('POST', GET_ADDRESS, place);
  // The login screen lies beneath the form from the start, so "Log In" has a screen to return to
  // and the stack's contents can be checked.
  const view = await renderInStack({
    routes: {
      [Routes.LoginScreen]: undefined,
      [Routes.RegisterScreen]: RegisterNew,
      [Routes.OTPVerificationScreen]: OtpVerificationScreen,
      [Routes.Drawer]: undefined,
    },
    initial: [Routes.LoginScreen, Routes.RegisterScreen],
    preloadedState: registerState({ oneClick: false, position }),
  });
  // formShown is a const declared further down; that works because renderForm is called only once
  // the module has finished loading.
  await formShown();
  return view;
}

/** The form is back once the lookup's loader has gone. */
const formShown = () =>
  until(() => {
    // The form's boxes are absent while the loader shows, so pressing or typing before this passes
    // would find nothing.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByPlaceholderText('Full Name')).toBeTruthy();
  });

/**
 * Fields left out take the defaults in fill, which make a record that passes the rules. empCode
 * and referral have no default, and leaving them out means their boxes are not touched.
 */
interface Fill {
  name?: string;
  mobile?: string;
  password?: string;
  empCode?: string;
  referral?: string;
  tick?: boolean;
}

function fill({
  name = 'Asha K.',
  mobile = '9876543210',
  password = 'secret',
  empCode,
  referral,
  tick = true,
}: Fill) {
  fireEvent.changeText(screen.getByPlaceholderText('Full Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('9999999999'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  // Compared with undefined and not by truthiness, so an empty string would still be typed in and
  // clear the preset code.
  if (empCode !== undefined) {
    fireEvent.changeText(screen.getByPlaceholderText('Employee Code'), empCode);
  }
  if (referral !== undefined) {
    // The referral box is on screen only after this press. A second press hides it again, so fill
    // should open it once per form.
    fireEvent.press(screen.getByText('I Have a Referral Code'));
    fireEvent.changeText(
      screen.getByPlaceholderText('Referral Code'),
      referral,
    );
  }
  if (tick) {
    fireEvent.press(screen.getByTestId('tnc-checkbox'));
  }
}

const pressContinue = () => fireEvent.press(screen.getByText('CONTINUE'));

/**
 * What the form sends after fill({}) with PLACE as the address: the employee code is the form's
 * preset, and there is no referredCode key. The validator tests also use it as a valid base and
 * change single fields.
 */
const RECORD = {
  city: 'Bengaluru',
  subAdminId: 'sa-1',
  deviceType: 'app',
  empCode: '101',
  mobile: '9876543210',
  name: 'Asha K.',
  password: 'secret',
  state: 'Karnataka',
};

describe('address lookup', () => {
  test('runs at mount without a token; a later position runs it again', async () => {
    const { store } = await renderForm();
    const first = backend.lastRequest(GET_ADDRESS)!;
    expect(first.payload).toEqual(POSITION);
    expect(first.headers.authorization).toBeUndefined();
    // The dispatch comes from outside any screen event, so act is needed to let the form re-render
    // and run its effects before the test goes on.
    act(() => {
      store.dispatch(updateLocation({ lat: 19.07, lng: 72.87 }));
    });
    // One lookup from mounting plus one for the new position makes two.
    await until(() => expect(backend.requestsTo(GET_ADDRESS)).toHaveLength(2));
    expect(backend.lastRequest(GET_ADDRESS)!.payload).toEqual({
      lat: 19.07,
      lng: 72.87,
    });
  });

  test('no position yet: asks for one, stores it, then looks it up', async () => {
    // A position of 0, 0 counts as none, so the form has to read one first. The single lookup and
    // the stored values show that the position read is put in the store.
    const { store } = await renderForm({ payload: PLACE }, { lat: 0, lng: 0 });
    await until(() => expect(backend.requestsTo(GET_ADDRESS)).toHaveLength(1));
    expect(store.getState().user).toMatchObject({
      userLat: POSITION.lat,
      userLng: POSITION.lng,
    });
  });

  test('the district stands in for an empty city', async () => {
    await renderForm({
      payload: {
        state: 'Karnataka',
        city: '',
        state_district: 'Bengaluru Urban',
      },
    });
    // An unsuccessful reply keeps the form where it is; only the request body matters here.
    backend.on('POST', CHECK_USER, { success: false });
    fill({});
    pressContinue();
    const sent = await backend.waitForRequest(CHECK_USER);
    expect(sent.payload).toMatchObject({
      state: 'Karnataka',
      city: 'Bengaluru Urban',
    });
  });

  test.each<[string, Answer]>([
    ['no city and no district', { payload: { state: 'Karnataka' } }],
    ['a failed lookup', { status: 500 }],
  ])(
    '%s: each "CONTINUE" only looks up again, without a message',
    async (_case, place) => {
      await renderForm(place);
      fill({});
      pressContinue();
      // The counts run 1 at mount, 2 after the first press and 3 after the second: without a
      // usable city a press repeats the lookup and never reaches the user check.
      await until(() =>
        expect(backend.requestsTo(GET_ADDRESS)).toHaveLength(2),
      );
      // The second press needs the button back, which the lookup's loader hides in the meantime.
      await formShown();
      pressContinue();
      await until(() =>
        expect(backend.requestsTo(GET_ADDRESS)).toHaveLength(3),
      );
      await settle(50);
      expect(backend.requestsTo(CHECK_USER)).toHaveLength(0);
      expect(spies.alert).not.toHaveBeenCalled();
      // The texts survive the lookups behind the loader.
      expect(screen.getByPlaceholderText('Full Name').props.value).toBe(
        'Asha K.',
      );
    },
  );

  test('no position can be read: the prompt\'s alert, and "CONTINUE" asks again', async () => {
    // Set before rendering, because the form tries to read a position at mount.
    geolocationState.error = { code: 1, message: 'denied' };
    await renderForm({ payload: PLACE }, { lat: 0, lng: 0 });
    await until(() => expect(spies.alert).toHaveBeenCalledTimes(1));
    fill({});
    pressContinue();
    await until(() => expect(spies.alert).toHaveBeenCalledTimes(2));
    expect(spies.alert.mock.calls.map(call => call[0])).toEqual([
      'Location Permission Required',
      'Location Permission Required',
    ]);
    // Counts all requests, not just one path: without a position not even the address lookup is
    // sent.
    expect(backend.requests).toHaveLength(0);
  });
});

describe('form rules', () => {
  test('an empty name with the box unticked: two alerts in order, nothing sent', async () => {
    await renderForm();
    // Breaks two rules at once, the name and the checkbox, to show how their alerts queue.
    fill({ name: '', tick: false });
    pressContinue();
    expect(androidAlert.visible()).toMatchObject({
      title: 'Error',
      message: 'Please enter your Name',
    });
    // The pause proves that the second alert waits for the first to be closed and is not merely
    // slow.
    await settle(50);
    expect(spies.alert).toHaveBeenCalledTimes(1);
    // The box's alert follows once the player has closed the rule's.
    expect(androidAlert.closeEach()).toEqual([
      ['Error', 'Please enter your Name'],
      ['Error', 'Please make sure the checkbox is checked'],
    ]);
    await formShown();
    expect(backend.requestsTo(CHECK_USER)).toHaveLength(0);
  });

  // Each row spoils one field and leaves the rest at fill's valid defaults, so the alert can come
  // from that rule alone. 'AB123' is one character short of the six a referral code needs.
  test.each<[string, Fill, string, string]>([
    [
      'a digit in the name',
      { name: 'Asha 2' },
      'Error',
      'Name should include only alphabets',
    ],
    [
      'a hyphen in the name',
      { name: 'Asha-K' },
      'Error',
      'Name should include only alphabets',
    ],
    [
      'a 5-character referral code',
      { referral: 'AB123' },
      'Error',
      'Referral Code cannot be less than 6 Characters',
    ],
    [
      'a 4-character password',
      { password: 'abcd' },
      'Alert',
      'Password should be more than 5 Characters',
    ],
  ])(
    '%s: one alert, nothing sent, the texts stay',
    async (_case, values, title, text) => {
      await renderForm();
      fill(values);
      pressContinue();
      expect(spies.alert.mock.calls).toEqual([[title, text]]);
      await formShown();
      expect(backend.requestsTo(CHECK_USER)).toHaveLength(0);
      expect(screen.getByPlaceholderText('9999999999').props.value).toBe(
        '9876543210',
      );
    },
  );

  // Calls the validator directly, without a form, to pin its limits: five characters are enough
  // for a password and six for a referral code. Empty state and city pass because the validator
  // does not judge them; the form deals with a missing place by looking it up again.
  test.each<[string, Partial<RegistrationRecord>, boolean]>([
    ['letters, spaces and full stops pass', { name: 'Dr. Asha  K' }, true],
    ['a name with an accented letter fails', { name: 'Asha Rané' }, false],
    ['a 5-character password passes', { password: 'abcde' }, true],
    ['a 6-character referral code passes', { referredCode: 'AB1234' }, true],
    [
      'an empty mobile and employee code pass',
      { mobile: '', empCode: '' },
      true,
    ],
    ['an empty state and city pass', { state: '', city: '' }, true],
  ])('validateRegisterSubmitData: %s', (_case, change, passes) => {
    expect(validateRegisterSubmitData({ ...RECORD, ...change })).toBe(passes);
  });

  // Name, referral code and password are all invalid here, yet only the name's alert appears: the
  // first failure ends the run.
  test('the rules run in order: only the first failing one alerts', () => {
    expect(
      validateRegisterSubmitData({
        ...RECORD,
        name: '',
        referredCode: 'A',
        password: '',
      }),
    ).toBe(false);
    expect(spies.alert.mock.calls).toEqual([
      ['Error', 'Please enter your Name'],
    ]);
  });
});

describe('check request', () => {
  test('the record without a referral code; success opens the OTP screen with the number', async () => {
    const { currentRoute } = await renderForm();
    backend.on('POST', CHECK_USER, { payload: null });
    fill({});
    pressContinue();
    const sent = await backend.waitForRequest(CHECK_USER);
    expect(sent.payload).toEqual(RECORD);
    // toEqual treats a key holding undefined like a missing one, so the key list is checked
    // separately.
    expect(Object.keys(sent.payload as object)).not.toContain('referredCode');
    expect(sent.headers.authorization).toBeUndefined();
    await until(() =>
      expect(currentRoute()).toBe(Routes.OTPVerificationScreen),
    );
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
  });

  test('a referral code typed, then hidden by closing its box, is still sent; the employee code as changed', async () => {
    await renderForm();
    backend.on('POST', CHECK_USER, { success: false });
    fill({ referral: 'REF123', empCode: '7' });
    // Closing the box removes it from the screen but not the text already typed, which is why
    // referredCode is still in the body.
    fireEvent.press(screen.getByText('I Have a Referral Code'));
    expect(screen.queryByPlaceholderText('Referral Code')).toBeNull();
    pressContinue();
    const sent = await backend.waitForRequest(CHECK_USER);
    expect(sent.payload).toEqual({
      ...RECORD,
      empCode: '7',
      referredCode: 'REF123',
    });
  });

  test('the employee code starts as the configured default; boxes keep their limits', async () => {
    await renderForm();
    expect(screen.getByPlaceholderText('Employee Code').props).toMatchObject({
      value: '101',
      maxLength: 3,
    });
    expect(screen.getByPlaceholderText('9999999999').props.maxLength).toBe(10);
    expect(screen.getByText('+91')).toBeTruthy();
  });

  test('the eye shows and hides the password', async () => {
    await renderForm();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(
      true,
    );
    // The label names the next action, so it changes with each press and the following query has
    // to ask for 'Hide password'.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(
      false,
    );
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(
      true,
    );
  });

  test('a reply whose success is not true: the form comes back, nothing shown', async () => {
    const { currentRoute } = await renderForm();
    backend.on('POST', CHECK_USER, { success: false });
    fill({});
    pressContinue();
    await backend.waitForRequest(CHECK_USER);
    await formShown();
    expect(spies.alert).not.toHaveBeenCalled();
    expect(currentRoute()).toBe(Routes.RegisterScreen);
  });

  // The last column holds the full argument list of Alert.alert: a single entry means a title with
  // no message. For status 400 the server's own message is replaced by a fixed text, whereas the
  // 409 row shows it as sent.
  test.each<[string, Answer, unknown[]]>([
    [
      'status 400',
      { status: 400, message: 'mobile is required' },
      [
        'Error',
        'Error occured in user input, please double check all entered information and try again',
      ],
    ],
    [
      'another status with a message',
      { status: 409, message: 'Mobile already exists' },
      ['Error', 'Mobile already exists'],
    ],
    [
      'another status without a message',
      { status: 500, body: {} },
      ['Something went wrong'],
    ],
    ['no reply', { drop: true }, ['Something went wrong']],
  ])('%s: its alert, and the form comes back', async (_case, answer, alert) => {
    await renderForm();
    backend.on('POST', CHECK_USER, answer);
    // An empty mobile passes the form rules, so the request still goes out and the backend's
    // answer decides the alert.
    fill({ mobile: '' });
    pressContinue();
    await until(() => expect(spies.alert).toHaveBeenCalled());
    expect(spies.alert.mock.calls).toEqual([alert]);
    await formShown();
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe(
      'Asha K.',
    );
  });

  test('"Log In" goes back to the login screen', async () => {
    const { currentRoute, stackNames } = await renderForm();
    fireEvent.press(screen.getByText('Log In'));
    await until(() => expect(currentRoute()).toBe(Routes.LoginScreen));
    // The form has left the stack, so this is a step back and not a second login screen on top.
    expect(stackNames()).toEqual([Routes.LoginScreen]);
  });
});

describe('resend hand-over', () => {
  test('the OTP screen gets a key, not a function; its resend repeats the check with the same texts', async () => {
    const { navigation, stackNames } = await renderForm();
    backend.on('POST', CHECK_USER, { payload: null });
    fill({ referral: 'REF123' });
    pressContinue();
    await until(() =>
      expect(stackNames()).toContain(Routes.OTPVerificationScreen),
    );
    const params = navigation.getCurrentRoute()?.params as Record<
      string,
      unknown
    >;
    // A function among the params would fail this check. Navigation state should stay
    // serialisable, so the form passes a key and the function is found through findResend.
    expect(
      Object.values(params).every(value => typeof value === 'string'),
    ).toBe(true);
    expect(params.mobile).toBe('9876543210');

    const resend = findResend(params.resendKey as string);
    expect(resend).toBeDefined();
    // Calls the function outside the screens, so act is needed to flush the state changes it
    // causes in the form.
    act(() => resend!());
    await until(() => expect(backend.requestsTo(CHECK_USER)).toHaveLength(2));
    const [first, second] = backend.requestsTo(CHECK_USER);
    // The referral code was typed too, so equality shows that the repeat uses the form's texts as
    // they were, optional ones included.
    expect(second.payload).toEqual(first.payload);
    // Gives a second OTP screen time to be stacked before the exact stack is compared.
    await settle(100);
    // The repeat brings the same OTP screen back instead of stacking a second one.
    expect(stackNames()).toEqual([
      Routes.LoginScreen,
      Routes.RegisterScreen,
      Routes.OTPVerificationScreen,
    ]);
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
  });

  test("once the form's screen is gone, its key finds nothing", async () => {
    const { navigation, unmount } = await renderForm();
    // The resend function is registered under the key of the form's own route, and it is there as
    // soon as the form has rendered, before any "CONTINUE".
    const key = navigation.getCurrentRoute()!.key;
    expect(findResend(key)).toBeDefined();
    unmount();
    // The entry must go with the screen, or a key kept elsewhere could still run the resend of a
    // form that no longer exists.
    expect(findResend(key)).toBeUndefined();
  });
});
