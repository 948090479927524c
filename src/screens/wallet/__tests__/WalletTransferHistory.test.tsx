/**
 * @jest-environment ./test/localTimeEnvironment.js
 * @time-zone Asia/Kolkata
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  setupFakeBackend,
  type Answer,
  type RecordedRequest,
} from '../../../../test/fakeBackend';
import { Routes } from '../../../navigation/routes';
import WalletTransferHistory from '../WalletTransferHistory';
import {
  holdReplies,
  pause,
  renderWalletScreen,
  spyAlerts,
  topRoute,
  until,
} from './walletScreenHarness';

const backend = setupFakeBackend();

const HISTORY = '/User/walletToWalletHistory';

/**
 * Odd numbers are debits and even ones credits. The number also sets amount, name and seconds, so
 * entries can be told apart: entry(1) is a debit of 101 at 13:05:01 UTC on 9 March, as months
 * count from 0. Seconds allow numbers up to 59.
 */
const entry = (n: number) => ({
  transactionType: n % 2 ? 'DR' : 'CR',
  amount: 100 + n,
  description: { name: `Player ${n}` },
  updatedOn: new Date(Date.UTC(2024, 2, 9, 13, 5, n)).toISOString(),
});

/**
 * A server holding `total` entries, answering each page from them; `adjust` may add to a page's
 * answer (a delay) or replace it (a failure, with a `status`).
 */
function serve(total: number, adjust?: (pageNo: number) => Answer | undefined) {
  const all = Array.from({ length: total }, (_, i) => entry(i + 1));
  backend.on('POST', HISTORY, (req: RecordedRequest) => {
    const { pageNo, itemsPerPage } = req.payload as {
      pageNo: number;
      itemsPerPage: number;
    };
    const extra = adjust?.(pageNo);
    // An answer with a status replaces the page; one without, such as a delay, is merged into it
    // below.
    if (extra?.status) {
      return extra;
    }
    // Pages count from 1. With 25 entries and 10 per page, page 3 is slice(20, 30), which yields
    // the last 5.
    return {
      payload: {
        total,
        items: all.slice((pageNo - 1) * itemsPerPage, pageNo * itemsPerPage),
      },
      ...extra,
    };
  });
}

let alerts: ReturnType<typeof spyAlerts>;
beforeEach(() => {
  alerts = spyAlerts();
});
afterEach(() => alerts.spy.mockRestore());

const open = () =>
  renderWalletScreen({
    screen: WalletTransferHistory,
    name: Routes.walletTransferHistory,
  });
const list = () => screen.getByTestId('transfer-history-list');
/**
 * Stands for the list coming to rest after a scroll, the event that asks for the next page. The
 * event carries no scroll position.
 */
const rest = () => fireEvent(list(), 'momentumScrollEnd', { nativeEvent: {} });
/**
 * Reads the list's data and not the rendered cards, since a virtualized list may render just part
 * of it.
 */
const shownCount = () => (list().props.data as unknown[]).length;
/**
 * Keeps repeats and order, so a page asked for twice shows up as [1, 2, 2].
 */
const pagesAsked = () =>
  backend
    .requestsTo(HISTORY)
    .map(req => (req.payload as { pageNo: number }).pageNo);

describe('WalletTransferHistory', () => {
  test('page 1 on mount with the token; each entry as a card', async () => {
    serve(2);
    await open();
    const sent = await backend.waitForRequest(HISTORY);
    expect(sent.payload).toEqual({
      userId: 'u-42',
      pageNo: 1,
      itemsPerPage: 10,
    });
    expect(sent.headers.authorization).toBe('Bearer jwt-wallet');
    await until(() =>
      expect(screen.getAllByTestId('transfer-entry')).toHaveLength(2),
    );
    const [debit, credit] = screen
      .getAllByTestId('transfer-entry')
      .map(card => within(card));
    expect(debit.getByText('Debit')).toBeTruthy();
    expect(debit.getByText('Rs. 101')).toBeTruthy();
    expect(debit.getByText('Name :- Player 1')).toBeTruthy();
    // Depends on the time zone set at the top: 13:05:01 UTC is 18:35:01 in Kolkata, shown on a
    // 12-hour clock without AM or PM.
    expect(debit.getByText('Date: 2024/03/09 06:35:01')).toBeTruthy();
    expect(credit.getByText('Credit')).toBeTruthy();
    expect(screen.queryByText('No Record Found')).toBeNull();
  });

  // Only the exact text DR counts as a debit; lower case or a missing type reads as Credit. A
  // description without a name leaves the name blank, while a null or missing description gives
  // NA.
  test.each([
    [
      { transactionType: 'DR', description: { name: 'Asha' } },
      'Debit',
      'Name :- Asha',
    ],
    [{ transactionType: 'dr', description: {} }, 'Credit', 'Name :- '],
    [{ description: null }, 'Credit', 'Name :- NA'],
    [{ transactionType: 'CR' }, 'Credit', 'Name :- NA'],
  ])('entry %p shows %p and %p', async (fields, kind, name) => {
    backend.on('POST', HISTORY, {
      payload: {
        total: 1,
        items: [{ amount: 5, updatedOn: '2024-03-09T13:05:00Z', ...fields }],
      },
    });
    await open();
    await until(() => expect(screen.getByText(kind)).toBeTruthy());
    expect(screen.getByText(name)).toBeTruthy();
  });

  test('a total of 25: pages 2 and 3 follow scroll ends, no fourth page is asked for', async () => {
    serve(25);
    await open();
    await until(() => expect(shownCount()).toBe(10));
    rest();
    await until(() => expect(shownCount()).toBe(20));
    rest();
    await until(() => expect(shownCount()).toBe(25));
    // All 25 entries are loaded, so this scroll end must not ask for page 4.
    rest();
    await pause(100);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect((list().props.data as unknown[]).at(-1)).toEqual(entry(25));
  });

  test('scroll ends during a request are ignored; each page lands once, in order', async () => {
    // Just page 2 is slow, so the three scroll ends below fall within one open request.
    serve(30, pageNo => (pageNo === 2 ? { delayMs: 150 } : undefined));
    await open();
    await until(() => expect(shownCount()).toBe(10));
    rest();
    rest();
    rest();
    await until(() => expect(shownCount()).toBe(20));
    await pause(100);
    // Ten of the 30 entries are still to come, so page 3 is missing because the extra scroll ends
    // were dropped, not because the list had ended.
    expect(pagesAsked()).toEqual([1, 2]);
    const names = (
      list().props.data as { description: { name: string } }[]
    ).map(e => e.description.name);
    expect(names).toEqual(
      Array.from({ length: 20 }, (_, i) => `Player ${i + 1}`),
    );
  });

  test('a failed page shows nothing, keeps the entries, and is asked for again at the next scroll end', async () => {
    // Fails page 2 once; the flag is cleared on use, so the second attempt gets the entries.
    let failPage2 = true;
    serve(15, pageNo => {
      if (pageNo === 2 && failPage2) {
        failPage2 = false;
        return { status: 401 };
      }
      return undefined;
    });
    await open();
    await until(() => expect(shownCount()).toBe(10));
    rest();
    await until(() => expect(pagesAsked()).toEqual([1, 2]));
    // The request is recorded before its failure has been handled. Without this pause the next
    // scroll end could still count as during a request and be ignored.
    await pause(80);
    expect(shownCount()).toBe(10);
    expect(alerts.calls()).toEqual([]);
    expect(topRoute()).toBe(Routes.walletTransferHistory);
    rest();
    await until(() => expect(shownCount()).toBe(15));
    // The failure did not advance the page number, so page 2 is asked for again and no entries are
    // skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  test.each([
    ['fails', { status: 500 }],
    ['is empty', { payload: { total: 0, items: [] } }],
  ] as [string, Answer][])(
    'a first page that %s leaves "No Record Found"',
    async (_case, answer) => {
      backend.on('POST', HISTORY, answer);
      await open();
      await backend.waitForRequest(HISTORY);
      // A failure and an empty history look the same to the player: the same text, no alert and no
      // loading indicator left behind.
      await until(() =>
        expect(screen.getByText('No Record Found')).toBeTruthy(),
      );
      expect(screen.queryByTestId('transfer-history-loading')).toBeNull();
      expect(alerts.calls()).toEqual([]);
    },
  );

  test('the small indicator shows while the first page loads', async () => {
    backend.on('POST', HISTORY, {
      payload: { total: 0, items: [] },
    });
    // Must come before open(), because page 1 is requested on mount. Holding the reply keeps the
    // loading state in place until release(), so the checks do not depend on timing.
    const reply = holdReplies(HISTORY);
    await open();
    expect(screen.getByTestId('transfer-history-loading')).toBeTruthy();
    // While loading, the list is empty but not yet known to be so, and the empty text must wait
    // for the reply.
    expect(screen.queryByText('No Record Found')).toBeNull();
    reply.release();
    await until(() => expect(screen.getByText('No Record Found')).toBeTruthy());
  });
});
