/**
 * @jest-environment ./test/localTimeEnvironment.js
 * @time-zone Asia/Kolkata
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  setupFakeBackend,
  type RecordedRequest,
} from '../../../../test/fakeBackend';
import { Routes } from '../../../navigation/routes';
import BonusWalletHistory from '../BonusWalletHistory';
import {
  holdReplies,
  pause,
  renderWalletScreen,
  spyAlerts,
  topRoute,
  until,
} from './walletScreenHarness';

const backend = setupFakeBackend();

/**
 * The two tabs read from different endpoints, so the path of a request shows which tab asked for
 * it.
 */
const OWN = '/bonus-wallet/getUserBonusWalletHistory';
const REFERRAL = '/bonus-wallet/getUserBonusWalletHistoryReferral';

/**
 * Builds a complete entry; the fields in over are spread last and so replace the defaults. The
 * empty referredBy matters, as tests rely on it to have no referrer line.
 */
const entry = (id: string, over: Record<string, unknown> = {}) => ({
  _id: id,
  type: 'userFirstDepositBonus',
  amount: 25,
  bonusWalletOpenBalance: 0,
  bonusWalletClosingBalance: 25,
  createdOn: '2024-03-09T13:05:00.000Z',
  referredBy: '',
  status: 'approve',
  ...over,
});

let alerts: ReturnType<typeof spyAlerts>;
// The logout route is answered for all tests, because some failure statuses below end in a logout
// that would otherwise meet no prepared reply.
beforeEach(() => {
  alerts = spyAlerts();
  backend.on('POST', '/User/logout', { payload: null });
});
// Puts the real alert back, so the calls counted in one test do not run into the next.
afterEach(() => alerts.spy.mockRestore());

const open = () =>
  renderWalletScreen({
    screen: BonusWalletHistory,
    name: Routes.BonusWalletHistory,
  });
/**
 * Waits for the loader to be gone. That also holds before a load has begun, so a test that starts
 * a new load first waits for its request.
 */
const loaded = () =>
  until(() => expect(screen.queryByTestId('loader')).toBeNull());

describe('BonusWalletHistory', () => {
  test('loads the first hundred own earnings and shows them without buttons, in order', async () => {
    backend.on('POST', OWN, {
      payload: {
        items: [
          entry('e1', { type: 'Win', referredBy: 'Kiran' }),
          entry('e2', { type: 'Loss', amount: 5 }),
          entry('e3', { type: 'transaction', status: 'open' }),
        ],
      },
    });
    // Must come before the screen opens: with the reply held back, the loading state lasts long
    // enough to be looked at.
    const reply = holdReplies(OWN);
    await open();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // While the reply is held, the tab for the own earnings is not to be found either.
    expect(screen.queryByTestId('bonus-tab-bonusEarnings')).toBeNull();
    reply.release();
    const sent = await backend.waitForRequest(OWN);
    expect(sent.payload).toEqual({
      itemsPerPage: 100,
      pageNo: 1,
      filter: { userId: 'u-42' },
    });
    expect(sent.headers.authorization).toBe('Bearer jwt-wallet');
    await loaded();

    // The pattern collects the entries in the order they are rendered, which the next check
    // compares with the order of the reply.
    const ids = screen
      .getAllByTestId(/^bonus-entry-/)
      .map(node => node.props.testID);
    expect(ids).toEqual(['bonus-entry-e1', 'bonus-entry-e2', 'bonus-entry-e3']);
    const win = within(screen.getByTestId('bonus-entry-e1'));
    expect(win.getByTestId('bonus-win-arrow')).toBeTruthy();
    // A win has no entry among the labels: the arrow stands for it and the label stays empty.
    expect(win.getByTestId('bonus-type-label').props.children).toBe('');
    // 13:05 UTC is 18:35 in the time zone set at the top, five and a half hours ahead; the card
    // shows it on a twelve-hour clock, hence 06:35.
    expect(win.getByText('Date: 2024-03-09 06:35:00')).toBeTruthy();
    expect(win.getByText('Referred By: Kiran')).toBeTruthy();
    expect(
      within(screen.getByTestId('bonus-entry-e2')).getByTestId(
        'bonus-loss-arrow',
      ),
    ).toBeTruthy();
    // The default referredBy is empty, and the card then leaves the line out instead of printing a
    // bare caption.
    expect(
      within(screen.getByTestId('bonus-entry-e2')).queryByText(/Referred By/),
    ).toBeNull();
    expect(
      within(screen.getByTestId('bonus-entry-e3')).getByText('Transaction'),
    ).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The last two rows cover types without a label. 'toString' is the sharp one: a bare lookup in
  // an object literal would find the inherited function instead of nothing.
  test.each([
    ['referralFirstDeposit', 'First Deposit Referral'],
    ['userFirstDepositBonus', 'First Deposit Bonus'],
    ['userBonusOtherDeposit', 'Bonus Other Deposit'],
    ['referralOtherDeposit', 'Referral Other Deposit'],
    ['transaction', 'Transaction'],
    ['Loss', ''],
    ['toString', ''],
  ])('type %p is labelled %p', async (type, label) => {
    backend.on('POST', OWN, { payload: { items: [entry('e1', { type })] } });
    await open();
    await until(() =>
      expect(screen.getByTestId('bonus-type-label')).toBeTruthy(),
    );
    expect(screen.getByTestId('bonus-type-label').props.children).toBe(label);
  });

  test('a player with 150 entries is asked for 100 and no further page', async () => {
    const all = Array.from({ length: 150 }, (_, i) => entry(`e${i}`));
    // Pages like a real server: page 1 yields entries 0 to 99, and a request for page 2 would
    // yield the other 50, so a second request would lengthen the list.
    backend.on('POST', OWN, (req: RecordedRequest) => {
      const { itemsPerPage, pageNo } = req.payload as {
        itemsPerPage: number;
        pageNo: number;
      };
      return {
        payload: {
          items: all.slice((pageNo - 1) * itemsPerPage, pageNo * itemsPerPage),
        },
      };
    });
    await open();
    await loaded();
    // Leaves time for an unwanted second request to show itself; checked at once, the count of one
    // would prove little.
    await pause(100);
    expect(backend.requestsTo(OWN)).toHaveLength(1);
    expect(screen.getByTestId('bonus-history-list').props.data).toHaveLength(
      100,
    );
  });

  test('the referral tab asks its own endpoint; a reply without success keeps the previous entries', async () => {
    backend.on('POST', OWN, { payload: { items: [entry('own')] } });
    // The refused reply does carry an entry. Seeing the own entry afterwards thus proves that the
    // success flag was obeyed, not merely that an empty list was skipped.
    backend.on('POST', REFERRAL, {
      success: false,
      payload: { items: [entry('ref')] },
    });
    await open();
    await loaded();
    fireEvent.press(screen.getByText('Referral Bonus Earnings'));
    const sent = await backend.waitForRequest(REFERRAL);
    expect(sent.payload).toEqual({
      itemsPerPage: 100,
      pageNo: 1,
      filter: { userId: 'u-42' },
    });
    await loaded();
    expect(screen.getByTestId('bonus-entry-own')).toBeTruthy();
    // The tab moves even though its data was refused: the selection does not depend on the reply.
    expect(
      screen.getByTestId('bonus-tab-referralBonusEarnings').props
        .accessibilityState,
    ).toEqual({
      selected: true,
    });
  });

  // Columns are the status, the alert text or null for none, and whether the player ends up logged
  // out. An undefined status stands for a dropped connection, which brings no HTTP reply at all.
  test.each([
    [401, 'Error Occured, please login again', true],
    [400, 'Error Occured, please contact Customer Support', true],
    [500, 'Error Occured, please contact Customer Support', true],
    [403, null, false],
    [undefined, null, false],
  ])('a failure with status %p', async (status, text, logsOut) => {
    backend.on('POST', OWN, status ? { status } : { drop: true });
    await open();
    await backend.waitForRequest(OWN);
    await loaded();
    // The alert and the move to the login screen may come after the loader has gone. For the rows
    // that expect neither, the wait is what gives the check its force.
    await pause(100);
    // Compares the full list of calls, so a second alert for the same failure would fail the test
    // too.
    expect(alerts.calls()).toEqual(text ? [['Error', text]] : []);
    expect(topRoute()).toBe(
      logsOut ? Routes.LoginScreen : Routes.BonusWalletHistory,
    );
  });
});
