/*
 * Tests two bottom sheets that send money out of the wallet: one to the player's bank account, the
 * other to another player's mobile number. Both are rendered inside a small host that owns their
 * visibility, so closing is observed through the host's text. Input is checked on submit, and a
 * refused amount raises one alert and sends nothing. Once a request has been sent, success and
 * failure both close the sheet, and only a successful transfer goes on to fetch the balance again.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import { WithdrawalModal, WITHDRAWAL_WARNINGS } from '../WithdrawalModal';
import { WithdrawTransferModal } from '../WithdrawTransferModal';
import {
  pause,
  PLAYER,
  renderWalletScreen,
  spyAlerts,
  until,
} from './walletScreenHarness';

const backend = setupFakeBackend();

const WITHDRAW = '/transaction/createWithdrawlRequest';
const TRANSFER = '/User/walletToWallet';
const BALANCE = '/User/getUserBalance';

let alerts: ReturnType<typeof spyAlerts>;
// The id and token are put in storage before each test; they match the id and Bearer header
// expected in the requests.
beforeEach(async () => {
  alerts = spyAlerts();
  await storage.setItem(StorageKeys.loginUserId, 'u-42');
  await storage.setItem(StorageKeys.jwtAuthorization, 'jwt-wallet');
  // The balance of 10 differs from every balance the tests start with, so a refresh that reaches
  // the store can be recognised.
  backend.on('POST', BALANCE, {
    payload: { user: { _id: 'u-42' }, balance: 10 },
  });
});
afterEach(() => alerts.spy.mockRestore());

/**
 * The sheets do not hide themselves; they call onClose and the parent changes isVisible. This
 * wrapper plays the parent and prints the state, so tests can tell that onClose was called without
 * inspecting the modal. Both sheets fit the same two props.
 */
function host(Sheet: typeof WithdrawalModal) {
  return function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text testID="sheet-state">{visible ? 'open' : 'closed'}</Text>
        <Sheet isVisible={visible} onClose={() => setVisible(false)} />
      </>
    );
  };
}

/**
 * The fractional default balance lets 2501 fail by half a unit. The data argument is spread last,
 * so a test can blank out single bank fields.
 */
const open = (Sheet: typeof WithdrawalModal, balance = 2500.5, data = {}) =>
  renderWalletScreen({
    screen: host(Sheet),
    name: Routes.Profile,
    user: { ...PLAYER, data: { ...PLAYER.data, balance, ...data } },
  });

const sheetState = () => screen.getByTestId('sheet-state').props.children;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('WithdrawalModal', () => {
  test("shows the amount box, the record's bank details read-only, the note and the warnings", async () => {
    await open(WithdrawalModal);
    expect(screen.getByTestId('withdrawal-amount').props.maxLength).toBe(10);
    for (const [placeholder, value] of [
      ['Account Holder Name', 'Meera'],
      ['Bank Name', 'State Bank'],
      ['Bank Account Number', '001122334455'],
      ['IFSC', 'SBIN0000001'],
    ]) {
      const box = screen.getByPlaceholderText(placeholder);
      expect(box.props.value).toBe(value);
      expect(box.props.editable).toBe(false);
    }
    expect(
      screen.getByText(
        'Note: To change your withdrawal account details, please contact customer support',
      ),
    ).toBeTruthy();
    for (const line of WITHDRAWAL_WARNINGS) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  test('absent bank details show as empty boxes', async () => {
    // Covers both forms of a missing value, undefined and null; each must reach the box as an
    // empty string.
    await open(WithdrawalModal, 2500, { bankName: undefined, ifsc: null });
    expect(screen.getByPlaceholderText('Bank Name').props.value).toBe('');
    expect(screen.getByPlaceholderText('IFSC').props.value).toBe('');
  });

  // The checks run in order: empty text first, then the minimum, then the balance. "12a" does not
  // read as a number and gets the minimum message, and 2501 exceeds 2500.5.
  test.each([
    ['', 'Please Enter Withdrawal Amount'],
    ['999', 'Minimum withdrawal amount is 1000'],
    ['12a', 'Minimum withdrawal amount is 1000'],
    ['2501', 'Insufficient Balance to proceed with this withdrawal'],
  ])('amount %p: "%s", nothing sent', async (amount, text) => {
    await open(WithdrawalModal);
    fireEvent.changeText(screen.getByTestId('withdrawal-amount'), amount);
    press('withdrawal-submit');
    expect(alerts.calls()).toEqual([['Error', text]]);
    // Gives a request that should not exist time to reach the backend before it is counted.
    await pause(50);
    expect(backend.requestsTo(WITHDRAW)).toHaveLength(0);
  });

  // Both limits are inclusive: 1000 is exactly the minimum, and 2500 uses up the whole balance.
  test.each([
    ['1000', 2500.5],
    ['2500', 2500],
  ])(
    'amount %p with a balance of %p passes: one request with the record, then the sheet closes',
    async (amount, balance) => {
      // The delay keeps the request open long enough for the loader to be seen right after the
      // press.
      backend.on('POST', WITHDRAW, { payload: null, delayMs: 60 });
      await open(WithdrawalModal, balance);
      fireEvent.changeText(screen.getByTestId('withdrawal-amount'), amount);
      press('withdrawal-submit');
      expect(screen.getByTestId('loader')).toBeTruthy();
      const sent = await backend.waitForRequest(WITHDRAW);
      // The amount is sent as the typed string, not as a number. The bank fields come from the
      // player record, since their boxes cannot be edited.
      expect(sent.payload).toEqual({
        dp_id: 'u-42',
        amount,
        accountNo: '001122334455',
        mobile: '9876543210',
        ifscCode: 'SBIN0000001',
        bankName: 'State Bank',
        accountHolderName: 'Meera',
      });
      expect(sent.headers.authorization).toBe('Bearer jwt-wallet');
      await until(() =>
        expect(alerts.calls()).toEqual([['Success', 'Successfully Withdrawn']]),
      );
      expect(sheetState()).toBe('closed');
      expect(backend.requestsTo(WITHDRAW)).toHaveLength(1);
    },
  );

  // The server's message passes through JSON.stringify, which is why the expected text has
  // quotation marks of its own. A dropped connection brings no server message, so its alert
  // consists of the title alone.
  test.each([
    [
      { status: 400, message: 'Daily limit reached' },
      [['Error', '"Daily limit reached"']],
    ],
    [{ drop: true }, [['Error']]],
  ] as [Answer, string[][]][])(
    'a failure %p: the message as JSON, and the sheet closes',
    async (answer, shown) => {
      backend.on('POST', WITHDRAW, answer);
      await open(WithdrawalModal);
      fireEvent.changeText(screen.getByTestId('withdrawal-amount'), '1500');
      press('withdrawal-submit');
      await until(() => expect(alerts.calls()).toEqual(shown));
      expect(sheetState()).toBe('closed');
    },
  );

  test.each([['backdropPress'], ['backButtonPress']])(
    '%s closes it',
    async event => {
      await open(WithdrawalModal);
      // Both events are handlers on the modal component itself, so it is looked up by type and the
      // event fired on it directly.
      fireEvent(screen.UNSAFE_getByType(ReactNativeModal), event);
      expect(sheetState()).toBe('closed');
    },
  );
});

describe('WithdrawTransferModal', () => {
  // The first receiver is the player's own number, paired with an amount that would otherwise
  // pass, so only the number can be the cause. The other two rows use a different number to reach
  // the amount checks.
  test.each([
    [
      '9876543210',
      '100',
      'Transfer failed: Sender and receiver numbers cannot be the same.',
    ],
    ['9123456789', '', 'Please Enter Withdrawal Amount'],
    [
      '9123456789',
      '2501',
      'Insufficient Balance to proceed with this withdrawal',
    ],
  ])('receiver %p, amount %p: "%s"', async (mobile, amount, text) => {
    await open(WithdrawTransferModal);
    fireEvent.changeText(screen.getByTestId('transfer-modal-mobile'), mobile);
    fireEvent.changeText(screen.getByTestId('transfer-modal-amount'), amount);
    press('transfer-modal-submit');
    expect(alerts.calls()).toEqual([['Error', text]]);
    await pause(50);
    expect(backend.requestsTo(TRANSFER)).toHaveLength(0);
  });

  // Sending 2500 from a balance of 2500 shows that the upper limit is inclusive here too.
  test('an amount equal to the balance, without a minimum: sends once, closes, refreshes the balance', async () => {
    backend.on('POST', TRANSFER, { payload: null, delayMs: 60 });
    const { store } = await open(WithdrawTransferModal, 2500);
    fireEvent.changeText(
      screen.getByTestId('transfer-modal-mobile'),
      '9123456789',
    );
    fireEvent.changeText(screen.getByTestId('transfer-modal-amount'), '2500');
    press('transfer-modal-submit');
    const sent = await backend.waitForRequest(TRANSFER);
    expect(sent.payload).toEqual({
      amount: '2500',
      mobile: '9123456789',
      _id: 'u-42',
    });
    await until(() =>
      expect(alerts.calls()).toEqual([['Success', 'Successfully Withdraw.']]),
    );
    expect(sheetState()).toBe('closed');
    await backend.waitForRequest(BALANCE);
    // The store goes from 2500 to the 10 the backend reports, so the new balance is fetched and
    // not worked out on the device by subtraction.
    await until(() => expect(store.getState().user.data.balance).toBe(10));
    expect(backend.requestsTo(TRANSFER)).toHaveLength(1);
  });

  test('a failure shows the message as JSON and closes the sheet', async () => {
    backend.on('POST', TRANSFER, { status: 404, message: 'No such player' });
    await open(WithdrawTransferModal);
    fireEvent.changeText(
      screen.getByTestId('transfer-modal-mobile'),
      '9123456789',
    );
    // An amount of 1 would be refused by the withdrawal sheet, whose minimum is 1000; here it is
    // sent, and the error comes from the server.
    fireEvent.changeText(screen.getByTestId('transfer-modal-amount'), '1');
    press('transfer-modal-submit');
    await until(() =>
      expect(alerts.calls()).toEqual([['Error', '"No such player"']]),
    );
    expect(sheetState()).toBe('closed');
    // No money has moved, so a failed transfer must not ask for the balance again.
    expect(backend.requestsTo(BALANCE)).toHaveLength(0);
  });
});
