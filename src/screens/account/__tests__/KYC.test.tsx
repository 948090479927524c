/*
 * Opens the KYC web page in a mocked WebView and plays the page's part by posting messages to the
 * screen. A completion message makes the screen reload the player from the backend, update the
 * session flag, the stored values and the store, and go home; a logout message ends the session.
 * Around this main path the tests check which senders and message shapes are ignored, what remains
 * after a failed reload or a logout in between, and when the WebView's cache is cleared. Session
 * flag and storage outlive a render, so the set-up puts them into a known state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { setupFakeBackend, type Answer } from '../../../../test/fakeBackend';
import {
  expectPlayerGone,
  holdReplyPastLogout,
} from '../../../../test/sessionLeftovers';
import {
  resetWebViewMock,
  webViewInstances,
} from '../../../../jest/mocks/webview';
import { SessionHelper } from '../../../core/sessionHelper';
import { saveSession } from '../../../core/savedLogin';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import {
  getDepositUrlData,
  initialWebBaseUrls,
} from '../../../state/depositSlice';
import { senderCases } from '../../web/__tests__/hostTestUtils';
import type { UserData } from '../../../core/playerRecord';
import KYC, { KYC_CACHE_CLEAR_DELAY_MS } from '../KYC';
import {
  PLAYER,
  TOKEN,
  renderProfileScreen,
  settle,
  until,
} from './profileHarness';

const backend = setupFakeBackend();
const GET_USER = '/User/getUser';
const DEPOSIT_URL = 'https://pay.test';
/**
 * The address is the deposit base followed by the token and the player's id, so it changes with
 * the login.
 */
const PAGE = `${DEPOSIT_URL}/w-kyc/${TOKEN}/u-42/VL`;

/**
 * The reloaded record differs from PLAYER in its name as well, which lets the tests tell a full
 * copy from a copy of selected fields.
 */
const FRESH = {
  ...PLAYER,
  name: 'Meera K',
  kyc: true,
  aadhaarNumber: '123412341234',
  ifsc: 'HDFC0001',
  bankName: 'HDFC',
  accountNumber: '5001002003',
};

beforeEach(async () => {
  resetWebViewMock();
  // The flag lives outside the store and isn't reset by a new render; a completion in one test
  // would otherwise show up in the next.
  SessionHelper.setUserKycStatus(false);
  backend.on('POST', '/User/logout', { payload: null });
  await storage.setItem(StorageKeys.jwtAuthorization, TOKEN);
});
afterEach(() => SessionHelper.setUserKycStatus(false));

/**
 * The record starts with kyc false, so a completion makes a visible change. Tests with special
 * needs pass their own base address or record.
 */
function renderKyc(
  depositUrl = DEPOSIT_URL,
  record: UserData = { ...PLAYER, kyc: false },
) {
  return renderProfileScreen({
    screen: KYC,
    name: Routes.KYC,
    record,
    state: {
      depositData: {
        ...initialWebBaseUrls,
        depositUrl,
        webPageUrl: 'https://web.test',
      },
    },
  });
}

const page = () => screen.getByTestId('kyc-webview');

/**
 * A string is sent as it stands, which allows text that isn't JSON; other values are serialized
 * first. `url` is the sender the screen gets to see, by default the page itself.
 */
function post(message: unknown, url = PAGE) {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => {
    fireEvent(page(), 'message', { nativeEvent: { data, url } });
  });
}

describe('KYC page', () => {
  test('loads the address with the account-page settings and the loader until it loads', async () => {
    await renderKyc();
    expect(page().props.source).toEqual({ uri: PAGE });
    expect(page().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: false,
      javaScriptCanOpenWindowsAutomatically: true,
      originWhitelist: ['*'],
      mixedContentMode: 'always',
      allowFileAccess: true,
    });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    act(() => {
      fireEvent(page(), 'loadEnd', { nativeEvent: { url: PAGE } });
    });
    expect(screen.queryByTestId('webview-loader')).toBeNull();
  });

  // With an empty base the address begins with a slash; the screen still renders and doesn't wait
  // for a base.
  test('web addresses not loaded yet: the address names no host', async () => {
    await renderKyc('');
    expect(page().props.source).toEqual({ uri: `/w-kyc/${TOKEN}/u-42/VL` });
  });

  test('a failed refetch of the bases keeps the page, whose completion is still acted on', async () => {
    backend.on('POST', GET_USER, { payload: FRESH });
    const { store, currentRoute } = await renderKyc();
    // The refetch fails and empties the base in the store while the page is open. The page must
    // not reload to an address without a host, and messages from its original address must still
    // count.
    backend.on('GET', '/two', { status: 500, message: 'down' });
    await act(async () => {
      await store.dispatch(getDepositUrlData());
    });
    expect(store.getState().depositData.depositUrl).toBe('');
    expect(page().props.source).toEqual({ uri: PAGE });

    post({ success: true, from: 'kyc' });
    await until(() => expect(currentRoute()?.name).toBe(Routes.Home));
    expect(store.getState().user.data.kyc).toBe(true);
  });

  test('completion: KYC marked everywhere, bank details copied, the fresh record stored, home', async () => {
    backend.on('POST', GET_USER, { payload: FRESH });
    const { store, currentRoute } = await renderKyc();
    post({ success: true, from: 'kyc' });
    // Already true right after the message, before the reload has been answered.
    expect(SessionHelper.getUserKycStatus()).toBe(true);
    await until(() => expect(currentRoute()?.name).toBe(Routes.Home));

    const request = backend.lastRequest(GET_USER)!;
    expect(request.payload).toEqual({ _id: 'u-42' });
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(await storage.getItem(StorageKeys.kycStatus)).toBe('true');
    // Storage receives the whole reloaded record, including the new name, whereas the store below
    // keeps the name from PLAYER.
    expect(JSON.parse((await storage.getItem(StorageKeys.userData))!)).toEqual(
      FRESH,
    );
    // Only KYC and the bank fields change in the store.
    expect(store.getState().user.data).toEqual({
      ...PLAYER,
      kyc: true,
      aadhaarNumber: '123412341234',
      ifsc: 'HDFC0001',
      bankName: 'HDFC',
      accountNumber: '5001002003',
    });
  });

  // A completion needs both the boolean true and from 'kyc'; the text 'true' isn't enough. 'null'
  // is valid JSON, so it gets through parsing and must be turned away before a field is read from
  // it.
  test.each([
    ['success without from', { success: true }],
    ['another from', { success: true, from: 'withdrawal' }],
    ['success as text', { success: 'true', from: 'kyc' }],
    ['a text that is not JSON', 'kyc done'],
    ['JSON null', 'null'],
  ])('ignored: %s', async (_case, message) => {
    const { currentRoute, store } = await renderKyc();
    post(message);
    await settle(80);
    expect(backend.requests).toHaveLength(0);
    expect(SessionHelper.getUserKycStatus()).toBe(false);
    expect(currentRoute()?.name).toBe(Routes.KYC);
    expect(store.getState().user.token).toBe(TOKEN);
  });

  // Completion takes precedence. If both ran, the logout would clear the login while the reload
  // still needs it.
  test('completion and logout in one message: only the completion runs', async () => {
    backend.on('POST', GET_USER, { payload: FRESH });
    const { currentRoute, store } = await renderKyc();
    post({ success: true, from: 'kyc', isLogout: true });
    await until(() => expect(currentRoute()?.name).toBe(Routes.Home));
    expect(backend.requestsTo('/User/logout')).toHaveLength(0);
    expect(store.getState().user.token).toBe(TOKEN);
  });

  test('logout message: the player is logged out and the login screen opens', async () => {
    const { currentRoute, store } = await renderKyc();
    post({ isLogout: true });
    await until(() => expect(currentRoute()?.name).toBe(Routes.LoginScreen));
    expect(store.getState().user.token).toBe('');
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBeNull();
  });

  test('a message from a page that is not the operator’s is ignored', async () => {
    const { currentRoute } = await renderKyc();
    post({ isLogout: true }, 'https://evil.test/w-kyc');
    // This address begins with the same characters as the deposit base but belongs to another
    // host, so comparing the start of the text would not be enough.
    post({ success: true, from: 'kyc' }, 'https://pay.test.evil.test/');
    await settle(80);
    expect(backend.requests).toHaveLength(0);
    expect(currentRoute()?.name).toBe(Routes.KYC);
  });

  // Each case gives a label, a sender and whether a logout from that sender is acted on. The base
  // has a path here, which a sender reported as an origin alone doesn't contain.
  test.each(senderCases(`https://pay.example/pay/w-kyc/${TOKEN}/u-42/VL`))(
    'under a deposit base with a path, a logout from %s',
    async (_label, sender, acted) => {
      const { currentRoute } = await renderKyc('https://pay.example/pay');
      post({ isLogout: true }, sender);
      if (acted) {
        await until(() =>
          expect(currentRoute()?.name).toBe(Routes.LoginScreen),
        );
      } else {
        await settle(80);
        expect(currentRoute()?.name).toBe(Routes.KYC);
      }
    },
  );

  // The last column is the KYC status expected in storage. It is 'true' only if a reply came, even
  // one that can't be decrypted; with a 500 or no answer it stays null, and the store's kyc
  // follows it.
  test.each([
    ['the reload fails', { status: 500, message: 'down' } as Answer, null],
    ['no answer', { drop: true } as Answer, null],
    [
      'the reply cannot be decrypted',
      { data: 'not-a-cipher-text' } as Answer,
      'true',
    ],
  ])(
    '%s: the page stays, the session flag stays true',
    async (_case, answer, kycStored) => {
      backend.on('POST', GET_USER, answer);
      const { currentRoute, store } = await renderKyc();
      post({ success: true, from: 'kyc' });
      await act(() => backend.waitForRequest(GET_USER));
      await settle(150);
      expect(currentRoute()?.name).toBe(Routes.KYC);
      expect(SessionHelper.getUserKycStatus()).toBe(true);
      expect(await storage.getItem(StorageKeys.kycStatus)).toBe(kycStored);
      expect(store.getState().user.data.kyc).toBe(kycStored === 'true');
      expect(store.getState().user.data.bankName).toBe(PLAYER.bankName);
      // The set-up stores the token alone, so null here means the failed reload wrote no record.
      expect(await storage.getItem(StorageKeys.userData)).toBeNull();
    },
  );
});

// Android reports the posting frame's origin only.
const ORIGIN = DEPOSIT_URL;

describe('KYC completion against the stored login', () => {
  // The reply is held back, the player logs out completely, and only then is it released. A screen
  // that simply wrote what it received would put the record of a logged-out player back into
  // storage.
  test('a reply held until logout has finished leaves nothing of the player behind', async () => {
    await saveSession({ token: TOKEN, data: PLAYER });
    const held = holdReplyPastLogout(backend, GET_USER, { payload: FRESH });
    const { store, currentRoute } = await renderKyc();
    post({ success: true, from: 'kyc' }, ORIGIN);
    await held.logOut(store);
    held.release();
    await settle(150);

    await expectPlayerGone(store);
    // The late reply must not navigate either, so the screen stays where it was.
    expect(currentRoute()?.name).toBe(Routes.KYC);
  });

  test.each([
    ['an empty payload', { payload: {} } as Answer],
    ['no payload', { payload: null } as Answer],
    [
      'a reply that cannot be decrypted',
      { data: 'not-a-cipher-text' } as Answer,
    ],
  ])(
    '%s: the stored record and the bank fields stay',
    async (_case, answer) => {
      // The bank fields are filled beforehand; if they were empty, a reply that wiped them would
      // go unnoticed.
      const banked = {
        ...PLAYER,
        kyc: false,
        aadhaarNumber: '999988887777',
        ifsc: 'SBIN0001',
        bankName: 'SBI',
        accountNumber: '42',
      };
      await saveSession({ token: TOKEN, data: banked });
      backend.on('POST', GET_USER, answer);
      const { store, currentRoute } = await renderKyc(DEPOSIT_URL, banked);
      post({ success: true, from: 'kyc' }, ORIGIN);
      await act(() => backend.waitForRequest(GET_USER));
      await settle(150);

      expect(
        JSON.parse((await storage.getItem(StorageKeys.userData))!),
      ).toEqual(banked);
      // The store takes on kyc true, while the stored record above keeps kyc false and isn't
      // rewritten from an unusable reply.
      expect(store.getState().user.data).toEqual({ ...banked, kyc: true });
      expect(currentRoute()?.name).toBe(Routes.KYC);
    },
  );

  // The reply carries a password field on top of FRESH, and the kept record must equal FRESH
  // without it. Both storages are read directly, because the wrapper would not show which of them
  // holds the record.
  test('after KYC plain storage holds no record and the record no password', async () => {
    backend.on('POST', GET_USER, {
      payload: { ...FRESH, password: '$2b$hash' },
    });
    const { currentRoute } = await renderKyc();
    post({ success: true, from: 'kyc' }, ORIGIN);
    await until(() => expect(currentRoute()?.name).toBe(Routes.Home));

    expect(await AsyncStorage.getItem(StorageKeys.userData)).toBeNull();
    const kept = await EncryptedStorage.getItem(StorageKeys.userData);
    expect(JSON.parse(kept!)).toEqual(FRESH);
  });
});

describe('KYC cache clearing', () => {
  // Installed before the screen renders, so that its delay is set on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one second after opening: the cache with its files, then the form data', async () => {
    await renderKyc();
    // The last instance belongs to the screen just rendered.
    const instance = webViewInstances[webViewInstances.length - 1];
    // One millisecond short of the delay nothing may have happened; the next one completes it.
    // This pins the exact moment, not just that clearing happens at some point.
    act(() => jest.advanceTimersByTime(KYC_CACHE_CLEAR_DELAY_MS - 1));
    expect(instance.clearCache).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(instance.clearCache).toHaveBeenCalledWith(true);
    expect(instance.clearFormData).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number belongs to the earlier call.
    expect(instance.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      instance.clearFormData.mock.invocationCallOrder[0],
    );
  });

  test('closed within the second: nothing is cleared', async () => {
    const { unmount } = await renderKyc();
    const instance = webViewInstances[webViewInstances.length - 1];
    act(() => jest.advanceTimersByTime(500));
    unmount();
    // Together with the 500 ms before closing this makes 2500 ms, well past the delay, so a timer
    // that survived the unmount would have fired.
    act(() => jest.advanceTimersByTime(2000));
    expect(instance.clearCache).not.toHaveBeenCalled();
    expect(instance.clearFormData).not.toHaveBeenCalled();
  });
});
