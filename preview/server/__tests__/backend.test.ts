// The preview backend through the app's own API objects, HTTP client and cipher (with the tests'
// passphrase): each account flow the preview offers, the lists, and the refusals the app's
// failure tables tell apart.
import {
  Bonus_Wallet_APIs,
  Casino_APIs,
  Feedback_APIs,
  Payment_APIs,
  readError,
  readPayload,
  User_APIs,
  Various_APIs,
  type ApiReply,
} from '../../../src/core/api';
import { API_Handler } from '../../../src/core/http';
import type { UserRecord } from '../../../src/core/playerRecord';
import { mergeBalance, type BalancePayload } from '../../../src/core/user';
import { API_PREFIX } from '../../../test/envelopeServer';
import { settings } from '../../../test/settings';
import { SECOND_PLAYER } from '../accounts';
import { createPreviewBackend } from '../backend';
import { PREVIEW_OTP, PREVIEW_PLAYER } from '../player';

/**
 * The address the backend writes into the links it hands out, such as game pictures and the lobby.
 * The calls themselves go to `backend.url`, so nothing has to answer here.
 */
const ORIGIN = 'http://preview.test';
/**
 * Replaced before each test. Players, balances, codes and logins live inside the backend, so a
 * changed password or a spent balance never reaches the next test.
 */
let backend: ReturnType<typeof createPreviewBackend>;

beforeEach(async () => {
  // The passphrase has to be the one the app's cipher uses in these tests, otherwise neither side
  // could read the other's payloads.
  backend = createPreviewBackend({
    origin: ORIGIN,
    passphrase: settings.ecryptionToken,
  });
  // The address is read only after the start has finished, and the app's shared HTTP client is
  // then pointed at this test's backend.
  await backend.start();
  API_Handler.defaults.baseURL = `${backend.url}${API_PREFIX}`;
});
afterEach(() => backend.close());

/** The status and message of a refused call. */
const refusal = (call: Promise<unknown>) =>
  call.then(
    () => ({ status: 200 }),
    error => readError(error),
  );

/**
 * The token is read from the reply itself, the record from its payload. A refused login rejects
 * before either is read, so `logIn` can be handed to `refusal` as it is.
 */
async function logIn(mobile: string, password: string) {
  const reply = await User_APIs.Log_In({ mobile, password });
  return {
    token: reply.data.token!,
    record: readPayload<UserRecord>(reply),
  };
}
/**
 * Works only while the preview player still has the initial mobile number and password; the
 * password change test therefore logs in again through `logIn` with the new one.
 */
const previewLogin = () =>
  logIn(PREVIEW_PLAYER.mobile, PREVIEW_PLAYER.password);

/**
 * Valid details for a number that no player has at the start. The refusal cases spread this object
 * and replace one field, so the refusal can only come from that field.
 */
const NEW_PLAYER = {
  city: 'Bengaluru',
  subAdminId: 'sub-1',
  deviceType: 'app',
  empCode: '101',
  mobile: '9000000001',
  name: 'Asha Rao',
  password: 'asha12345',
  state: 'Karnataka',
};

describe('login', () => {
  test('the preview player logs in with the mobile or the e-mail address; the record has every field', async () => {
    const { token, record } = await previewLogin();
    expect(token).toMatch(/\.preview$/);
    expect(record).toMatchObject({
      _id: 'preview-player-1',
      referredUserId: '',
      referredCode: '',
      referralCodeUser: 'VLPREV',
    });
    // Only the presence of these fields is checked, not their values: an empty string or null
    // passes, a field left out of the record fails.
    for (const field of [
      'supportExecutiveDp_Id',
      'fireBaseToken',
      'empCode',
      'textName',
    ]) {
      expect(record).toHaveProperty(field);
    }
    const byEmail = await User_APIs.Log_In({
      email: PREVIEW_PLAYER.email,
      password: PREVIEW_PLAYER.password,
    });
    expect(readPayload<UserRecord>(byEmail)._id).toBe(record._id);
  });

  // A known number with a wrong password gives 403, a number that no player has gives 406. The
  // first row expects no message, so only its status is fixed.
  test.each([
    ['a wrong password', PREVIEW_PLAYER.mobile, 'nope!', { status: 403 }],
    [
      'an unknown number',
      '9000000099',
      'whatever',
      { status: 406, message: 'mobile not exist' },
    ],
  ])(
    '%s is refused as the login screen tells it',
    async (_case, mobile, password, expected) => {
      expect(
        await refusal(User_APIs.Log_In({ mobile, password })),
      ).toMatchObject(expected);
    },
  );

  test('a logout ends the token', async () => {
    const { token, record } = await previewLogin();
    // The logout removes the token from the logins but leaves the player in place, so the lookup
    // that follows fails with 401 for the token and not with "not found" for the player.
    await User_APIs.Log_Out({ id: record._id }, token);
    expect(
      await refusal(User_APIs.Get_User({ _id: record._id }, token)),
    ).toEqual({
      status: 401,
      message: 'Unauthorized',
    });
  });
});

describe('registration by mobile', () => {
  test('the checked details and the preview OTP open a logged-in account', async () => {
    const check = await User_APIs.Check_User_Existence(NEW_PLAYER);
    expect(check.data.success).toBe(true);
    // A wrong code must not use up the checked registration: the call after this one sends the
    // right code for the same number and succeeds without a second check.
    expect(
      await refusal(
        User_APIs.Register_User({ otp: 9999, mobile: NEW_PLAYER.mobile }),
      ),
    ).toEqual({ status: 400, message: 'Invalid OTP' });

    const reply = await User_APIs.Register_User({
      otp: Number(PREVIEW_OTP),
      mobile: NEW_PLAYER.mobile,
    });
    expect(reply.data.success).toBe(true);
    expect(reply.data.token).toBeTruthy();
    expect(readPayload<UserRecord>(reply)).toMatchObject({
      name: 'Asha Rao',
      mobile: NEW_PLAYER.mobile,
      balance: 0,
      state: 'Karnataka',
      referredCode: '',
    });
    // The registration call carried only the code and the number, so the name and password that
    // work here must have been kept from the earlier check.
    expect(
      (await logIn(NEW_PLAYER.mobile, NEW_PLAYER.password)).record.name,
    ).toBe('Asha Rao');
    // The same details that passed at the start are now refused with 409, because the number
    // belongs to a player.
    expect(
      await refusal(User_APIs.Check_User_Existence(NEW_PLAYER)),
    ).toMatchObject({
      status: 409,
    });
  });

  // Referral codes are compared in upper case, so "vlprev" finds the preview player's VLPREV. The
  // new record keeps the code as it was typed, and the referrer's id is filled in by the backend.
  test("a referral code makes the new player the referrer's", async () => {
    await User_APIs.Check_User_Existence({
      ...NEW_PLAYER,
      referredCode: 'vlprev',
    });
    const reply = await User_APIs.Register_User({
      otp: 1234,
      mobile: NEW_PLAYER.mobile,
    });
    expect(readPayload<UserRecord>(reply)).toMatchObject({
      referredCode: 'vlprev',
      referredUserId: 'preview-player-1',
    });
  });

  // The statuses keep three kinds of refusal apart: 400 for details that are not acceptable in
  // themselves, 404 for a referral code no player has, 409 for a number already taken.
  test.each([
    ['an empty mobile number', { mobile: '' }, 400],
    ['a short password', { password: '1234' }, 400],
    ['an unknown referral code', { referredCode: 'NOSUCH' }, 404],
    ['a number already registered', { mobile: PREVIEW_PLAYER.mobile }, 409],
  ])('%s is refused', async (_case, change, status) => {
    expect(
      await refusal(
        User_APIs.Check_User_Existence({ ...NEW_PLAYER, ...change }),
      ),
    ).toMatchObject({ status });
  });

  test('a code for a number that was never checked is refused', async () => {
    // The code is the one that other registrations succeed with, so the 404 comes from the number
    // having no checked details waiting, not from a wrong code.
    expect(
      await refusal(
        User_APIs.Register_User({ otp: 1234, mobile: '9000000002' }),
      ),
    ).toMatchObject({ status: 404 });
  });
});

test('a one-click registration hands out credentials that log in', async () => {
  const reply = await User_APIs.SingleSignRegister({
    state: 'Karnataka',
    city: 'Bengaluru',
    fireBaseToken: null,
  });
  expect(reply.data.success).toBe(true);
  // Unlike a registration by mobile, the payload wraps the record in `_doc` and puts the login
  // name and the password beside it, the only place the caller learns them.
  const { _doc, id, password } = readPayload<{
    _doc: UserRecord;
    id: string;
    password: string;
  }>(reply);
  expect(_doc.city).toBe('Bengaluru');
  // The login form sends a user name that holds a mobile-like run as `mobile`.
  expect(id).toMatch(/[6-9]\d{9}/);
  // The name goes in as `mobile`, which the account lookup compares with both mobile numbers and
  // generated user names. Those names count up from VL7000000001, so the second is VL7000000002
  // and the two cannot clash.
  expect((await logIn(id, password)).record._id).toBe(_doc._id);
  const second = readPayload<{ id: string }>(
    await User_APIs.SingleSignRegister({
      state: '',
      city: '',
      fireBaseToken: null,
    }),
  );
  expect(second.id).not.toBe(id);
});

describe('passwords', () => {
  test('a recovery with the preview OTP sets the new password', async () => {
    const mobile = SECOND_PLAYER.mobile;
    // The same request is sent three times: before a code was asked for, with a wrong code, and as
    // it stands. Only the last may change the password.
    const reset = { mobile, otp: PREVIEW_OTP, password: 'ravi-new-1' };
    expect(await refusal(User_APIs.Forget_Password(reset))).toMatchObject({
      status: 400,
      message: 'Please ask for an OTP first',
    });
    await User_APIs.Request_OTP_for_Forgotten_Password({ mobile });
    // The wrong code leaves the recovery open, so the right one is accepted next without asking
    // for another.
    expect(
      await refusal(User_APIs.Forget_Password({ ...reset, otp: '0000' })),
    ).toEqual({
      status: 400,
      message: 'Invalid OTP',
    });
    await User_APIs.Forget_Password(reset);
    // A 403 shows that the old password stopped working while the number is still known; an
    // unknown number would give 406.
    expect(await refusal(logIn(mobile, SECOND_PLAYER.password))).toMatchObject({
      status: 403,
    });
    expect((await logIn(mobile, 'ravi-new-1')).record.name).toBe(
      SECOND_PLAYER.name,
    );
  });

  // The status differs from the login's for the same unknown number: 404 here, 406 there.
  test('a recovery code for an unknown number is refused as "not found"', async () => {
    expect(
      await refusal(
        User_APIs.Request_OTP_for_Forgotten_Password({ mobile: '9000000099' }),
      ),
    ).toMatchObject({ status: 404 });
  });

  test('a change needs the old password', async () => {
    const { token, record } = await previewLogin();
    const change = {
      userId: record._id,
      password: 'wrong',
      newPassword: 'fresh-pass',
    };
    // A logged-in token is not enough: a wrong old password is refused with 403, like a wrong
    // password at login. The second call differs only in that password, so it alone decides.
    expect(
      await refusal(User_APIs.Update_Password(change, token)),
    ).toMatchObject({
      status: 403,
    });
    await User_APIs.Update_Password(
      { ...change, password: PREVIEW_PLAYER.password },
      token,
    );
    expect((await logIn(PREVIEW_PLAYER.mobile, 'fresh-pass')).record._id).toBe(
      record._id,
    );
  });
});

describe('wallet to wallet', () => {
  test('the OTP is checked, then the money moves and both histories show it', async () => {
    const { token, record } = await previewLogin();
    const own = { mobile: record.mobile };
    // Codes are kept per player and mobile number, so a verification before any code was sent has
    // nothing to compare with and gets its own message, distinct from "Invalid OTP".
    expect(
      await refusal(
        User_APIs.WalletTransferVerifyOTP({ ...own, otp: 1234 }, token),
      ),
    ).toMatchObject({ status: 400, message: 'Please ask for an OTP first' });
    expect(
      (await User_APIs.WalletTransferGetOTP(own, token)).data.success,
    ).toBe(true);
    expect(
      await refusal(
        User_APIs.WalletTransferVerifyOTP({ ...own, otp: 4321 }, token),
      ),
    ).toEqual({ status: 400, message: 'Invalid OTP' });
    expect(
      (await User_APIs.WalletTransferVerifyOTP({ ...own, otp: 1234 }, token))
        .data.success,
    ).toBe(true);

    // The amount travels as text and may have a leading zero: "0500" has to count as 500, which
    // takes the balance from 1500.75 to 1000.75.
    const transfer = await User_APIs.WithdrawTransfer(
      { amount: '0500', mobile: SECOND_PLAYER.mobile, _id: record._id },
      token,
    );
    expect(transfer.data.success).toBe(true);
    const balance = readPayload<{ user: UserRecord }>(
      await User_APIs.Get_User_Balance({ _id: record._id }, token),
    );
    expect(balance.user.balance).toBeCloseTo(1000.75);

    const history = readPayload<{
      total: number;
      items: { transactionType: string }[];
    }>(
      await User_APIs.WalletTransferHistory(
        { userId: record._id, pageNo: 1, itemsPerPage: 10 },
        token,
      ),
    );
    // Three transfers are there from the start and this one makes four. The newest comes first,
    // marked DR for the sender, with the other party's name as its description.
    expect(history.total).toBe(4);
    expect(history.items[0]).toMatchObject({
      transactionType: 'DR',
      amount: 500,
      description: { name: SECOND_PLAYER.name },
    });
    // The receiver starts with 400 and no transfers, so 400 + 500 = 900 and the single CR row both
    // come from this transfer. Its description names the sender.
    const receiver = await logIn(SECOND_PLAYER.mobile, SECOND_PLAYER.password);
    expect(receiver.record.balance).toBe(900);
    const received = readPayload<{ items: unknown[] }>(
      await User_APIs.WalletTransferHistory(
        { userId: receiver.record._id, pageNo: 1, itemsPerPage: 10 },
        receiver.token,
      ),
    );
    expect(received.items).toEqual([
      expect.objectContaining({
        transactionType: 'CR',
        description: { name: 'Preview Player' },
      }),
    ]);
  });

  // Each row replaces one field of a valid transfer of 100. The balance is 1500.75, so 5000 is too
  // much; only the unknown receiver gives 404, the other cases 400.
  test.each([
    ['a transfer to an unknown receiver', { mobile: '9000000099' }, 404],
    ['a transfer to the sender', { mobile: PREVIEW_PLAYER.mobile }, 400],
    ['a transfer of more than the balance', { amount: '5000' }, 400],
    ['a transfer of nothing', { amount: '0' }, 400],
  ])('%s is refused', async (_case, change, status) => {
    const { token, record } = await previewLogin();
    const transfer = {
      amount: '100',
      mobile: SECOND_PLAYER.mobile,
      _id: record._id,
      ...change,
    };
    expect(
      await refusal(User_APIs.WithdrawTransfer(transfer, token)),
    ).toMatchObject({ status });
  });

  test('the history comes in pages', async () => {
    const { token, record } = await previewLogin();
    const pageOf = async (pageNo: number) =>
      readPayload<{ total: number; items: unknown[] }>(
        await User_APIs.WalletTransferHistory(
          { userId: record._id, pageNo, itemsPerPage: 2 },
          token,
        ),
      );
    // Pages count from 1. The three initial rows at two a page give 2 and then 1, while `total`
    // stays the size of the whole list.
    expect((await pageOf(1)).items).toHaveLength(2);
    expect(await pageOf(2)).toMatchObject({
      total: 3,
      items: [expect.anything()],
    });
  });
});

describe('the statement lists', () => {
  test('withdrawals and deposits, and a pending withdrawal cancelled once', async () => {
    const { token, record } = await previewLogin();
    const fetch = async () =>
      readPayload<{
        withdrawals: { status: string; transactionId: string }[];
        deposits: unknown[];
      }>(await Payment_APIs.Get_Transactions({ userId: record._id }, token));
    const { withdrawals, deposits } = await fetch();
    expect(withdrawals.length).toBeGreaterThanOrEqual(3);
    expect(deposits.length).toBeGreaterThanOrEqual(3);
    // Matches the exact status "Pending"; the initial withdrawals also hold one that is "on hold",
    // which is not picked.
    const pending = withdrawals.find(w => w.status === 'Pending')!;

    await Payment_APIs.CancelWithdrawal(
      { transactionId: pending.transactionId },
      token,
    );
    expect(
      (await fetch()).withdrawals.find(
        w => w.transactionId === pending.transactionId,
      ),
    ).toMatchObject({ status: 'Cancelled' });
    // The cancelled row stays in the list, but a second cancellation finds no pending withdrawal
    // under that id and gets 404. This keeps the amount from being paid back twice.
    expect(
      await refusal(
        Payment_APIs.CancelWithdrawal(
          { transactionId: pending.transactionId },
          token,
        ),
      ),
    ).toMatchObject({ status: 404 });
  });

  // The API functions are passed detached from their objects, so they must work without `this`.
  // The shortest list, the referral earnings, starts with two rows, hence the lower bound of 2.
  test.each([
    ['bonus earnings', Bonus_Wallet_APIs.getBonusWalletHistory],
    [
      'referral bonus earnings',
      Bonus_Wallet_APIs.getBonusWalletReferralHistory,
    ],
    ['transfer requests', Bonus_Wallet_APIs.getTransferRequests],
  ])('the %s have a few rows', async (_list, call) => {
    const { token, record } = await previewLogin();
    const reply = await call(
      { itemsPerPage: 100, pageNo: 1, filter: { userId: record._id } },
      token,
    );
    expect(reply.data.success).toBe(true);
    expect(
      readPayload<{ items: unknown[] }>(reply).items.length,
    ).toBeGreaterThanOrEqual(2);
  });

  test('a bonus transfer request holds the bonus until it is cancelled', async () => {
    const { token, record } = await previewLogin();
    // No amount is sent: the request takes the whole bonus wallet, 250.
    await Bonus_Wallet_APIs.createTransferRequest(
      { userId: record._id },
      token,
    );
    const list = {
      itemsPerPage: 1000,
      pageNo: 1,
      filter: { userId: record._id },
    };
    // The newest request comes first. An older pending request of 150 is there from the start, so
    // the amount of 250 shows that this is the one just made.
    const [request] = readPayload<{
      items: { _id: string; amount: number; status: string }[];
    }>(await Bonus_Wallet_APIs.getTransferRequests(list, token)).items;
    expect(request).toMatchObject({ amount: 250, status: 'pending' });
    expect(
      await refusal(
        Bonus_Wallet_APIs.createTransferRequest({ userId: record._id }, token),
      ),
    ).toMatchObject({ status: 400 });
    // The app cancels by sending the request back with the status "reject" and the player as the
    // one who updated it. The bonus wallet then returns from 0 to 250.
    const cancel = {
      userId: record._id,
      _id: request._id,
      amount: request.amount,
      status: 'reject',
      updatedBy: { name: record.name, _id: record._id, status: 'reject' },
    };
    expect(
      (await Bonus_Wallet_APIs.cancelTransferRequests(cancel, token)).data
        .success,
    ).toBe(true);
    const balance = readPayload<{ user: UserRecord }>(
      await User_APIs.Get_User_Balance({ _id: record._id }, token),
    );
    expect(balance.user.bonusWalletBalance).toBe(250);
  });
});

type Login = Awaited<ReturnType<typeof previewLogin>>;

/** The record the app keeps after a balance refresh: the reply through the app's own merge. */
async function refreshedRecord({ token, record }: Login) {
  return mergeBalance(
    readPayload<BalancePayload>(
      await User_APIs.Get_User_Balance({ _id: record._id }, token),
    ),
  );
}

/**
 * The full record as the backend holds it now, used to check the one merged from a balance reply.
 */
const currentRecord = async ({ token, record }: Login) =>
  readPayload<UserRecord>(await User_APIs.Get_User({ _id: record._id }, token));

describe('the balance reply', () => {
  test('merged as the app merges it, it keeps every field and figure of the record', async () => {
    const login = await previewLogin();
    const merged = await refreshedRecord(login);
    // Nothing changed since the login, so the merged record must equal the login's. `toEqual`
    // passes over fields that are undefined, so those are not told apart from missing ones.
    expect(merged).toEqual(login.record);
    expect(merged).toMatchObject({
      balance: 1500.75,
      bonusWalletBalance: 250,
      exposer: 0,
      rewardPoints: 10,
      textName: 'Redeem',
      redirectionLink: expect.stringMatching(/^https:/),
    });
  });

  // The preview player's one pending withdrawal, of 1200, from the initial statement in
  // accounts.ts.
  const pendingWithdrawal = 'TXN-WD-1003';
  // Each figure starts from 1500.75: less 500 is 1000.75, less 200 is 1300.75, plus the cancelled
  // 1200 is 2700.75. The balance thus falls when a withdrawal is requested, not when it is
  // approved. The bonus request empties the bonus wallet and leaves the balance alone.
  test.each<[string, (login: Login) => Promise<unknown>, Partial<UserRecord>]>([
    [
      'a wallet transfer',
      ({ token, record }) =>
        User_APIs.WithdrawTransfer(
          { amount: '500', mobile: SECOND_PLAYER.mobile, _id: record._id },
          token,
        ),
      { balance: 1000.75 },
    ],
    [
      'a withdrawal request',
      ({ token, record }) =>
        Payment_APIs.Withdraw(
          {
            dp_id: record._id,
            amount: 200,
            accountNo: record.accountNumber,
            mobile: record.mobile,
            ifscCode: record.ifsc,
            bankName: record.bankName,
            accountHolderName: record.name,
          },
          token,
        ),
      { balance: 1300.75 },
    ],
    [
      'a cancelled withdrawal',
      ({ token }) =>
        Payment_APIs.CancelWithdrawal(
          { transactionId: pendingWithdrawal },
          token,
        ),
      { balance: 2700.75 },
    ],
    [
      'a bonus transfer request',
      ({ token, record }) =>
        Bonus_Wallet_APIs.createTransferRequest({ userId: record._id }, token),
      { bonusWalletBalance: 0, balance: 1500.75 },
    ],
  ])(
    'after %s the refreshed record has the new figures',
    async (_change, change, figures) => {
      const login = await previewLogin();
      await change(login);
      const merged = await refreshedRecord(login);
      expect(merged).toMatchObject(figures);
      // The named figures alone would miss a field that the balance reply forgot, so the merged
      // record is also compared with the complete current one.
      expect(merged).toEqual(await currentRecord(login));
    },
  );

  test('a cancelled bonus transfer request brings the bonus back into the refreshed record', async () => {
    const login = await previewLogin();
    const { token, record } = login;
    await Bonus_Wallet_APIs.createTransferRequest(
      { userId: record._id },
      token,
    );
    const [request] = readPayload<{
      items: { _id: string; amount: number }[];
    }>(
      await Bonus_Wallet_APIs.getTransferRequests(
        { itemsPerPage: 10, pageNo: 1, filter: { userId: record._id } },
        token,
      ),
    ).items;
    // Checking the 0 in between proves that the refresh saw the bonus leave; without it, a request
    // that did nothing would also end at 250.
    expect((await refreshedRecord(login)).bonusWalletBalance).toBe(0);
    await Bonus_Wallet_APIs.cancelTransferRequests(
      {
        userId: record._id,
        _id: request._id,
        amount: request.amount,
        status: 'reject',
        updatedBy: { name: record.name, _id: record._id, status: 'reject' },
      },
      token,
    );
    expect((await refreshedRecord(login)).bonusWalletBalance).toBe(250);
  });
});

describe('the rest of a player’s routes', () => {
  test('feedback, the chat registration, and the name and mobile update with its OTP', async () => {
    const { token, record } = await previewLogin();
    await Feedback_APIs.Submit_Feedback(
      { name: 'P', mobile: '9876543210', message: 'Hi' },
      token,
    );

    const executives = readPayload<string[]>(
      await User_APIs.Get_Support_Executive_List({}, token),
    );
    expect(executives.length).toBeGreaterThan(0);
    const chat = await User_APIs.Register_User_For_Chat(
      {
        ...record,
        supportExecutiveDp_Id: executives[0],
        fireBaseToken: 'push-1',
      },
      token,
    );
    // The whole record is sent, but the reply holds just the two chat fields, so it cannot stand
    // in for the player's record.
    expect(readPayload(chat)).toEqual({
      supportExecutiveDp_Id: executives[0],
      fireBaseToken: 'push-1',
    });

    const update = { _id: record._id, mobile: '9000000005', name: 'Preview P' };
    // A new number needs a confirmed code first. The code is asked for and confirmed for the new
    // number, not the current one, since confirmations are kept per player and number.
    expect(
      await refusal(User_APIs.updateUserDetails(update, token)),
    ).toMatchObject({ status: 400 });
    await User_APIs.WalletTransferGetOTP({ mobile: update.mobile }, token);
    await User_APIs.WalletTransferVerifyOTP(
      { mobile: update.mobile, otp: 1234 },
      token,
    );
    expect(
      readPayload<UserRecord>(await User_APIs.updateUserDetails(update, token)),
    ).toMatchObject({
      mobile: '9000000005',
      name: 'Preview P',
    });
  });

  test('the game catalogue: categories, pages of games with their pictures, top games, the lobby', async () => {
    const { token, record } = await previewLogin();
    const categories = readPayload<{ category: string }[]>(
      await Casino_APIs.Get_Qtech_Casino_Categories({}, token),
    );
    expect(categories.map(c => c.category)).toContain('LIVECASINO');
    const games = (pageNo: number, reply: Promise<ApiReply>) =>
      reply.then(
        r => readPayload<{ games: { images: { url: string }[] }[] }>(r).games,
      );
    const live = await games(
      1,
      Casino_APIs.Get_Qtech_Casino_Games(
        { pageNo: 1, itemPerPage: 48, category: 'LIVECASINO' },
        token,
      ),
    );
    expect(live.length).toBeGreaterThan(2);
    expect(live[0].images[2].url).toMatch(
      /^http:\/\/preview\.test\/asset-store\/games\/.+\.svg$/,
    );
    // A page past the end is an empty list and not a refusal, which also means that this category
    // fits into one page of 48.
    expect(
      await games(
        2,
        Casino_APIs.Get_Qtech_Casino_Games(
          { pageNo: 2, itemPerPage: 48, category: 'LIVECASINO' },
          token,
        ),
      ),
    ).toEqual([]);
    expect(
      await games(
        1,
        Casino_APIs.Qtech_Get_Game(
          { pageNo: 1, itemPerPage: 48, Name: 'Teen Patti' },
          token,
        ),
      ),
    ).toHaveLength(1);
    expect(
      readPayload<unknown[]>(await Casino_APIs.Qtech_Get_Top_Games({}, token))
        .length,
    ).toBeGreaterThan(0);
    expect(
      readPayload(
        await Casino_APIs.Qtech_Lobby_URL(
          { providerName: 'Qtech', name: record.name, _id: record._id },
          token,
        ),
      ),
    ).toEqual({ url: 'http://preview.test/qtech/lobby' });
  });

  test('every bearer route refuses a request without a current login', async () => {
    // The ids name no player, yet the answer must be 401 and not 404, so the login is checked
    // before the body. The bonus history call passes no token at all, which covers a missing login
    // beside a stale one. A route is covered only if it is listed here.
    const calls: Promise<unknown>[] = [
      User_APIs.Get_User({ _id: 'x' }, 'stale'),
      User_APIs.Update_Password(
        { userId: 'x', password: 'a', newPassword: 'b' },
        'stale',
      ),
      User_APIs.WalletTransferHistory(
        { userId: 'x', pageNo: 1, itemsPerPage: 10 },
        'stale',
      ),
      Payment_APIs.Get_Transactions({ userId: 'x' }, 'stale'),
      Bonus_Wallet_APIs.getBonusWalletHistory({
        itemsPerPage: 1,
        pageNo: 1,
        filter: { userId: 'x' },
      }),
      Feedback_APIs.Submit_Feedback(
        { name: 'a', mobile: 'b', message: 'c' },
        'stale',
      ),
      Casino_APIs.Qtech_Get_Top_Games({}, 'stale'),
    ];
    for (const call of calls) {
      expect(await refusal(call)).toEqual({
        status: 401,
        message: 'Unauthorized',
      });
    }
  });
});

// The call takes no token, as the landing data is there before any login. The fields are checked
// for presence only, the social links by name and in order.
test('the landing data carries every field of the operator’s, the social links among them', async () => {
  const landing = readPayload<Record<string, unknown>>(
    await Various_APIs.Get_Landing_Page_Data1(),
  );
  for (const field of [
    'subAdminId',
    'countries',
    'bannerGames',
    'socialMedia',
    'topGames',
    'appDetail',
    'bonusBanner',
    'mostPlayed',
    'winBigGames',
    'depositUrl',
    'defaultEmpCode',
    'registerBanner',
    'winBig',
    'evolution',
    'newFeatureBanner',
    'topProviders',
    'howToPlay',
  ]) {
    expect(landing).toHaveProperty(field);
  }
  expect((landing.socialMedia as { name: string }[]).map(s => s.name)).toEqual([
    'WhatsApp',
    'Telegram',
    'Instagram',
    'Twitter',
  ]);
});

test('the backend keeps no growing record of the requests it answered', async () => {
  for (let i = 0; i < 5; i++) {
    await previewLogin();
  }
  // A list that kept every request would hold at least five entries after five logins.
  expect(backend.requests.length).toBeLessThanOrEqual(1);
});
