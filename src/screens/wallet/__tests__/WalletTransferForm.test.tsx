/*
 * Exercises the wallet transfer form in its two modes, sending directly or first asking for and
 * verifying an OTP. Each test mounts the form with a form definition and a balance, types into
 * fields found by their key, presses the single submit button, and then checks field errors,
 * alerts and recorded requests. Credentials and a balance reply are prepared before each test,
 * because a successful transfer refreshes the balance. Tests that start at the OTP step share a
 * helper that fills the form and requests the code; replies for later steps must be registered
 * before the press that triggers them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import { defaultAppStrings } from '../../../state/defaultAppStrings';
import {
  defaultFormData,
  type DynamicFormData,
} from '../../../state/defaultFormData';
import { initialDynamicData } from '../../../state/dynamicSlice';
import { readFormData } from '../../../state/remoteConfig';
import { MALFORMED_CONFIG } from '../../../../test/fixtures/remoteConfig';
import WalletTransferForm from '../WalletTransferForm';
import {
  pause,
  PLAYER,
  renderWalletScreen,
  spyAlerts,
  topRoute,
  until,
} from './walletScreenHarness';

const backend = setupFakeBackend();

const TRANSFER = '/User/walletToWallet';
const GET_OTP = '/User/sendOtp-walletToWallet';
const VERIFY_OTP = '/User/verifyOtp-walletToWallet';
const BALANCE = '/User/getUserBalance';

const NOT_SAME =
  'Transfer failed: Sender and receiver numbers cannot be the same.';

let alerts: ReturnType<typeof spyAlerts>;
// The storage writes are awaited so that the user id and token are in place before a form is
// opened.
beforeEach(async () => {
  alerts = spyAlerts();
  await storage.setItem(StorageKeys.loginUserId, 'u-42');
  await storage.setItem(StorageKeys.jwtAuthorization, 'jwt-wallet');
  // Registered for the whole file since a completed transfer asks for the balance again; without
  // it those tests would have no reply for that request.
  backend.on('POST', BALANCE, {
    payload: { user: { _id: 'u-42' }, balance: 2000 },
  });
});
afterEach(() => alerts.spy.mockRestore());

/**
 * The form definition and the balance are the two inputs that tests vary. The default of 2500
 * leaves room for the ordinary amounts of 100, 300 and 500.
 */
function open(formData: DynamicFormData = defaultFormData, balance = 2500) {
  return renderWalletScreen({
    screen: WalletTransferForm,
    name: Routes.WalletTransfer,
    user: { ...PLAYER, data: { ...PLAYER.data, balance } },
    state: {
      dynamicData: {
        ...initialDynamicData,
        appString: defaultAppStrings,
        formData,
      },
    },
  });
}
/**
 * A copy, so the shared defaults stay unchanged. With the flag off, the button reads Submit and a
 * press goes straight to the transfer.
 */
const withoutOtp = { ...defaultFormData, walletTransferOtpEnable: false };

/**
 * Throws when the field is not rendered, so tests for a missing field use queryByTestId instead.
 */
const box = (key: string) => screen.getByTestId(`transfer-${key}`);
const type = (key: string, value: string) =>
  fireEvent.changeText(box(key), value);
const press = () => fireEvent.press(screen.getByTestId('transfer-submit'));
/**
 * Gives undefined when no error element exists, which is how the tests express that a field shows
 * no error.
 */
const errorOf = (key: string) =>
  screen.queryByTestId(`transfer-error-${key}`)?.props.children;
/**
 * The test id sits on the button, while the label is in a Text below it. findByType throws unless
 * it finds exactly one match.
 */
const buttonText = () =>
  screen.getByTestId('transfer-submit').findByType(require('react-native').Text)
    .props.children;

describe('WalletTransferForm display', () => {
  test('the configured fields in order, the OTP field hidden, the sender fixed to the own number', async () => {
    await open();
    // The pattern names the field keys, which keeps transfer-submit, transfer-loading and the
    // error elements out. Matches come in render order, so the comparison checks the order and the
    // missing OTP field together.
    expect(
      screen
        .getAllByTestId(/^transfer-(receiver|sender|otp|amount)/)
        .map(n => n.props.testID),
    ).toEqual([
      'transfer-receiver_mobile_no',
      'transfer-sender_mobile_no',
      'transfer-amount',
    ]);
    expect(screen.getByText('Receiver Mobile Number')).toBeTruthy();
    expect(box('sender_mobile_no').props.value).toBe('9876543210');
    expect(box('sender_mobile_no').props.editable).toBe(false);
    expect(box('receiver_mobile_no').props.maxLength).toBe(10);
    expect(box('receiver_mobile_no').props.keyboardType).toBe('number-pad');
    expect(buttonText()).toBe('Get OTP');
  });

  test('a configuration without a definition for this client shows no fields and sends nothing', async () => {
    // The field data is the usual one and just includeApps differs, so the empty form comes from
    // the failed match and not from bad fields.
    await open({
      ...withoutOtp,
      walletTransferForm: [
        {
          includeApps: ['XX'],
          data: defaultFormData.walletTransferForm[0].data,
        },
      ],
    });
    expect(screen.queryByTestId('transfer-amount')).toBeNull();
    press();
    await pause(80);
    // Counts every path except the balance one, which covers the transfer and both OTP requests at
    // once.
    expect(backend.requests.filter(r => r.path !== BALANCE)).toHaveLength(0);
  });

  test('live check: the amount above the floored balance shows its text; the receiver number does not', async () => {
    // The limit is the balance rounded down: 2500.75 becomes 2500, so 2501 is refused and 2500
    // accepted. The texts appear on typing, without a press.
    await open(defaultFormData, 2500.75);
    type('amount', '2501');
    expect(errorOf('amount')).toBe('Amount should not be greater then 2500');
    type('amount', '2500');
    expect(errorOf('amount')).toBeUndefined();
    // Clearing the receiver shows its error at once, and a full ten-digit number removes it.
    type('receiver_mobile_no', '');
    expect(errorOf('receiver_mobile_no')).toBe(
      'Reciver Mobile No Should not be empty.',
    );
    type('receiver_mobile_no', '9123456789');
    expect(errorOf('receiver_mobile_no')).toBeUndefined();
  });
});

describe('WalletTransferForm without the OTP step', () => {
  test('sends the amount as typed, once per intent, then refreshes the balance and keeps the values', async () => {
    backend.on('POST', TRANSFER, { payload: null, delayMs: 80 });
    await open(withoutOtp);
    expect(buttonText()).toBe('Submit');
    type('receiver_mobile_no', '9123456789');
    // The leading zero would vanish if the amount were turned into a number, so it proves that the
    // typed text is sent.
    type('amount', '0500');
    press();
    // Arrives while the delayed first transfer is still open, and must not start a second one.
    press();
    const sent = await backend.waitForRequest(TRANSFER);
    expect(sent.payload).toEqual({
      amount: '0500',
      mobile: '9123456789',
      _id: 'u-42',
    });
    expect(sent.headers.authorization).toBe('Bearer jwt-wallet');
    await until(() =>
      expect(alerts.calls()).toEqual([
        ['Success', 'Money Transfer Successfully.'],
      ]),
    );
    await backend.waitForRequest(BALANCE);
    expect(backend.requestsTo(TRANSFER)).toHaveLength(1);
    // This mode does not clear the form after success, which is why the next press can send again
    // without any typing.
    expect(box('amount').props.value).toBe('0500');
    // A later press is a new intent.
    press();
    await until(() => expect(alerts.spy).toHaveBeenCalledTimes(2));
    expect(backend.requestsTo(TRANSFER)).toHaveLength(2);
    await until(() => expect(backend.requestsTo(BALANCE)).toHaveLength(2));
    // Leaves time for the last balance reply to be handled before the test ends.
    await pause(100);
  });

  // A server message is shown wrapped in double quotes, for a 401 as for a 400. A dropped
  // connection and a reply without success show nothing.
  test.each([
    [
      'a text message, in double quotes',
      { status: 400, message: 'Receiver not found' },
      [['Error', '"Receiver not found"']],
    ],
    [
      'a 401 too, without logging out',
      { status: 401, message: 'jwt expired' },
      [['Error', '"jwt expired"']],
    ],
    ['no reply at all', { drop: true }, []],
    ['a reply without success', { success: false, payload: null }, []],
  ] as [string, Answer, string[][]][])(
    'a transfer failing with %s',
    async (_case, answer, shown) => {
      backend.on('POST', TRANSFER, answer);
      await open(withoutOtp);
      type('receiver_mobile_no', '9123456789');
      type('amount', '100');
      press();
      await backend.waitForRequest(TRANSFER);
      await pause(100);
      expect(alerts.calls()).toEqual(shown);
      expect(topRoute()).toBe(Routes.WalletTransfer);
      // A failed transfer must not refresh the balance, whichever way it fails.
      expect(backend.requestsTo(BALANCE)).toHaveLength(0);
    },
  );

  // Each row gives receiver, amount, balance, expected field errors and expected alerts. The own
  // number is reported by an alert and not by a field error. In the last row 0.99 rounds down to
  // 0, so an amount of 1 is refused, with neither a field error nor an alert.
  test.each([
    [
      'nothing typed',
      '',
      '',
      2500,
      {
        receiver_mobile_no: 'Reciver Mobile No Should not be empty.',
        amount: 'Amount should be greater then zero.',
      },
      [],
    ],
    [
      'a short receiver',
      '91234',
      '100',
      2500,
      { receiver_mobile_no: 'Enter Correct Mobile No.' },
      [],
    ],
    ['the own number', '9876543210', '100', 2500, {}, [['Error', NOT_SAME]]],
    [
      'one more than the floored balance',
      '9123456789',
      '2501',
      2500.9,
      { amount: 'Amount should not be greater then 2500' },
      [],
    ],
    ['a balance of 0.99 and an amount of 1', '9123456789', '1', 0.99, {}, []],
  ])(
    '%s: the check fails and nothing is sent',
    async (_case, receiver, amount, balance, shownErrors, shownAlerts) => {
      await open(withoutOtp, balance);
      // An empty string means the field is never touched, so the errors in the first row come from
      // the press alone.
      if (receiver) type('receiver_mobile_no', receiver);
      if (amount) type('amount', amount);
      press();
      await pause(80);
      expect(alerts.calls()).toEqual(shownAlerts);
      // Both fields are compared in every row. A field that shownErrors does not name must show no
      // error, so an extra message fails the row.
      expect({
        receiver_mobile_no: errorOf('receiver_mobile_no'),
        amount: errorOf('amount'),
      }).toEqual({
        receiver_mobile_no: undefined,
        amount: undefined,
        ...shownErrors,
      });
      expect(backend.requestsTo(TRANSFER)).toHaveLength(0);
    },
  );

  test('an amount equal to the floored balance passes', async () => {
    backend.on('POST', TRANSFER, { payload: null });
    // Together with the 2501 row above, this pins the limit from both sides: 2500.9 rounds down to
    // 2500, and exactly 2500 is sent.
    await open(withoutOtp, 2500.9);
    type('receiver_mobile_no', '9123456789');
    type('amount', '2500');
    press();
    expect((await backend.waitForRequest(TRANSFER)).payload).toMatchObject({
      amount: '2500',
    });
  });
});

describe('WalletTransferForm with a malformed remote definition', () => {
  test('renders the well-formed fields only', async () => {
    // The raw definition goes through readFormData before it reaches the form. The amount field
    // survives with its maxLength, while the receiver field is dropped instead of breaking the
    // render.
    await open(
      readFormData({
        ...withoutOtp,
        walletTransferForm: MALFORMED_CONFIG.walletTransferForm,
      }),
    );
    expect(screen.getByText('Enter Amount')).toBeTruthy();
    expect(box('amount').props.maxLength).toBe(5);
    expect(screen.queryByTestId('transfer-otp')).toBeNull();
    expect(screen.queryByTestId('transfer-receiver_mobile_no')).toBeNull();
  });
});

describe('WalletTransferForm with the OTP step', () => {
  test('an OTP field without its own required rule: an empty OTP gets the empty-OTP alert', async () => {
    const [definition] = defaultFormData.walletTransferForm;
    // Replaces the OTP field's validation in a copy, leaving just a length limit. No field rule
    // then objects to an empty value, so the form's separate check has to catch it.
    const data = definition.data.map(field =>
      field.key === 'otp' ? { ...field, validation: { maxLength: 4 } } : field,
    );
    backend.on('POST', GET_OTP, { payload: null });
    await open({
      ...defaultFormData,
      walletTransferForm: [{ ...definition, data }],
    });
    type('receiver_mobile_no', '9123456789');
    type('amount', '300');
    press();
    await until(() => expect(box('otp')).toBeTruthy());
    press();
    // Checked without waiting, because the refusal happens during the press, before any request.
    expect(alerts.calls()).toEqual([['Error', 'Enter Correct OTP']]);
    await pause(50);
    expect(backend.requestsTo(VERIFY_OTP)).toHaveLength(0);
  });

  // Brings a fresh form to the OTP step and returns the recorded OTP request, so a caller can
  // inspect its payload.
  async function reachOtpStep() {
    // The delay keeps the request open long enough for the loading indicator to be seen right
    // after the press.
    backend.on('POST', GET_OTP, { payload: null, delayMs: 50 });
    await open();
    type('receiver_mobile_no', '9123456789');
    type('amount', '300');
    press();
    expect(screen.getByTestId('transfer-loading')).toBeTruthy();
    const sent = await backend.waitForRequest(GET_OTP);
    await until(() => expect(box('otp')).toBeTruthy());
    // Callers press again straight away, so the helper returns after loading has ended and not as
    // soon as the field appears.
    await until(() =>
      expect(screen.queryByTestId('transfer-loading')).toBeNull(),
    );
    return sent;
  }

  test('Get OTP sends the own number; then the OTP is verified as a number and Yes sends the transfer', async () => {
    const otpRequest = await reachOtpStep();
    // The code is requested for the sender's own number, not for the receiver typed above.
    expect(otpRequest.payload).toEqual({ mobile: '9876543210' });
    expect(buttonText()).toBe('Submit');

    // The OTP field's own rule catches an empty OTP first.
    press();
    expect(alerts.calls()).toEqual([]);
    expect(errorOf('otp')).toBe('OTP Should not be Empty.');

    backend.on('POST', VERIFY_OTP, { payload: null });
    backend.on('POST', TRANSFER, { payload: null, delayMs: 50 });
    // The OTP is sent as a number, so the leading zero is lost: 0123 goes out as 123.
    type('otp', '0123');
    press();
    const verify = await backend.waitForRequest(VERIFY_OTP);
    expect(verify.payload).toEqual({ mobile: '9876543210', otp: 123 });
    await until(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
    // The arguments of Alert.alert are title, message, buttons and options. The confirmation is
    // titled Error too, so the press below finds it by that title. With cancelable false, Android
    // does not dismiss it on a tap outside, and the player has to pick a button.
    expect(alerts.spy.mock.calls[0][0]).toBe('Error');
    expect(alerts.spy.mock.calls[0][1]).toBe(
      'Are you sure you want to transfer the money?',
    );
    expect(alerts.spy.mock.calls[0][3]).toEqual({ cancelable: false });

    alerts.press('Error', 'Yes');
    // The form resets at once, before the transfer's reply.
    expect(box('amount').props.value).toBe('');
    expect(screen.queryByTestId('transfer-otp')).toBeNull();
    expect(buttonText()).toBe('Get OTP');
    const sent = await backend.waitForRequest(TRANSFER);
    // The form is already empty here, yet the request carries 300 and the receiver, so the values
    // were taken before the reset.
    expect(sent.payload).toEqual({
      amount: '300',
      mobile: '9123456789',
      _id: 'u-42',
    });
    await until(() =>
      expect(alerts.calls()[1]).toEqual([
        'Success',
        'Money Transfer Successfully.',
      ]),
    );
    await backend.waitForRequest(BALANCE);
    await pause(100);
  });

  test('No resets the form and sends nothing', async () => {
    await reachOtpStep();
    // The OTP has been verified by the time the question appears; No stops the transfer itself.
    backend.on('POST', VERIFY_OTP, { payload: null });
    type('otp', '4321');
    press();
    await until(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
    alerts.press('Error', 'No');
    expect(box('receiver_mobile_no').props.value).toBe('');
    await pause(80);
    expect(backend.requestsTo(TRANSFER)).toHaveLength(0);
  });

  test('editing the receiver leaves the OTP step; editing the amount keeps it', async () => {
    await reachOtpStep();
    type('amount', '301');
    expect(box('otp')).toBeTruthy();
    // Nine digits are not a valid number, which shows that the edit itself ends the step, without
    // waiting for a complete receiver.
    type('receiver_mobile_no', '912345678');
    expect(screen.queryByTestId('transfer-otp')).toBeNull();
    expect(buttonText()).toBe('Get OTP');
  });

  test('the own number during the OTP step is said once per press', async () => {
    await reachOtpStep();
    type('otp', '1111');
    // This edit also leaves the OTP step, so the presses below act as Get OTP presses and are
    // stopped by the check for equal numbers.
    type('receiver_mobile_no', '9876543210');
    press();
    press();
    expect(alerts.calls()).toEqual([
      ['Error', NOT_SAME],
      ['Error', NOT_SAME],
    ]);
    await pause(50);
    // The one request comes from reachOtpStep; neither refused press added another.
    expect(backend.requestsTo(GET_OTP)).toHaveLength(1);
  });

  // Unlike a failed transfer, the message here has no quotes around it, and a dropped connection
  // shows an alert with a title and no text.
  test.each([
    [
      'with a message',
      { status: 400, message: 'Too many OTPs' },
      [['Error', 'Too many OTPs']],
    ],
    ['without a reply', { drop: true }, [['Error']]],
    ['answered without success', { success: false, payload: null }, []],
  ] as [string, Answer, string[][]][])(
    'an OTP request failing %s',
    async (_case, answer, shown) => {
      backend.on('POST', GET_OTP, answer);
      await open();
      type('receiver_mobile_no', '9123456789');
      type('amount', '300');
      press();
      await backend.waitForRequest(GET_OTP);
      // While the request is pending the OTP field is missing anyway, so its absence means
      // something only after loading has ended.
      await until(() =>
        expect(screen.queryByTestId('transfer-loading')).toBeNull(),
      );
      await pause(50);
      expect(alerts.calls()).toEqual(shown);
      expect(screen.queryByTestId('transfer-otp')).toBeNull();
    },
  );

  test('a failed verification shows the server message and keeps the OTP step', async () => {
    await reachOtpStep();
    backend.on('POST', VERIFY_OTP, { status: 400, message: 'Invalid OTP' });
    type('otp', '9999');
    press();
    await until(() =>
      expect(alerts.calls()).toEqual([['Error', 'Invalid OTP']]),
    );
    await until(() =>
      expect(screen.queryByTestId('transfer-loading')).toBeNull(),
    );
    // The field stays, so the player can type another code without requesting a new one.
    expect(box('otp')).toBeTruthy();
  });
});
