/*
 * Drives the Deposit screen through its whole life with a fake backend and mocked native modules,
 * and checks the page address it builds, what it hands to the phone and what it shows. Most tests
 * render the screen with a located player, wait until the address lookup has given the web view
 * its address, then post messages as the page would and read the outcome from spies, call logs or
 * the store. The fixtures set up before each test are shared, so a test that needs another lookup
 * reply, permission answer or API level sets it before the step that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  Linking,
  PermissionsAndroid,
  Platform,
  ToastAndroid,
} from 'react-native';
import { androidAlert } from '../../../../jest/mocks/alert';
import { geolocationState } from '../../../../jest/mocks/geolocation';
import {
  grantPreciseLocation,
  permissionsState,
  type PlayerChoice,
} from '../../../../jest/mocks/permissionsAndroid';
import {
  FAKE_QR_BASE64,
  failNativeOperation,
  nativeCallLog,
  nativeModuleMocks,
  nativeModulesState,
  resetNativeModuleMocks,
} from '../../../../jest/mocks/nativeModules';
import { webViewInstances } from '../../../../jest/mocks/webview';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { encryptData } from '../../../core/cipher';
import { ClientHeaders } from '../../../core/http';
import { SessionHelper } from '../../../core/sessionHelper';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import { getDepositUrlData } from '../../../state/depositSlice';
import { updateLocation } from '../../../state/userSlice';
import { viewportLockAppendScript } from '../../web/host';
import { senderCases } from '../../web/__tests__/hostTestUtils';
import Deposit from '../Deposit';
import {
  DEPOSIT_URL,
  LOCATED_PLAYER,
  renderWalletPage,
  settle,
  topRoute,
  type WalletRenderOptions,
} from './walletScreenHarness';

/**
 * Routes are answered by what was registered last: a test that calls backend.on for a route again
 * replaces the default reply set in beforeEach.
 */
const backend = setupFakeBackend();

/**
 * The page address ends in the current time as its cacheBuster, so whole addresses can be compared
 * only while Date.now returns this value.
 */
const NOW = 1767000000000;
const TOKEN = LOCATED_PLAYER.token as string;
/**
 * Device id and version are taken from the client's own headers, so the expected address follows
 * them instead of repeating literals.
 */
const DEVICE_ID = ClientHeaders['device-id'];
const VERSION = ClientHeaders['app-version'];
/**
 * Default sender of posted messages: an address under the deposit base, which the screen accepts.
 * Tests about foreign senders pass their own.
 */
const PAGE = `${DEPOSIT_URL}/utr-deposit/page`;
const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

/** The address with the given postal code, city and state segments. */
const addressWith = (
  postal: string,
  city: string,
  state: string,
  record = 'E7/12.9716/77.5946',
  person = 'ravi%40mail.test/u1/9876543210/Ravi',
) =>
  `${DEPOSIT_URL}/utr-deposit/${TOKEN}/${record}/${postal}/${city}/${person}/${state}/` +
  `${DEVICE_ID}/VL/${VERSION}/App?cacheBuster=${NOW}`;
/**
 * Built from the default lookup reply and the player record. The path after utr-deposit has
 * fifteen segments: the token is first, postal code and city are fifth and sixth, and the state
 * stands apart from them as the eleventh, after the player's name.
 */
const FULL_ADDRESS = addressWith('560001', 'Bengaluru', 'KA');

/** The player's choice in the storage dialog. */
let storageChoice: PlayerChoice;
/**
 * Stays undefined when Version is not an own property of Platform; afterAll then restores nothing.
 */
let originalVersion: PropertyDescriptor | undefined;
/**
 * Replaces Platform.Version with a getter for the given API level. 33 is Android 13, where the QR
 * code needs no storage permission; 32 is the last level of Android 12, where it does.
 */
const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', {
    // The property must stay configurable: every test defines it again, and afterAll puts the
    // saved descriptor back.
    get: () => level,
    configurable: true,
  });

/**
 * Assigned in beforeEach, so these are still undefined while the test.each tables below are being
 * built.
 */
let toast: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

// Has to run before the first setApiLevel, or the saved descriptor would be the fake one.
beforeAll(() => {
  originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');
});
afterAll(() => {
  if (originalVersion) {
    Object.defineProperty(Platform, 'Version', originalVersion);
  }
});

// Brings each test to the same start: Android 13, KYC not done, permissions granted, and a phone
// that opens every address.
beforeEach(() => {
  resetNativeModuleMocks();
  setApiLevel(33);
  // This status is held outside the store, so a fresh store would not clear a true left by an
  // earlier KYC test.
  SessionHelper.setUserKycStatus(false);
  storageChoice = 'allow';
  geolocationState.error = null;
  // The phone reports the position already in the player record, so the reading made on focus
  // leaves the coordinates in the expected address unchanged.
  geolocationState.position = {
    coords: {
      latitude: LOCATED_PLAYER.userLat as number,
      longitude: LOCATED_PLAYER.userLng as number,
      accuracy: 5,
    },
    timestamp: 0,
  };
  // Fixes the clock value only; timers are not touched by this spy.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The located player allowed the location before.
  grantPreciseLocation();
  // The variable is read when the dialog is answered, not now, so a test can still change
  // storageChoice after this hook. Other permissions are allowed regardless of it.
  permissionsState.answer = permission =>
    permission === STORAGE ? storageChoice : 'allow';
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Some of these are the preset's own jest.fn()s, which spyOn returns as they are.
  [toast, canOpen, openURL].forEach(fn => (fn as jest.Mock).mockClear());
  // Default lookup reply, matching the segments of FULL_ADDRESS.
  backend.on('POST', '/transaction/getAddress', {
    payload: { city: 'Bengaluru', state: 'KA', postcode: '560001' },
  });
});
// Undoes the spies, the fixed clock among them; beforeEach installs them again for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The options are spread last, so a test can replace the user or add state such as depositData.
 */
const renderDeposit = (options: Partial<WalletRenderOptions> = {}) =>
  renderWalletPage({
    user: LOCATED_PLAYER,
    screen: Deposit,
    name: Routes.Deposit,
    ...options,
  });

/**
 * Looked up afresh on each call because the props change as the screen renders again. It throws
 * while no page is shown, so tests for an absent page use queryByTestId instead.
 */
const webView = () => screen.getByTestId('deposit-webview');

/**
 * Use this before post or any web view event. The web view appears only after the lookup has
 * answered; until then the query throws and waitFor tries again.
 */
async function renderLoadedDeposit(options: Partial<WalletRenderOptions> = {}) {
  const result = await renderDeposit(options);
  await waitFor(() =>
    expect(webView().props.source.uri).toContain('/utr-deposit/'),
  );
  return result;
}

/**
 * Delivers a message as the web view does. A string goes out unchanged, anything else as JSON,
 * which drops undefined fields: { data, url: undefined } arrives without a url. The url argument
 * is the sender's address reported by the web view and is separate from a url field inside the
 * message.
 */
function post(message: unknown, url = PAGE) {
  act(() => {
    fireEvent(webView(), 'message', {
      nativeEvent: {
        data: typeof message === 'string' ? message : JSON.stringify(message),
        url,
      },
    });
  });
}

const toasts = () => toast.mock.calls.map(([text]) => text);
/**
 * Encrypts with the app's own cipher, with the content under payload, so the screen runs its real
 * decryption on it.
 */
const encrypted = (payload: unknown) => encryptData({ payload });

describe('Deposit page address', () => {
  test('looks up the position without the token and loads the fifteen values in order', async () => {
    await renderLoadedDeposit();
    const lookup = backend.lastRequest('/transaction/getAddress');
    // The request names the coordinates lat and lng, while the record holds them as userLat and
    // userLng.
    expect(lookup?.payload).toEqual({
      lat: LOCATED_PLAYER.userLat,
      lng: LOCATED_PLAYER.userLng,
    });
    expect(lookup?.headers.authorization).toBeUndefined();
    // Comparing the whole source also shows that no headers or other defined keys are passed
    // besides the address.
    expect(webView().props.source).toEqual({ uri: FULL_ADDRESS });
    expect(webView().props.injectedJavaScript).toBe(viewportLockAppendScript);
    expect(webView().props.cacheEnabled).toBe(false);
  });

  // Each row gives the lookup reply, the changes to the player record and the address expected
  // from both. In the third row the reply is empty and so are the record's city and state, so the
  // built-in Nagpur and Maharashtra are used, and the missing codes leave the word "undefined" as
  // the postal segment.
  test.each([
    [
      'pincode when the reply has no postcode; record city and state for empty ones',
      { pincode: '411001', city: '', state: '' },
      {},
      addressWith('411001', 'Pune', 'MH'),
    ],
    [
      'an empty postcode as an empty segment, whatever the pincode',
      { postcode: '', pincode: '411001', city: 'Mumbai', state: 'MH' },
      {},
      addressWith('', 'Mumbai', 'MH'),
    ],
    [
      '"undefined" without either code; the built-in city and state',
      {},
      { city: '', state: '' },
      addressWith('undefined', 'Nagpur', 'Maharashtra'),
    ],
    [
      'an empty email as two slashes in a row, a missing employee code as "undefined"',
      { postcode: '560001', city: 'Bengaluru', state: 'KA' },
      { email: '', empCode: undefined },
      addressWith(
        '560001',
        'Bengaluru',
        'KA',
        'undefined/12.9716/77.5946',
        '/u1/9876543210/Ravi',
      ),
    ],
    [
      'values that would change the address encoded',
      { postcode: '560001', city: 'Navi Mumbai', state: 'KA' },
      { name: 'Ravi/K?x=1' },
      addressWith(
        '560001',
        'Navi%20Mumbai',
        'KA',
        undefined,
        'ravi%40mail.test/u1/9876543210/Ravi%2FK%3Fx%3D1',
      ),
    ],
  ])('%s', async (_label, reply, record, address) => {
    // Must come before rendering, which starts the lookup.
    backend.on('POST', '/transaction/getAddress', { payload: reply });
    await renderLoadedDeposit({
      user: { ...LOCATED_PLAYER, data: { ...LOCATED_PLAYER.data, ...record } },
    });
    expect(webView().props.source).toEqual({ uri: address });
  });

  test.each([
    ['latitude 0', { userLat: 0 }],
    ['longitude 0', { userLng: 0 }],
  ])('no lookup and no page with %s', async (_label, position) => {
    // Without this error the reading on focus would replace the zero with a real coordinate and
    // the lookup would run after all.
    geolocationState.error = { code: 2, message: 'unavailable' };
    await renderDeposit({ user: { ...LOCATED_PLAYER, ...position } });
    // Nothing signals that a request was not made, so the test lets time pass before it checks.
    // The other tests for absence do the same.
    await act(() => settle(100));
    expect(backend.requestsTo('/transaction/getAddress')).toHaveLength(0);
    expect(screen.queryByTestId('deposit-webview')).toBeNull();
  });

  test('a failed lookup shows no page and no message', async () => {
    backend.on('POST', '/transaction/getAddress', {
      status: 500,
      message: 'down',
    });
    await renderDeposit();
    // Makes sure the lookup was really sent; otherwise the checks below could pass before anything
    // had happened.
    await backend.waitForRequest('/transaction/getAddress');
    await act(() => settle(100));
    expect(screen.queryByTestId('deposit-webview')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(androidAlert.shown()).toEqual([]);
  });

  test('the position read on focus is stored', async () => {
    // Differs from the record's 12.9716/77.5946, so the stored values can have come only from the
    // phone.
    geolocationState.position = {
      coords: { latitude: 19.07, longitude: 72.87, accuracy: 5 },
      timestamp: 0,
    };
    const { store } = await renderDeposit();
    await waitFor(() => expect(store.getState().user.userLat).toBe(19.07));
    // Needs no wait of its own: latitude and longitude are stored together.
    expect(store.getState().user.userLng).toBe(72.87);
  });

  // Covers both sides of the rule. The coordinates are part of the address, yet a change in them
  // alone must not reload the page, since that would throw away a payment in progress.
  test('a new position reloads the page only when the city or state changed', async () => {
    const { store } = await renderLoadedDeposit();
    const first = webView().props.source.uri;

    // Back from a UPI app: a fresh position in the same city keeps the page.
    act(() => {
      store.dispatch(updateLocation({ lat: 12.9717, lng: 77.5947 }));
    });
    // One lookup belongs to the first load and one to the new position, hence two waits before
    // checking that the address stayed.
    await backend.waitForRequest('/transaction/getAddress');
    await backend.waitForRequest('/transaction/getAddress');
    await act(() => settle(100));
    expect(webView().props.source.uri).toBe(first);

    // The state stays KA, so the changed city alone causes the reload. The new address then takes
    // up the new postal code and coordinates too.
    backend.on('POST', '/transaction/getAddress', {
      payload: { city: 'Mysuru', state: 'KA', postcode: '570001' },
    });
    act(() => {
      store.dispatch(updateLocation({ lat: 12.3, lng: 76.6 }));
    });
    await waitFor(() =>
      expect(webView().props.source.uri).toBe(
        addressWith('570001', 'Mysuru', 'KA', 'E7/12.3/76.6'),
      ),
    );
  });
});

describe('Deposit UPI interception', () => {
  // Called directly for its return value, the answer to the web view: true lets the load go on,
  // false cancels it.
  const loadRequest = (url: string) =>
    webView().props.onShouldStartLoadWithRequest({ url });
  // Stands for the second way an address reaches the screen, a report that a navigation is under
  // way, which has no return value to refuse it with.
  const navigationState = (url: string) =>
    act(() => {
      fireEvent(webView(), 'navigationStateChange', { url, loading: true });
    });

  test.each([
    'upi://pay?pa=shop@ybl',
    'phonepe://pay?x=1',
    'gpay://upi/pay',
    'paytmmp://pay',
  ])('a load of %s is refused and handed to the phone', async address => {
    await renderLoadedDeposit();
    expect(loadRequest(address)).toBe(false);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
    expect(canOpen).toHaveBeenCalledWith(address);
  });

  // The first two rows differ from addresses handed over above only in the case of the scheme: the
  // comparison is case-sensitive, so they count as ordinary page loads.
  test.each([
    'UPI://pay?pa=shop@ybl',
    'Gpay://upi/pay',
    'https://pay.test/next',
  ])('%s loads in the page', async address => {
    await renderLoadedDeposit();
    expect(loadRequest(address)).toBe(true);
    // The same address also goes through the navigation state, so both ways are shown to leave it
    // alone.
    navigationState(address);
    await act(() => settle(20));
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Three reports of one address, one refused load and two navigation states, must lead to a
  // single opening; otherwise the player would be sent to the payment app repeatedly.
  test('an address reported by both the load request and the navigation state opens once', async () => {
    await renderLoadedDeposit();
    const address = 'upi://pay?pa=shop@ybl&am=10';
    expect(loadRequest(address)).toBe(false);
    navigationState(address);
    navigationState(address);
    await act(() => settle(20));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('a navigation state alone stops the load and hands the address over', async () => {
    await renderLoadedDeposit();
    navigationState('upi://pay?pa=shop@ybl');
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('upi://pay?pa=shop@ybl'),
    );
    // Here the load has already begun and was not refused beforehand, so it has to be stopped on
    // the web view itself.
    expect(webViewInstances[0].stopLoading).toHaveBeenCalled();
  });

  // The second column holds functions because the spies do not exist yet when the table is built;
  // each test calls its own once beforeEach has run.
  test.each([
    [
      'no app can open it',
      () => canOpen.mockResolvedValue(false),
      'No UPI app found on this device..',
    ],
    [
      'opening fails',
      () => openURL.mockRejectedValue(new Error('no')),
      'Failed to open UPI app.',
    ],
  ])('when %s the toast says so', async (_label, arrange, text) => {
    arrange();
    await renderLoadedDeposit();
    loadRequest('upi://pay?pa=shop@ybl');
    // Comparing the full list also proves that no second toast follows.
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(toast).toHaveBeenCalledWith(text, ToastAndroid.SHORT);
  });
});

describe('Deposit page messages', () => {
  // Spread into other messages as a probe: if this address is opened, the payment step ran.
  const UPI = {
    paymentType: 'upiIntent',
    response: { url: 'upi://pay?pa=shop@ybl' },
  };

  test('a finished KYC marks the status, reloads the record and still runs the payment type', async () => {
    // Puts the login into storage as well, so storage and store name the same player when the
    // record is reloaded.
    await storage.setItem(StorageKeys.loginUserId, 'u1');
    await storage.setItem(StorageKeys.jwtAuthorization, TOKEN);
    backend.on('POST', '/User/getUser', {
      payload: { ...LOCATED_PLAYER.data, kyc: true },
    });
    const { store } = await renderLoadedDeposit();
    post({ success: true, from: 'kyc', ...UPI });
    // Checked without waiting: the status is set while the message is handled, before the backend
    // has answered. The store's kyc turns true only with the reply.
    expect(SessionHelper.getUserKycStatus()).toBe(true);
    const reload = await backend.waitForRequest('/User/getUser');
    expect(reload.payload).toEqual({ _id: 'u1' });
    await waitFor(() => expect(store.getState().user.data.kyc).toBe(true));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(UPI.response.url));
  });

  test('a decrypted "live-chat" payload stops the message, payment type and all', async () => {
    await renderLoadedDeposit();
    // The payment fields travel unencrypted beside data, so a screen that merely skipped the chat
    // link would still open the UPI address.
    post({
      data: encrypted({ type: 'live-chat', link: 'https://wa.me/1' }),
      ...UPI,
    });
    await act(() => settle(30));
    // The query is checked too, since an attempt to open begins with canOpenURL.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('data that cannot be decrypted drops the whole message, KYC step included', async () => {
    await renderLoadedDeposit();
    // The message holds all that the KYC and payment steps need. That neither runs shows that data
    // is decrypted first and that a failure there ends the handling.
    post({ data: 'bm90IGEgY2lwaGVy', success: true, from: 'kyc', ...UPI });
    await act(() => settle(30));
    expect(SessionHelper.getUserKycStatus()).toBe(false);
    expect(backend.requestsTo('/User/getUser')).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['another site', 'https://web.test/vl-home'],
    ['a look-alike host', 'https://pay.test.evil.com/utr-deposit'],
    ['user info before the host', 'https://pay.test@evil.com/utr-deposit'],
  ])('a message from %s does nothing', async (_label, url) => {
    await renderLoadedDeposit();
    post({ success: true, from: 'kyc', ...UPI }, url);
    // An encrypted link takes another route through the handler than the KYC and payment fields,
    // so it is tried separately.
    post(
      { data: encrypted({ type: 'support', link: 'https://wa.me/1' }) },
      url,
    );
    await act(() => settle(30));
    expect(SessionHelper.getUserKycStatus()).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  describe('under a deposit base with a path', () => {
    // The sender may be reported as a bare origin, which lacks the /pay of this base. Comparing it
    // with the full base as a prefix would drop the page's own messages.
    const BASE = 'https://pay.example/pay';

    test('a "upiIntent" reported as "https://pay.example" opens the UPI address once', async () => {
      await renderLoadedDeposit({ depositData: { depositUrl: BASE } });
      expect(webView().props.source.uri).toMatch(
        /^https:\/\/pay\.example\/pay\/utr-deposit\//,
      );
      post(UPI, 'https://pay.example');
      await waitFor(() => expect(openURL).toHaveBeenCalled());
      await act(() => settle(30));
      // Comparing all calls checks the number of openings as well as the address.
      expect(canOpen.mock.calls).toEqual([[UPI.response.url]]);
      expect(openURL.mock.calls).toEqual([[UPI.response.url]]);
    });

    test('web bases emptied by a failed refetch: the page shown still hands off', async () => {
      const { store } = await renderLoadedDeposit({
        depositData: { depositUrl: BASE },
      });
      // Makes the refetch of the web addresses fail, which empties depositUrl in the store while
      // the page is already on screen.
      backend.on('GET', '/two', { status: 500, message: 'down' });
      await act(async () => {
        await store.dispatch(getDepositUrlData());
      });
      // Confirms the condition under test: the sender can no longer be checked against the store,
      // only against the base the shown page was built on.
      expect(store.getState().depositData.depositUrl).toBe('');
      post(UPI, 'https://pay.example');
      await waitFor(() =>
        expect(openURL.mock.calls).toEqual([[UPI.response.url]]),
      );
    });

    // The shared sender cases carry a flag that tells whether the screen should act on a message
    // from that address.
    test.each(senderCases(`${BASE}/utr-deposit/page`))(
      'a "upiIntent" from %s',
      async (_label, sender, acted) => {
        await renderLoadedDeposit({ depositData: { depositUrl: BASE } });
        post(UPI, sender);
        await act(() => settle(30));
        expect(openURL.mock.calls).toEqual(acted ? [[UPI.response.url]] : []);
      },
    );
  });

  test('a "upiIntent" whose address is not a UPI one is refused with the failure toast', async () => {
    await renderLoadedDeposit();
    // A "upiIntent" message does not vouch for its own address: the scheme is checked before the
    // phone is asked to open it, and a refusal gives the same toast as a failed opening.
    post({
      paymentType: 'upiIntent',
      response: { url: 'intent://scan#Intent;end' },
    });
    await act(() => settle(20));
    expect(openURL).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Failed to open UPI app.']);
  });

  // Only the https row opens. The others are dropped silently, unlike a refused "upiIntent", which
  // shows a toast.
  test.each([
    ['an https address opens', 'https://gateway.test/pay?o=1', true],
    ['a plain http address does not', 'http://gateway.test/pay', false],
    ['a data address does not', 'data:text/html,<b>x</b>', false],
  ])('"defaultBrowser": %s', async (_label, url, opens) => {
    await renderLoadedDeposit();
    post({ paymentType: 'defaultBrowser', response: { url } });
    await act(() => settle(20));
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
    expect(androidAlert.shown()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('an encrypted link opens and then leads home', async () => {
    await renderLoadedDeposit();
    post({
      data: encrypted({ type: 'support', link: 'https://wa.me/919000000000' }),
    });
    // The screen goes home only after a link has opened; the failing cases below stay on the
    // deposit page.
    await waitFor(() => expect(topRoute()).toBe(Routes.Home));
    expect(openURL).toHaveBeenCalledWith('https://wa.me/919000000000');
  });

  // The alert text follows the message's url, not the link: a wa.me address gives the WhatsApp
  // text, while a t.me address or none gives the Telegram one.
  test.each([
    [
      'WhatsApp link',
      'whatsapp://send?phone=91900',
      'https://wa.me/91900',
      'WhatsappNot Install',
    ],
    [
      'Telegram link',
      'tg://resolve?domain=help',
      'https://t.me/help',
      'TelegramNot Install',
    ],
    [
      'message without url',
      'tg://resolve?domain=help',
      undefined,
      'TelegramNot Install',
    ],
  ])(
    'a %s that cannot open raises the alert',
    async (_label, link, url, text) => {
      openURL.mockRejectedValue(new Error('not installed'));
      await renderLoadedDeposit();
      post({ data: encrypted({ type: 'support', link }), url });
      await waitFor(() =>
        expect(androidAlert.visible()).toMatchObject({
          title: 'Error',
          message: text,
        }),
      );
      expect(openURL).toHaveBeenCalledWith(link);
      expect(topRoute()).toBe(Routes.Deposit);
    },
  );

  // The link is refused by its scheme before openURL is called. The url beside it only picks the
  // alert text and is not opened in its place.
  test('an encrypted link of another scheme is not opened', async () => {
    await renderLoadedDeposit();
    post({
      data: encrypted({ type: 'support', link: 'intent://x#Intent;end' }),
      url: 'https://wa.me/1',
    });
    await waitFor(() =>
      expect(androidAlert.visible()).toMatchObject({
        title: 'Error',
        message: 'WhatsappNot Install',
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  // The encrypted content decrypts well in these rows but holds no usable link: it is missing,
  // empty or a number. Each must end in one alert rather than an error or an opening.
  test.each([
    ['without a link', { type: 'support' }, undefined, 'TelegramNot Install'],
    [
      'with an empty link',
      { type: 'support', link: '' },
      undefined,
      'TelegramNot Install',
    ],
    [
      'with a link that is no text',
      { link: 42 },
      'https://wa.me/91900',
      'WhatsappNot Install',
    ],
    ['of an empty payload', {}, 'https://t.me/help', 'TelegramNot Install'],
  ])(
    'an encrypted message %s cannot be opened: the alert names the app',
    async (_label, payload, url, text) => {
      await renderLoadedDeposit();
      // Posted by the deposit page's frame, reported by its origin as on Android.
      post({ data: encrypted(payload), url }, DEPOSIT_URL);
      await waitFor(() =>
        expect(androidAlert.shown()).toEqual([
          { title: 'Error', message: text },
        ]),
      );
      expect(openURL).not.toHaveBeenCalled();
      expect(topRoute()).toBe(Routes.Deposit);
    },
  );

  test('a KYC message alone reloads the record and opens nothing', async () => {
    await renderLoadedDeposit();
    post({ success: true, from: 'kyc' });
    await act(() => settle(30));
    expect(SessionHelper.getUserKycStatus()).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(androidAlert.shown()).toEqual([]);
  });
});

describe('Deposit QR code', () => {
  const QR_MESSAGE = {
    paymentType: 'qrCode',
    response: {
      paymentGatewayInfo: { link: 'shop@ybl', mid: 'M1' },
      transaction: { amount: 250, orderId: 'ORD1' },
    },
  };
  // The text expected from QR_MESSAGE: the link becomes pa, ORD1 fills both tid and tr, and 250
  // becomes am. The mid is not used.
  const QR_TEXT = 'upi://pay?pa=shop@ybl&tid=ORD1&tr=ORD1&am=250&cu=INR';
  const STORAGE_RATIONALE = {
    title: 'Storage Permission',
    message: 'App needs access to your storage to download images',
    buttons: ['Ask Me Later', 'Cancel', 'OK'],
    cancelable: true,
  };

  // Works only where the permission is granted and the code can be made; tests for refusals and
  // failures post the message themselves.
  async function showQr() {
    await renderLoadedDeposit();
    post(QR_MESSAGE);
    await screen.findByTestId('qr-panel');
  }

  test('on Android 13 the panel shows without a prompt', async () => {
    await showQr();
    expect(permissionsState.dialogs).toEqual([]);
    expect(androidAlert.shown()).toEqual([]);
    expect(nativeModuleMocks.IntentModule.generateQRCode).toHaveBeenCalledWith(
      QR_TEXT,
      500,
    );
    expect(screen.getByText('QR Code For Payment')).toBeTruthy();
    // The native module returns bare base64; the screen adds the data address prefix.
    expect(screen.getByTestId('qr-image').props.source).toEqual({
      uri: `data:image/png;base64,${FAKE_QR_BASE64}`,
    });
    expect(screen.getByText('Download QR Code')).toBeTruthy();
  });

  test('on Android 12 the storage permission is asked first; granted shows the panel', async () => {
    // Set before rendering, so the screen sees the older level when the message arrives.
    setApiLevel(32);
    await showQr();
    expect(permissionsState.dialogs).toEqual([[STORAGE]]);
    // No rationale before the first dialog.
    expect(androidAlert.shown()).toEqual([]);
    expect(nativeModuleMocks.IntentModule.generateQRCode).toHaveBeenCalledWith(
      QR_TEXT,
      500,
    );
  });

  test('on Android 12 after a refusal the storage rationale shows first, then the dialog', async () => {
    setApiLevel(32);
    // Marks the permission as refused once before, the case in which Android wants the reason
    // explained first.
    permissionsState.rationaleDue.add(STORAGE);
    await renderLoadedDeposit();
    post(QR_MESSAGE);
    await waitFor(() =>
      expect(androidAlert.visible()).toEqual(STORAGE_RATIONALE),
    );
    // The system dialog must wait for the player's answer to the rationale; "OK" below releases
    // it.
    expect(permissionsState.dialogs).toEqual([]);
    expect(screen.queryByTestId('qr-panel')).toBeNull();

    androidAlert.press('OK');
    expect(await screen.findByTestId('qr-panel')).toBeTruthy();
    expect(permissionsState.dialogs).toEqual([[STORAGE]]);
  });

  // The const assertion keeps "deny" and "denyForGood" as literal types, so they can be assigned
  // to storageChoice.
  test.each([
    ['refused', 'deny'],
    ['refused for good', 'denyForGood'],
  ] as const)(
    'on Android 12 with the permission %s nothing is made or shown',
    async (_label, choice) => {
      setApiLevel(32);
      storageChoice = choice;
      await renderLoadedDeposit();
      post(QR_MESSAGE);
      await act(() => settle(30));
      expect(permissionsState.dialogs).toEqual([[STORAGE]]);
      // The permission comes before the generation, so a refusal costs no native call.
      expect(
        nativeModuleMocks.IntentModule.generateQRCode,
      ).not.toHaveBeenCalled();
      expect(screen.queryByTestId('qr-panel')).toBeNull();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // Unencoded, the "&am=1" in the link would read as an amount of its own and the "#" would cut
  // the rest off as a fragment. They become %26am%3D1 and %23, while the @ stays as it is.
  test('values of the QR text are encoded and a missing one reads "undefined"', async () => {
    await renderLoadedDeposit();
    post({
      paymentType: 'qrCode',
      response: {
        paymentGatewayInfo: { link: 'a&am=1@ybl' },
        transaction: { orderId: 'O#1' },
      },
    });
    await screen.findByTestId('qr-panel');
    expect(nativeModuleMocks.IntentModule.generateQRCode).toHaveBeenCalledWith(
      'upi://pay?pa=a%26am%3D1@ybl&tid=O%231&tr=O%231&am=undefined&cu=INR',
      500,
    );
  });

  describe('two "qrCode" messages close together', () => {
    const order = (orderId: string, amount: number) => ({
      paymentType: 'qrCode',
      response: {
        paymentGatewayInfo: { link: 'shop@ybl' },
        transaction: { amount, orderId },
      },
    });
    // Each generation waits until the test answers it, by the order id in its text.
    let answers: Map<string, (image: string | null) => void>;
    // Runs after the outer beforeEach, so this implementation is not wiped by the reset there.
    beforeEach(() => {
      answers = new Map();
      // Each call parks its promise under the order id found after "tid=": the text for ORD1 is
      // stored as "ORD1". The test later resolves it with an image, or rejects it with null.
      nativeModuleMocks.IntentModule.generateQRCode.mockImplementation(
        (text: string) =>
          new Promise((resolve, reject) =>
            answers.set(/tid=(\w+)/.exec(text)![1], image =>
              image ? resolve(image) : reject(new Error('encoder')),
            ),
          ),
      );
    });
    // The generation starts some steps after the message, so this waits for its entry before
    // answering; act then lets the screen take in the result.
    const answer = async (orderId: string, image: string | null) => {
      await waitFor(() => expect(answers.has(orderId)).toBe(true));
      await act(async () => answers.get(orderId)!(image));
    };
    const shownImage = () => screen.getByTestId('qr-image').props.source.uri;

    test("images resolving in reverse order: the second message's image shows", async () => {
      await renderLoadedDeposit();
      post(order('ORD1', 250), DEPOSIT_URL);
      post(order('ORD2', 900), DEPOSIT_URL);
      await answer('ORD2', 'SECOND');
      expect(shownImage()).toBe('data:image/png;base64,SECOND');
      // The older image arrives last. It belongs to a message already replaced, so it must be
      // dropped, or the player would pay 250 for ORD1 instead of 900 for ORD2.
      await answer('ORD1', 'FIRST');
      await act(() => settle(30));
      expect(shownImage()).toBe('data:image/png;base64,SECOND');
    });

    test('a new message takes the older code off at once; if its own fails, none shows', async () => {
      await renderLoadedDeposit();
      post(order('ORD1', 250), DEPOSIT_URL);
      await answer('ORD1', 'FIRST');
      expect(shownImage()).toBe('data:image/png;base64,FIRST');
      post(order('ORD2', 900), DEPOSIT_URL);
      // Checked right after the post, with the new image still pending: an old code left up
      // meanwhile could be paid by mistake.
      expect(screen.queryByTestId('qr-panel')).toBeNull();
      await answer('ORD2', null);
      await act(() => settle(30));
      expect(screen.queryByTestId('qr-panel')).toBeNull();
    });
  });

  test('a failed QR generation shows no panel', async () => {
    failNativeOperation('IntentModule', 'generateQRCode', new Error('encoder'));
    await renderLoadedDeposit();
    post(QR_MESSAGE);
    await act(() => settle(30));
    expect(screen.queryByTestId('qr-panel')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test('saving puts the image in the gallery, closes the panel and says so', async () => {
    await showQr();
    fireEvent.press(screen.getByText('Download QR Code'));
    await waitFor(() => expect(toasts()).toEqual(['Image saved in gallery']));
    expect(screen.queryByTestId('qr-panel')).toBeNull();
    expect(nativeModulesState.savedImages).toHaveLength(1);
    const [{ base64, fileName }] = nativeModulesState.savedImages;
    expect(base64).toBe(FAKE_QR_BASE64);
    // A name of another form gives NaN, which fails both comparisons, so the range check covers
    // the pattern too.
    const n = Number(/^my_image_(\d+)\.png$/.exec(fileName)?.[1]);
    expect(n).toBeGreaterThanOrEqual(1);
    expect(n).toBeLessThanOrEqual(100);
  });

  test('a failed save says so and keeps the panel', async () => {
    failNativeOperation(
      'ScreenshotBlocker',
      'saveBase64Image',
      new Error('no space'),
    );
    await showQr();
    fireEvent.press(screen.getByText('Download QR Code'));
    await waitFor(() =>
      expect(toasts()).toEqual(['Failed to save the image.']),
    );
    // The panel stays so that the player can try the download again.
    expect(screen.getByTestId('qr-panel')).toBeTruthy();
  });

  test('the panel hides while a lookup runs; "defaultBrowser" leaves it in place', async () => {
    const { store } = await renderLoadedDeposit();
    post(QR_MESSAGE);
    await screen.findByTestId('qr-panel');
    post({
      paymentType: 'defaultBrowser',
      response: { url: 'https://gateway.test/' },
    });
    // Opening the browser leaves the QR code alone; only a new "qrCode" message, a save or a
    // running lookup takes it off the screen in these tests.
    expect(screen.getByTestId('qr-panel')).toBeTruthy();

    // The delay keeps the lookup open long enough to see the panel hidden. The city and state are
    // unchanged, so the page itself is kept.
    backend.on('POST', '/transaction/getAddress', {
      payload: { city: 'Bengaluru', state: 'KA', postcode: '560001' },
      delayMs: 300,
    });
    act(() => {
      store.dispatch(updateLocation({ lat: 12.98, lng: 77.6 }));
    });
    expect(screen.queryByTestId('qr-panel')).toBeNull();
    // The panel returns without a new message, so the lookup hides the code but does not discard
    // it.
    await screen.findByTestId('qr-panel');
  });
});

describe('Deposit payment SDK', () => {
  // The checksum contains ### to show that the values reach the SDK exactly as the page sent them.
  const SDK = {
    paymentType: 'sdkType',
    response: { base64Payload: 'eyJhIjoxfQ==', checksum: 'abc###1' },
  };

  test('starts the SDK and then the transaction with their arguments', async () => {
    await renderLoadedDeposit();
    post(SDK);
    await waitFor(() =>
      expect(
        nativeModuleMocks.PhonePePaymentSDK.startTransaction,
      ).toHaveBeenCalled(),
    );
    // The log keeps the order across native modules, which separate mocks would not show. It is
    // filtered because the screen may make other native calls.
    expect(
      nativeCallLog().filter(([call]) => call.startsWith('PhonePe')),
    ).toEqual([
      [
        'PhonePePaymentSDK.init',
        ['PRODUCTION', 'BRISKHAVENPAYMENT', null, false],
      ],
      [
        'PhonePePaymentSDK.startTransaction',
        ['eyJhIjoxfQ==', 'abc###1', null, null],
      ],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failed init starts no transaction and shows nothing', async () => {
    failNativeOperation('PhonePePaymentSDK', 'init', new Error('no sdk'));
    await renderLoadedDeposit();
    post(SDK);
    await act(() => settle(30));
    // Proves that the message reached the SDK step, so the missing transaction is due to the
    // failed init and not to an ignored message.
    expect(nativeModuleMocks.PhonePePaymentSDK.init).toHaveBeenCalled();
    expect(
      nativeModuleMocks.PhonePePaymentSDK.startTransaction,
    ).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(androidAlert.shown()).toEqual([]);
  });
});
