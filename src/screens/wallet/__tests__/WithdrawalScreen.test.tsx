/*
 * Tests a screen that shows a web page under the deposit base address and reacts to messages the
 * page posts. Each test renders it with a located player, fires WebView events through post() and
 * reads the outcome from the store, device storage, the backend log or the navigation stack. A
 * successful KYC message fetches the player record again and stays, other JSON messages close the
 * screen, and messages from other sites or without valid JSON do nothing. The cache tests run on
 * fake timers, the others on real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { webViewInstances } from '../../../../jest/mocks/webview';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import {
  holdReplyPastLogout,
  playerKeysLeft,
} from '../../../../test/sessionLeftovers';
import { saveSession } from '../../../core/savedLogin';
import { storage, StorageKeys } from '../../../core/storage';
import { navigationRef } from '../../../navigation/navigationRef';
import { getDepositUrlData } from '../../../state/depositSlice';
import { Routes } from '../../../navigation/routes';
import { viewportLockScript } from '../../web/host';
import { senderCases } from '../../web/__tests__/hostTestUtils';
import WithdrawalScreen from '../WithdrawalScreen';
import {
  BELOW,
  DEPOSIT_URL,
  LOCATED_PLAYER,
  renderWalletPage,
  settle,
  topRoute,
  type WalletRenderOptions,
} from './walletScreenHarness';

const backend = setupFakeBackend();

/**
 * The token and the player's _id from LOCATED_PLAYER are path segments here. Neither holds a
 * character that needs encoding, so they appear unchanged.
 */
const PAGE_URL = `${DEPOSIT_URL}/w-withdrawal/header.payload.sig/u1/VL`;

/**
 * The options are spread last, so a test can replace the user or the deposit base while keeping
 * the screen and its route name.
 */
const renderWithdrawal = (options: Partial<WalletRenderOptions> = {}) =>
  renderWalletPage({
    user: LOCATED_PLAYER,
    screen: WithdrawalScreen,
    name: Routes.WithdrawalScreen1,
    ...options,
  });

const webView = () => screen.getByTestId('withdrawal-webview');

/**
 * Strings go out as they are, so a test can send text that is not JSON; everything else is
 * serialised first. The default sender is on the deposit site but is not the exact page address,
 * so acceptance cannot depend on the full address matching.
 */
function post(data: unknown, url = `${DEPOSIT_URL}/w-withdrawal/x`) {
  fireEvent(webView(), 'message', {
    nativeEvent: {
      data: typeof data === 'string' ? data : JSON.stringify(data),
      url,
    },
  });
}

describe('WithdrawalScreen page', () => {
  test('loads the withdrawal address with the viewport lock and the loader until the load ends', async () => {
    await renderWithdrawal();
    expect(webView().props.source).toEqual({ uri: PAGE_URL });
    expect(webView().props.injectedJavaScript).toBe(viewportLockScript);
    expect(webView().props.cacheEnabled).toBe(false);
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    fireEvent(webView(), 'loadEnd', { nativeEvent: { url: PAGE_URL } });
    expect(screen.queryByTestId('webview-loader')).toBeNull();
    // Progress after a finished load means that the page is loading again, so the loader has to
    // return.
    fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 0.4 } });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
  });

  test('values that would change the address are encoded', async () => {
    // Left as it is, the slash would add a path segment and the question mark would start a query,
    // cutting off the player id. Encoded, "a/b?c" stays one segment: a%2Fb%3Fc.
    await renderWithdrawal({ user: { ...LOCATED_PLAYER, token: 'a/b?c' } });
    expect(webView().props.source).toEqual({
      uri: `${DEPOSIT_URL}/w-withdrawal/a%2Fb%3Fc/u1/VL`,
    });
  });
  test('a failed refetch of the bases keeps the page, whose messages are still acted on', async () => {
    const fresh = { _id: 'u1', kyc: true, balance: 250 };
    backend.on('POST', '/User/getUser', { payload: fresh });
    const { store } = await renderWithdrawal();
    // Set only after rendering, so the screen first opens with a valid base and the refetch then
    // fails.
    backend.on('GET', '/two', { status: 500, message: 'down' });
    await act(async () => {
      await store.dispatch(getDepositUrlData());
    });
    // The failed refetch empties the base in the store. The page must keep the address it was
    // opened with, and senders must still be accepted, although the store no longer holds a base
    // to compare them with.
    expect(store.getState().depositData.depositUrl).toBe('');
    expect(webView().props.source).toEqual({ uri: PAGE_URL });

    act(() => post({ success: true, from: 'kyc' }));
    await waitFor(() => expect(store.getState().user.data.kyc).toBe(true));
    act(() => post({ type: 'close' }));
    await waitFor(() => expect(topRoute()).toBe(BELOW));
  });
});

describe('WithdrawalScreen messages', () => {
  test('a finished KYC reloads the record: storage gets the payload, the store the merged record', async () => {
    const fresh = { _id: 'u1', kyc: true, balance: 250, bankName: 'SBI' };
    backend.on('POST', '/User/getUser', { payload: fresh });
    const { store } = await renderWithdrawal();
    post({ success: true, from: 'kyc' });

    const request = await backend.waitForRequest('/User/getUser');
    expect(request.payload).toEqual({ _id: 'u1' });
    expect(request.headers.authorization).toBe('Bearer header.payload.sig');
    await waitFor(() => expect(store.getState().user.data.kyc).toBe(true));

    // Storage receives the bare payload, without the name or email the store had. The store lays
    // the payload over the old data, so the balance goes from 100 to 250 and the token is
    // untouched.
    expect(
      JSON.parse((await storage.getItem(StorageKeys.userData)) ?? 'null'),
    ).toEqual(fresh);
    expect(store.getState().user.token).toBe('header.payload.sig');
    expect(store.getState().user.data).toEqual({
      ...LOCATED_PLAYER.data,
      ...fresh,
    });
    // Fields the payload lacks survive in the store only.
    expect(store.getState().user.data.name).toBe('Ravi');
    expect(topRoute()).toBe(Routes.WithdrawalScreen1);
  });

  test.each([
    ['401', { status: 401, message: 'expired' }],
    ['500', { status: 500, message: 'down' }],
    ['a network failure', { drop: true }],
  ])(
    'a reload failing with %s changes nothing and stays',
    async (_label, answer) => {
      backend.on('POST', '/User/getUser', answer);
      // Puts a known record in storage, so that an unwanted write or removal after the failure
      // would show.
      await storage.setItem(StorageKeys.userData, '{"_id":"u1"}');
      const { store } = await renderWithdrawal();
      const before = store.getState().user;
      post({ success: true, from: 'kyc' });
      await backend.waitForRequest('/User/getUser');
      // A failure leaves no visible sign to wait for, so the test gives the handler time to finish
      // before comparing.
      await act(() => settle(100));
      expect(store.getState().user).toEqual(before);
      expect(await storage.getItem(StorageKeys.userData)).toBe('{"_id":"u1"}');
      expect(topRoute()).toBe(Routes.WithdrawalScreen1);
    },
  );

  test('a reload held until logout has finished leaves nothing of the player behind', async () => {
    // Writes the session to storage as well as the store, so that the logout has something to
    // remove and a late write would stand out.
    await saveSession({
      token: LOCATED_PLAYER.token!,
      data: LOCATED_PLAYER.data!,
    });
    const held = holdReplyPastLogout(backend, '/User/getUser', {
      payload: { _id: 'u1', kyc: true, bankName: 'SBI' },
    });
    backend.on('POST', '/User/logout', { payload: {} });
    const { store } = await renderWithdrawal();
    // Android reports the posting frame's origin only.
    act(() => post({ success: true, from: 'kyc' }, DEPOSIT_URL));
    // The order matters: the logout must be complete before the reply is released. Only then does
    // the reply arrive for a player who is gone, and applying it would bring the bank name back
    // into the store and storage.
    await held.logOut(store);
    held.release();
    await act(() => settle(150));

    expect(store.getState().user.token).toBe('');
    expect(store.getState().user.data.bankName).toBe('');
    expect(await playerKeysLeft()).toEqual([]);
  });

  test('a reload whose record has no player id changes nothing', async () => {
    // The reply succeeds, but without an _id the record cannot be tied to the player, so it is
    // treated like a failed reload.
    backend.on('POST', '/User/getUser', { payload: { kyc: true } });
    await storage.setItem(StorageKeys.userData, '{"_id":"u1"}');
    const { store } = await renderWithdrawal();
    const before = store.getState().user;
    act(() => post({ success: true, from: 'kyc' }, DEPOSIT_URL));
    await backend.waitForRequest('/User/getUser');
    await act(() => settle(100));
    expect(store.getState().user).toEqual(before);
    expect(await storage.getItem(StorageKeys.userData)).toBe('{"_id":"u1"}');
  });

  // Whatever is valid JSON and not a successful KYC report closes the screen, even an object with
  // no fields.
  test.each([
    ['a scroll report', { type: 'scroll', scrollTop: 10 }],
    ['an empty object', {}],
    ['a KYC report without success', { success: false, from: 'kyc' }],
  ])('%s closes the screen', async (_label, message) => {
    await renderWithdrawal();
    act(() => post(message));
    await waitFor(() => expect(topRoute()).toBe(BELOW));
    expect(backend.requestsTo('/User/getUser')).toHaveLength(0);
  });

  test('a burst of messages closes this screen only', async () => {
    await renderWithdrawal({ below: [Routes.Home, BELOW] });
    // Both messages arrive before the navigation can settle. If each one went back a step, the
    // second would also remove the route below and leave only Home.
    act(() => {
      post({ type: 'scroll' });
      post({ type: 'close' });
    });
    await waitFor(() => expect(topRoute()).toBe(BELOW));
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      Routes.Home,
      BELOW,
    ]);
  });

  // Both addresses begin with the text of DEPOSIT_URL, so a plain prefix comparison would accept
  // them. Their hosts differ: in the second, the part before the @ is user info and not the host.
  test.each([
    [
      'a page outside the deposit site',
      'https://pay.test.evil.com/w-withdrawal',
    ],
    ['a look-alike with user info', 'https://pay.test@evil.com/'],
  ])('a message from %s is ignored', async (_label, url) => {
    await renderWithdrawal();
    // Tries both kinds of message, since one would show as a request for the record and the other
    // as a closed screen.
    act(() => post({ success: true, from: 'kyc' }, url));
    act(() => post({ type: 'scroll' }, url));
    await act(() => settle(50));
    expect(backend.requestsTo('/User/getUser')).toHaveLength(0);
    expect(topRoute()).toBe(Routes.WithdrawalScreen1);
  });

  // The cases are built from the full page address and state for each sender whether it counts.
  // The base has a path of its own here, unlike the bare origin used elsewhere.
  test.each(
    senderCases(
      'https://pay.example/pay/w-withdrawal/header.payload.sig/u1/VL',
    ),
  )(
    'under a deposit base with a path, a message from %s',
    async (_label, sender, acted) => {
      await renderWithdrawal({
        depositData: { depositUrl: 'https://pay.example/pay' },
      });
      act(() => post({ type: 'scroll' }, sender));
      // Some cases expect no change, so a fixed wait serves them all where waiting for a route
      // could not.
      await act(() => settle(50));
      expect(topRoute()).toBe(acted ? BELOW : Routes.WithdrawalScreen1);
    },
  );

  test('a text that is not JSON is ignored', async () => {
    await renderWithdrawal();
    act(() => post('not json {'));
    await act(() => settle(20));
    expect(topRoute()).toBe(Routes.WithdrawalScreen1);
  });
});

describe('WithdrawalScreen cache clearing', () => {
  // Has to run before the render, because the timer started on mounting must belong to the fake
  // clock. Real timers return afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('clears the cache with its files and the form data 1000 ms after mounting', async () => {
    await renderWithdrawal();
    const page = webViewInstances[0];
    // Stops one millisecond short, then adds the last one, which pins the delay to exactly 1000
    // ms.
    act(() => jest.advanceTimersByTime(999));
    expect(page.clearCache).not.toHaveBeenCalled();
    expect(page.clearFormData).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The argument true asks the WebView to delete cached files on disk as well as the memory
    // cache.
    expect(page.clearCache).toHaveBeenCalledWith(true);
    expect(page.clearFormData).toHaveBeenCalledTimes(1);
  });

  test('leaving before 1000 ms cancels the clearing', async () => {
    await renderWithdrawal();
    // Taken before leaving: the element is gone once the screen closes, but the calls on its
    // instance still have to be checked.
    const page = webViewInstances[0];
    act(() => jest.advanceTimersByTime(500));
    act(() => navigationRef.goBack());
    // Brings the clock to 2500 ms, well past the point at which a timer left running would have
    // fired.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('withdrawal-webview')).toBeNull();
    expect(page.clearCache).not.toHaveBeenCalled();
    expect(page.clearFormData).not.toHaveBeenCalled();
  });
});
