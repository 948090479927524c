/**
 * @jest-environment ./test/localTimeEnvironment.js
 * @time-zone Asia/Kolkata
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { androidAlert } from '../../../../jest/mocks/alert';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import { buttonStyles } from '../../../components/buttonStyles';
import { Routes } from '../../../navigation/routes';
import WithdrawalDeposit from '../WithdrawalDeposit';
import {
  holdReplies,
  pause,
  renderWalletScreen,
  spyAlerts,
  stackNames,
  topRoute,
  until,
} from './walletScreenHarness';

/**
 * One fake backend serves the whole file, and each test registers its own answers on it. They must
 * be registered before the screen opens, because the statement load starts on mount.
 */
const backend = setupFakeBackend();

/**
 * holdReplies compares these paths for equality once leading slashes are evened out, so a query
 * string or a trailing slash would stop a reply from being held.
 */
const FETCH = '/transaction/fetch';
const CANCEL = '/transaction/cancel-withdrawal';
const REQUESTS = '/bonus-wallet/get-transferRequest';
const CANCEL_REQUEST = '/bonus-wallet/update-transferRequest';

/**
 * The overrides are spread last, so a key passed as undefined still replaces the default.
 * withdrawal({ dp_id: undefined }) therefore has no usable dp_id instead of falling back to
 * "dp-1".
 */
const withdrawal = (over: Record<string, unknown> = {}) => ({
  _id: 'w1',
  amount: 1500,
  status: 'Pending',
  updatedOn: '2024-03-09T13:05:00.000Z',
  dp_id: 'dp-1',
  transactionId: 'tx-1',
  ...over,
});

const deposit = (over: Record<string, unknown> = {}) => ({
  _id: 'd1',
  amount: 700,
  status: 'Pending',
  updatedOn: '2024-03-10T02:00:00.000Z',
  ...over,
});

const request = (over: Record<string, unknown> = {}) => ({
  _id: 'r1',
  type: 'transaction',
  amount: 40,
  bonusWalletOpenBalance: 40,
  bonusWalletClosingBalance: 0,
  createdOn: '2024-03-09T13:05:00.000Z',
  referredBy: '',
  status: 'open',
  ...over,
});

let alerts: ReturnType<typeof spyAlerts>;
// A fresh spy per test, plus an answer for the logout call, because several failure cases below
// end on the login screen.
beforeEach(() => {
  alerts = spyAlerts();
  backend.on('POST', '/User/logout', { payload: null });
});
// Without the restore, the next spyOn could return the same spy with its old calls, and a wait on
// toHaveBeenCalled would pass before the screen had raised anything.
afterEach(() => alerts.spy.mockRestore());

/**
 * Renders as the harness's default player (id "u-42", token "jwt-wallet", name "Meera"), the
 * values the payload and header checks expect. The profile probe lies below the screen, and the
 * promise resolves after a short pause, by which time a fast reply may already have landed.
 */
const open = (params?: object) =>
  renderWalletScreen({
    screen: WithdrawalDeposit,
    name: Routes.Withdrawal,
    params,
  });

const card = (id: string) => screen.getByTestId(`transaction-${id}`);
const tab = (key: string) => screen.getByTestId(`statement-tab-${key}`);
/**
 * This checks only that the loader is absent, so it also passes before a loader has appeared.
 * Where a test needs a certain request to have gone out, it waits for that request first. It gives
 * up after about three seconds of retries.
 */
const loaded = () =>
  until(() => expect(screen.queryByTestId('loader')).toBeNull());

describe('WithdrawalDeposit lists', () => {
  test('loads the statement with the token and shows each withdrawal as a card', async () => {
    backend.on('POST', FETCH, {
      payload: {
        withdrawals: [
          withdrawal(),
          withdrawal({ _id: 'w2', amount: 100.1, commissionAmount: 0.2 }),
        ],
        deposits: [deposit()],
      },
    });
    // The hold has to be in place before the screen mounts. Otherwise the reply could land during
    // the pause inside open, and the loader would be gone before the next check.
    const reply = holdReplies(FETCH);
    await open();
    expect(screen.getByTestId('loader')).toBeTruthy();
    reply.release();
    const sent = await backend.waitForRequest(FETCH);
    expect(sent.payload).toEqual({ userId: 'u-42' });
    expect(sent.headers.authorization).toBe('Bearer jwt-wallet');
    await loaded();

    const first = within(card('w1'));
    expect(first.getByText('Pending')).toBeTruthy();
    expect(first.getByText('1500')).toBeTruthy();
    // The time is local to Asia/Kolkata on a twelve-hour clock without AM or PM: 13:05 UTC plus
    // 5:30 is 18:35, shown as 06:35:00.
    expect(first.getByText('Date: 2024/03/09 06:35:00')).toBeTruthy();
    expect(first.getByText('Ref ID: w1')).toBeTruthy();
    expect(first.getByTestId('status-pending')).toBeTruthy();
    // The commission is added without float noise.
    expect(within(card('w2')).getByText('100.3')).toBeTruthy();
    // The deposit came in the same reply, so its absence shows that the list is split by tab and
    // not by request.
    expect(screen.queryByTestId('transaction-d1')).toBeNull();
    expect(screen.getByText('Withdrawal')).toBeTruthy();
  });

  // Icon and button follow separate rules. The icon needs the exact spelling, so "PENDING" has
  // none, yet it still gets a button. The button also needs a non-empty dp_id: "Pending" with ""
  // keeps its icon but loses the button. "on hold" counts as pending for both, "On Hold" for
  // neither.
  test.each([
    ['Approved', 'dp-1', 'status-approved', false],
    ['Pending', 'dp-1', 'status-pending', true],
    ['PENDING', 'dp-1', null, true],
    ['on hold', 'dp-1', 'status-pending', true],
    ['On Hold', 'dp-1', null, false],
    ['Rejected', 'dp-1', 'status-rejected', false],
    ['No Data Found', 'dp-1', 'status-rejected', false],
    ['Processing', 'dp-1', null, false],
    ['Pending', '', 'status-pending', false],
    ['Pending', undefined, 'status-pending', false],
  ])(
    'withdrawal "%s" with dp_id %p: icon %p, cancel button %p',
    async (status, dpId, icon, button) => {
      backend.on('POST', FETCH, {
        payload: {
          withdrawals: [withdrawal({ status, dp_id: dpId })],
          deposits: [],
        },
      });
      await open();
      await loaded();
      const view = within(card('w1'));
      // Going through all three ids proves that the expected icon stands alone, and that a null
      // row shows none of them.
      for (const id of [
        'status-approved',
        'status-pending',
        'status-rejected',
      ]) {
        expect(view.queryByTestId(id) !== null).toBe(id === icon);
      }
      expect(view.queryByText('Cancel Withdrawal') !== null).toBe(button);
    },
  );

  test('the deposit tab reloads and shows deposits without cancel buttons; the selected tab loads nothing', async () => {
    // The deposit carries a dp_id, so the missing cancel button further down cannot be put down to
    // an empty one.
    backend.on('POST', FETCH, {
      payload: {
        withdrawals: [withdrawal()],
        deposits: [deposit({ status: 'pending', dp_id: 'dp-9' })],
      },
    });
    await open();
    await loaded();
    fireEvent.press(tab('deposit'));
    await until(() =>
      expect(screen.getByTestId('transaction-d1')).toBeTruthy(),
    );
    // One load came from mounting and one from the press, so switching tabs fetches again instead
    // of reusing the first reply.
    expect(backend.requestsTo(FETCH)).toHaveLength(2);
    expect(screen.queryByText('Cancel Withdrawal')).toBeNull();
    expect(screen.queryByTestId('transaction-w1')).toBeNull();

    fireEvent.press(tab('deposit'));
    // Gives a stray request time to reach the backend; counting right after the press would pass
    // even if one were on its way.
    await pause(100);
    expect(backend.requestsTo(FETCH)).toHaveLength(2);
  });

  test('withdrawal-only mode: no tabs, the withdrawals with their cancel rules', async () => {
    backend.on('POST', FETCH, {
      payload: { withdrawals: [withdrawal()], deposits: [deposit()] },
    });
    await open({ showWithdrawalRequesOnly: true });
    await loaded();
    expect(screen.queryByTestId('statement-tab-deposit')).toBeNull();
    expect(within(card('w1')).getByText('Cancel Withdrawal')).toBeTruthy();
  });

  test('of two overlapping loads the later call wins, and the loader stays until both end', async () => {
    // Counts requests as they reach the backend: the first, from mounting, gets "old", and the two
    // caused by the tab presses get "new".
    let calls = 0;
    backend.on('POST', FETCH, (): Answer => {
      calls += 1;
      return calls === 1
        ? {
            payload: {
              withdrawals: [withdrawal({ _id: 'old' })],
              deposits: [],
            },
          }
        : {
            payload: {
              withdrawals: [withdrawal({ _id: 'new' })],
              deposits: [],
            },
          };
    });
    // The first call's reply comes back only after the two later ones.
    const first = holdReplies(FETCH, 1);
    await open();
    fireEvent.press(tab('deposit'));
    // Returning to the withdrawal tab starts the third load and puts the list holding "old" or
    // "new" back on show.
    fireEvent.press(tab('withdrawal'));
    await until(() => expect(backend.requestsTo(FETCH)).toHaveLength(3));
    await first.othersLanded(2);
    // Both later replies are in by now. The extra time would let a loader that ends with the
    // newest call disappear, which the next check would catch.
    await pause(150);
    expect(screen.getByTestId('loader')).toBeTruthy();
    first.release();
    await loaded();
    expect(screen.getByTestId('transaction-new')).toBeTruthy();
    // The stale reply has just been let through, so a late overwrite of the list gets its chance
    // to happen before "old" is looked for.
    await pause(100);
    expect(screen.queryByTestId('transaction-old')).toBeNull();
  });
});

describe('WithdrawalDeposit failures', () => {
  // The columns are the HTTP status, the alert text (null for no alert) and whether the player
  // ends on the login screen. Here 400 signs the player out and 500 does not; cancelling a
  // transfer request has these two the other way round.
  test.each([
    [401, 'Error Occured, please login again', true],
    [400, 'Error Occured, please contact Customer Support', true],
    [500, 'Error Occured, please contact Customer Support', false],
    [404, null, false],
  ])('a %i on the statement load', async (status, text, logsOut) => {
    backend.on('POST', FETCH, { status, message: 'nope' });
    await open();
    await backend.waitForRequest(FETCH);
    await loaded();
    await pause(100);
    expect(alerts.calls()).toEqual(text ? [['Error', text]] : []);
    expect(topRoute()).toBe(logsOut ? Routes.LoginScreen : Routes.Withdrawal);
  });

  test('a lost connection on the transfer requests shows nothing and keeps the screen', async () => {
    backend.on('POST', FETCH, { payload: { withdrawals: [], deposits: [] } });
    backend.on('POST', REQUESTS, { drop: true });
    await open();
    // The statement load has to finish first, so that the wait after the tab press concerns the
    // transfer requests alone.
    await loaded();
    fireEvent.press(tab('bonusRequest'));
    await backend.waitForRequest(REQUESTS);
    await loaded();
    expect(alerts.calls()).toEqual([]);
    expect(topRoute()).toBe(Routes.Withdrawal);
  });
});

describe('WithdrawalDeposit cancelling a withdrawal', () => {
  test('sends the transaction id once per press, tells the player and reloads', async () => {
    backend.on('POST', FETCH, {
      payload: { withdrawals: [withdrawal()], deposits: [] },
    });
    // The delay keeps the first cancellation in flight while the second press arrives, which is
    // the moment a double send could happen.
    backend.on('POST', CANCEL, { payload: null, delayMs: 100 });
    await open();
    await loaded();
    const button = screen.getByText('Cancel Withdrawal');
    fireEvent.press(button);
    fireEvent.press(button);
    const sent = await backend.waitForRequest(CANCEL);
    expect(sent.payload).toEqual({ transactionId: 'tx-1' });
    expect(sent.headers.authorization).toBe('Bearer jwt-wallet');
    await until(() => expect(backend.requestsTo(FETCH)).toHaveLength(2));
    await loaded();
    // Counted only after the reload has finished, when a second cancellation from the double press
    // would long have reached the backend.
    expect(backend.requestsTo(CANCEL)).toHaveLength(1);
    expect(alerts.calls()).toEqual([
      ['Success', 'Withdrawal Canceled Successfully!'],
    ]);
  });

  // The middle column lists only the alerts chosen by status; the transaction-id alert follows in
  // every row. So 401 gives two alerts in order, while 409 gives just the transaction-id one.
  test.each([
    [401, ['Error Occured, please login again'], Routes.LoginScreen],
    [
      400,
      ['Error Occured, please contact Customer Support'],
      Routes.LoginScreen,
    ],
    [
      500,
      ['Error Occured, please contact Customer Support'],
      Routes.Withdrawal,
    ],
    [409, [], Routes.Withdrawal],
  ])(
    'a %i: the mapped alert, then the transaction-id alert once it is closed',
    async (status, mapped, top) => {
      backend.on('POST', FETCH, {
        payload: { withdrawals: [withdrawal()], deposits: [] },
      });
      backend.on('POST', CANCEL, { status });
      await open();
      await loaded();
      fireEvent.press(screen.getByText('Cancel Withdrawal'));
      await backend.waitForRequest(CANCEL);
      await until(() => expect(alerts.spy).toHaveBeenCalled());
      await pause(100);
      const transactionAlert = [
        'Error',
        'TransactionId does not exist or has already been canceled',
      ];
      // Each alert waits for the one before to be closed, so the player reads both.
      expect(androidAlert.closeEach()).toEqual([
        ...mapped.map(text => ['Error', text]),
        transactionAlert,
      ]);
      // The route is read after closeEach has closed the alerts, so it is where the player stands
      // once everything has been read.
      expect(topRoute()).toBe(top);
      // A failed cancellation does not reload the statement.
      expect(backend.requestsTo(FETCH)).toHaveLength(1);
    },
  );
});

describe('WithdrawalDeposit transfer requests', () => {
  // Opens the screen with an empty statement, switches to the transfer requests and returns the
  // recorded request for payload checks. An answer for the cancel path is left to the caller, who
  // must register it before pressing the button.
  const openRequests = async (items: unknown[]) => {
    backend.on('POST', FETCH, { payload: { withdrawals: [], deposits: [] } });
    backend.on('POST', REQUESTS, { payload: { items } });
    await open();
    await loaded();
    fireEvent.press(tab('bonusRequest'));
    const sent = await backend.waitForRequest(REQUESTS);
    await loaded();
    return sent;
  };

  test("asks for the first thousand of the player's requests and shows each with its details", async () => {
    const sent = await openRequests([request({ referredBy: 'Kiran' })]);
    expect(sent.payload).toEqual({
      itemsPerPage: 1000,
      pageNo: 1,
      filter: { userId: 'u-42' },
    });
    expect(sent.headers.authorization).toBe('Bearer jwt-wallet');
    const view = within(screen.getByTestId('bonus-entry-r1'));
    expect(view.getByText('Transaction')).toBeTruthy();
    expect(view.getByText('40')).toBeTruthy();
    expect(view.getByText('Wallet Opening Balance: 40')).toBeTruthy();
    expect(view.getByText('Wallet Closing Balance: 0')).toBeTruthy();
    // The same instant as on the withdrawal card, but written with dashes instead of slashes; the
    // clock is again twelve-hour local time.
    expect(view.getByText('Date: 2024-03-09 06:35:00')).toBeTruthy();
    expect(view.getByText('Referred By: Kiran')).toBeTruthy();
  });

  // Status and label do not pair up by name: "reject" reads "Cancelled", and "remove" is the one
  // that reads "Rejected".
  test.each([
    [
      'reject',
      'Cancelled',
      'cancelWithdrawalButtonRed',
      'Request has been Cancelled!',
    ],
    [
      'approve',
      'Approved',
      'cancelWithdrawalButtonGreen',
      'Request has been Approved!',
    ],
    [
      'remove',
      'Rejected',
      'cancelWithdrawalButtonOrange',
      'Request has been Rejected!',
    ],
  ] as const)(
    'a "%s" request: the %s button in its colour explains and sends nothing',
    async (status, text, look, note) => {
      await openRequests([request({ status })]);
      // The colour is read from the shared button styles, so a palette change does not break this
      // test, but a swapped style does.
      expect(screen.getByRole('button', { name: text })).toHaveStyle({
        backgroundColor: buttonStyles[look].backgroundColor,
      });
      fireEvent.press(screen.getByText(text));
      expect(alerts.calls()).toEqual([['Bonus Wallet', note]]);
      await pause(50);
      expect(backend.requestsTo(CANCEL_REQUEST)).toHaveLength(0);
    },
  );

  test('an open request is cancelled once per press; "Okay" leaves the screen', async () => {
    const cancelReply: Answer = { payload: null, delayMs: 80 };
    backend.on('POST', CANCEL_REQUEST, cancelReply);
    await openRequests([request()]);
    fireEvent.press(screen.getByText('Cancel Request'));
    fireEvent.press(screen.getByText('Cancel Request'));
    const sent = await backend.waitForRequest(CANCEL_REQUEST);
    // A player's own cancellation is sent as status "reject", the value whose button reads
    // "Cancelled" above. The player is also named as the one who made the update.
    expect(sent.payload).toEqual({
      userId: 'u-42',
      _id: 'r1',
      amount: 40,
      status: 'reject',
      updatedBy: { name: 'Meera', _id: 'u-42', status: 'reject' },
    });
    await until(() => expect(alerts.spy).toHaveBeenCalled());
    expect(alerts.spy.mock.calls[0].slice(0, 2)).toEqual([
      'Success',
      'Sucessfully Cancelled',
    ]);
    // The fourth argument of Alert.alert holds the options. With cancelable false the dialog
    // cannot be dismissed by tapping outside it, so the player leaves through "Okay".
    expect(alerts.spy.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(backend.requestsTo(CANCEL_REQUEST)).toHaveLength(1);
    alerts.press('Success', 'Okay');
    await until(() => expect(topRoute()).toBe(Routes.ProfileScreen));
  });

  // The HTTP call itself succeeds here; only the success flag in the body is false, and that alone
  // must hold back the success alert.
  test('a cancellation answered without success shows nothing', async () => {
    backend.on('POST', CANCEL_REQUEST, { success: false, payload: null });
    await openRequests([request()]);
    fireEvent.press(screen.getByText('Cancel Request'));
    await backend.waitForRequest(CANCEL_REQUEST);
    await pause(100);
    expect(alerts.calls()).toEqual([]);
  });

  test.each([
    [401, 'Error Occured, please login again', true],
    [400, 'Error Occured, please contact Customer Support', false],
    [500, 'Error Occured, please contact Customer Support', true],
  ])('a cancellation failing with %i', async (status, text, logsOut) => {
    backend.on('POST', CANCEL_REQUEST, { status });
    await openRequests([request()]);
    fireEvent.press(screen.getByText('Cancel Request'));
    await backend.waitForRequest(CANCEL_REQUEST);
    await until(() => expect(alerts.spy).toHaveBeenCalled());
    // Leaves room for a second alert or a late change of route, so the exact list and the route
    // below are final.
    await pause(100);
    expect(alerts.calls()).toEqual([['Error', text]]);
    expect(topRoute()).toBe(logsOut ? Routes.LoginScreen : Routes.Withdrawal);
  });

  test('a reply without success keeps the previous list and ends the loader', async () => {
    await openRequests([request()]);
    // Registered after the first list has loaded, so only the second request gets this answer. Its
    // empty items would clear the list if the screen took them without looking at the success
    // flag.
    backend.on('POST', REQUESTS, { success: false, payload: { items: [] } });
    // The detour through another tab is needed because pressing the tab already selected loads
    // nothing, as the deposit tab test shows.
    fireEvent.press(tab('deposit'));
    await loaded();
    fireEvent.press(tab('bonusRequest'));
    await until(() => expect(backend.requestsTo(REQUESTS)).toHaveLength(2));
    await loaded();
    expect(screen.getByTestId('bonus-entry-r1')).toBeTruthy();
    // An unchanged stack shows that the reply neither signed the player out nor sent them back.
    expect(stackNames()).toEqual([Routes.ProfileScreen, Routes.Withdrawal]);
  });
});

describe('WithdrawalDeposit server texts that name object members', () => {
  // Plain JavaScript objects inherit these names, so looking up a server text with map[text] would
  // find a function or the prototype instead of undefined, and the screen would take that for an
  // icon, label or style.
  const MEMBER_NAMES = [
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
  ];

  test.each(MEMBER_NAMES)(
    'a withdrawal with status "%s" shows the text alone, and the list stays',
    async status => {
      backend.on('POST', FETCH, {
        payload: {
          withdrawals: [withdrawal({ status }), withdrawal({ _id: 'w2' })],
          deposits: [],
        },
      });
      await open();
      await loaded();
      const view = within(card('w1'));
      expect(view.getByText(status)).toBeTruthy();
      for (const id of [
        'status-approved',
        'status-pending',
        'status-rejected',
      ]) {
        expect(view.queryByTestId(id)).toBeNull();
      }
      expect(view.queryByText('Cancel Withdrawal')).toBeNull();
      // The ordinary second card proves that one odd status does not bring down the rest of the
      // list.
      expect(within(card('w2')).getByTestId('status-pending')).toBeTruthy();
    },
  );

  test.each(MEMBER_NAMES)(
    'a transfer request with type and status "%s": no label, the plain "Cancel Request"',
    async text => {
      backend.on('POST', FETCH, { payload: { withdrawals: [], deposits: [] } });
      backend.on('POST', REQUESTS, {
        payload: { items: [request({ type: text, status: text })] },
      });
      await open();
      await loaded();
      fireEvent.press(tab('bonusRequest'));
      await backend.waitForRequest(REQUESTS);
      await loaded();
      const view = within(screen.getByTestId('bonus-entry-r1'));
      // The exact option matters: without it an empty string matches as a part of any text, and a
      // wrong label would pass.
      expect(view.getByTestId('bonus-type-label')).toHaveTextContent('', {
        exact: true,
      });
      expect(view.getByRole('button', { name: 'Cancel Request' })).toHaveStyle({
        backgroundColor: buttonStyles.cancelWithdrawalButton.backgroundColor,
      });
    },
  );
});
