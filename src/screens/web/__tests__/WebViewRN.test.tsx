/*
 * Checks what the WebViewRN screen loads, which pages get client data, which route each message
 * opens and how a finished KYC is kept. The screen is rendered over Home with the signed-in
 * player, and messages are posted as if from the notification page unless a test names another
 * sender. The KYC tests follow one chain: message, getUser request, in-memory flag, store, device
 * storage, then Home. Their failure rows show how far that chain gets before it stops.
 */
import { act, screen } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import { grantPreciseLocation } from '../../../../jest/mocks/permissionsAndroid';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import {
  expectPlayerGone,
  holdReplyPastLogout,
} from '../../../../test/sessionLeftovers';
import { SessionHelper } from '../../../core/sessionHelper';
import { saveSession } from '../../../core/savedLogin';
import { storage, StorageKeys } from '../../../core/storage';
import { Routes } from '../../../navigation/routes';
import WebViewRN, { type WebViewRNParams } from '../WebViewRN';
import { viewportLockAppendScript } from '../../../pages/scripts';
import {
  actUntil,
  injectedClientData,
  loadEnd,
  navigationState,
  postFrom,
  probeParams,
  senderCases,
  webViewById,
} from './hostTestUtils';
import {
  PLAYER,
  WEB_BASES,
  renderPage,
  settle,
  topRoute,
} from './pageHostHarness';

const backend = setupFakeBackend();

const ID = 'webviewrn-webview';
const NOTIFICATION_PAGE = 'https://web.test/notification-page';
/**
 * Lies outside both web bases, so it counts as an operator page only through being the address the
 * screen was given.
 */
const MENU_PAGE = 'https://promo.test/offers';

/**
 * The notification game route is not among the harness's standard probes, so it is added here;
 * otherwise a game launch would have no registered screen to open.
 */
const renderHost = (params: WebViewRNParams) =>
  renderPage({
    user: PLAYER,
    depositData: WEB_BASES,
    screen: WebViewRN,
    name: Routes.HomeWebViewRN,
    params,
    below: [Routes.Home],
    probes: [Routes.NotifGameScreen],
  });

const source = () => webViewById(ID).props.source;
const post = (data: unknown, url = NOTIFICATION_PAGE) =>
  postFrom(ID, data, url);

// The KYC flag lives in SessionHelper, outside the store each render creates, so a test that sets
// it would affect the next one without this reset. Granted permission and enabled location let the
// position be read, and the logout request gets an answer.
beforeEach(() => {
  SessionHelper.setUserKycStatus(false);
  grantPreciseLocation();
  jest.spyOn(DeviceInfo, 'isLocationEnabled').mockResolvedValue(true);
  backend.on('POST', '/User/logout', { payload: {} });
});
// Undoes the location spy and any console spy, which is why the tests below do not restore theirs.
afterEach(() => jest.restoreAllMocks());

describe('WebViewRN page', () => {
  test('loads the given address with the page-list settings, its own geolocation and zoom lock', () => {
    const { queryClient } = renderHost({ websiteUrl: NOTIFICATION_PAGE });
    const view = webViewById(ID);
    expect(source()).toEqual({ uri: NOTIFICATION_PAGE });
    // `toMatchObject` checks only the listed props, but the injected script must match in full:
    // here it is the zoom lock alone, without the scroll report the tab pages add.
    expect(view.props).toMatchObject({
      cacheEnabled: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      forceDarkOn: true,
      mediaCapturePermissionGrantType: 'grant',
      geolocationEnabled: true,
      allowsBackForwardNavigationGestures: true,
      originWhitelist: ['*'],
      injectedJavaScript: viewportLockAppendScript,
    });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    loadEnd(ID, NOTIFICATION_PAGE);
    expect(screen.queryByTestId('webview-loader')).toBeNull();
    queryClient.clear();
  });

  test.each([
    ['no address', {}],
    // eslint-disable-next-line no-script-url -- the address under test
    ['a script address', { websiteUrl: 'javascript:alert(document.cookie)' }],
    ['a file address', { websiteUrl: 'file:///data/data/app/databases/x.db' }],
    ['an app intent', { websiteUrl: 'intent://pay#Intent;scheme=upi;end' }],
  ])('%s loads an empty page under the loader', (_label, params) => {
    const { queryClient } = renderHost(params);
    expect(source()).toEqual({ html: '' });
    // For a real address this event removes the loader; with an empty page the loader must stay
    // and no client data may be injected.
    loadEnd(ID, '');
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    expect(injectedClientData()).toEqual([]);
    queryClient.clear();
  });

  test('every operator load gets the client data with the action; pages under the given address count', () => {
    const { queryClient } = renderHost({
      websiteUrl: MENU_PAGE,
      action: 'bonus',
    });
    // Of these five loads three count: the given address, '/offers/day-2' below it, and '/vl-home'
    // under the web base. '/offersx' shares the leading text but is a different path, and
    // elsewhere.test belongs to neither.
    loadEnd(ID, MENU_PAGE);
    loadEnd(ID, 'https://promo.test/offers/day-2');
    loadEnd(ID, 'https://promo.test/offersx');
    loadEnd(ID, 'https://elsewhere.test/');
    loadEnd(ID, 'https://web.test/vl-home');
    const records = injectedClientData();
    expect(records).toHaveLength(3);
    for (const record of records) {
      expect(record).toMatchObject({
        userId: 'u1',
        token: PLAYER.token,
        client: 'VL',
        action: 'bonus',
        lat: PLAYER.userLat,
      });
    }
    queryClient.clear();
  });

  test.each([
    [
      'reaching the close address opens the deposit',
      'https://pay.test/done',
      'https://pay.test/done',
      Routes.Deposit,
    ],
    [
      'another address stays',
      'https://pay.test/done',
      'https://pay.test/done?x=1',
      Routes.HomeWebViewRN,
    ],
    ['an empty close address is no rule', '', '', Routes.HomeWebViewRN],
  ])('%s', (_label, closeUrl, reached, route) => {
    const { queryClient } = renderHost({
      websiteUrl: NOTIFICATION_PAGE,
      closeUrl,
    });
    navigationState(ID, reached);
    expect(topRoute()?.name).toBe(route);
    queryClient.clear();
  });
});

describe('WebViewRN messages', () => {
  // Each row gives the message, the route it opens and the exact params passed on. In the game row
  // the message's `isSoundRequired` arrives as `isSoundAvaliable`, so the two spellings have to
  // stay as they are.
  test.each([
    ['live chat', { type: 'livechat' }, Routes.LiveChat, { isChat: true }],
    [
      'a game launch opens the notification game route',
      {
        type: 'gameLaunch',
        url: 'https://games.test/7',
        isSoundRequired: true,
        isBackHeaderShown: false,
        orientation: 'all',
      },
      Routes.NotifGameScreen,
      {
        url: 'https://games.test/7',
        isSoundAvaliable: true,
        isBackHeaderShown: false,
        orientation: 'all',
      },
    ],
    ['a deposit, position read', { type: 'deposit' }, Routes.Deposit, {}],
    ['logout', { type: 'logout' }, Routes.LoginScreen, {}],
    // First match: live chat comes before a game launch in the order.
    [
      'live chat before a game',
      { type: 'livechat', url: 'https://games.test/7' },
      Routes.LiveChat,
      { isChat: true },
    ],
  ])('%s', async (_label, message, route, params) => {
    const { queryClient } = renderHost({ websiteUrl: NOTIFICATION_PAGE });
    // `actUntil` gives up after two seconds without throwing, so the route check after it is what
    // reports a failure.
    await actUntil(
      () => post(message),
      () => topRoute()?.name === route,
    );
    expect(topRoute()?.name).toBe(route);
    // The probe prints {} for a route opened without params, which is what the deposit and logout
    // rows expect.
    expect(probeParams(route)).toEqual(params);
    queryClient.clear();
  });

  // A menu entry's own page, whose address has a path and lies outside the web bases.
  test.each(senderCases(`${MENU_PAGE}/today`))(
    'opened at an address with a path: a message from %s',
    async (_label, sender, acted) => {
      // Sender addresses are built from '/offers/today' while the screen was given '/offers'; the
      // first sender is accepted because only its origin is compared.
      const { queryClient } = renderHost({ websiteUrl: MENU_PAGE });
      post({ type: 'livechat' }, sender);
      await act(() => settle(50));
      expect(topRoute()?.name).toBe(
        acted ? Routes.LiveChat : Routes.HomeWebViewRN,
      );
      queryClient.clear();
    },
  );

  test('messages from a page outside the operator addresses, or not JSON, do nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, queryClient } = renderHost({
      websiteUrl: NOTIFICATION_PAGE,
    });
    // Each of these would leave a visible trace if accepted: a lost token, a new route, or a
    // getUser request with the KYC flag set. The sender's host merely begins with web.test.
    for (const message of [
      { type: 'logout' },
      { type: 'livechat' },
      { success: true, from: 'kyc' },
    ]) {
      post(message, 'https://web.test.evil.com/notification-page');
    }
    // Sent from the accepted page, so the broken text is the only reason to ignore it; `postFrom`
    // passes strings on unchanged.
    post('{not json');
    await act(() => settle(100));
    expect(topRoute()?.name).toBe(Routes.HomeWebViewRN);
    expect(store.getState().user.token).toBe(PLAYER.token);
    // Neither the logout nor the record reload reached the backend.
    expect(backend.requests).toHaveLength(0);
    expect(SessionHelper.getUserKycStatus()).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    queryClient.clear();
  });
});

describe('WebViewRN finished KYC', () => {
  // The player's own record after KYC, with bank details the signed-in player does not have yet,
  // so finding them later proves that they came from the reply.
  const RECORD = {
    ...PLAYER.data,
    kyc: true,
    aadhaarNumber: '1234 5678 9012',
    ifsc: 'HDFC0000123',
    bankName: 'HDFC',
    accountNumber: '50100012345678',
  };

  test('reloads the record, keeps it and the bank details, then opens Home', async () => {
    backend.on('POST', '/User/getUser', { payload: RECORD });
    const { store, queryClient } = renderHost({
      websiteUrl: NOTIFICATION_PAGE,
    });
    await actUntil(
      () => post({ success: true, from: 'kyc' }),
      () => topRoute()?.name === Routes.Home,
    );
    const request = backend.lastRequest('/User/getUser');
    expect(request?.payload).toEqual({ _id: 'u1' });
    expect(request?.headers.authorization).toBe(`Bearer ${PLAYER.token}`);
    expect(topRoute()?.name).toBe(Routes.Home);
    // The result is kept in several places that must agree: the in-memory flag, the stored text
    // 'true', the stored record and the store's user data.
    expect(SessionHelper.getUserKycStatus()).toBe(true);
    expect(await storage.getItem(StorageKeys.kycStatus)).toBe('true');
    // A missing entry is parsed as 'null' and then fails the comparison, instead of handing
    // `JSON.parse` a non-string.
    expect(
      JSON.parse((await storage.getItem(StorageKeys.userData)) ?? 'null'),
    ).toEqual(RECORD);
    expect(store.getState().user.data).toMatchObject({
      kyc: true,
      aadhaarNumber: RECORD.aadhaarNumber,
      ifsc: RECORD.ifsc,
      bankName: RECORD.bankName,
      accountNumber: RECORD.accountNumber,
    });
    queryClient.clear();
  });

  // The last two values of a row are the KYC flag expected in the store and in storage. A failed
  // request leaves both untouched, while a reply that arrives without a usable record has already
  // set them.
  test.each([
    [
      'a failed reload stops before anything is kept',
      { status: 500, message: 'down' },
      false,
      null,
    ],
    ['a lost connection the same', { drop: true }, false, null],
    [
      'an unreadable reply stops after the KYC flag',
      { data: 'not-a-cipher' },
      true,
      'true',
    ],
    ['a reply without a record the same', { payload: null }, true, 'true'],
  ])('%s', async (_label, answer, kycInStore, storedFlag) => {
    backend.on('POST', '/User/getUser', answer);
    const { store, queryClient } = renderHost({
      websiteUrl: NOTIFICATION_PAGE,
    });
    post({ success: true, from: 'kyc' });
    // Nothing navigates in these rows, so the test waits for the request itself and then allows
    // time for the answer to be handled.
    await backend.waitForRequest('/User/getUser');
    await act(() => settle(150));

    // True in every row, even when the request fails: the in-memory flag does not depend on the
    // reply.
    expect(SessionHelper.getUserKycStatus()).toBe(true);
    expect(store.getState().user.data.kyc).toBe(kycInStore);
    expect(await storage.getItem(StorageKeys.kycStatus)).toBe(storedFlag);
    // No row may store a record or fill in bank details, and the screen stays open instead of
    // going Home.
    expect(await storage.getItem(StorageKeys.userData)).toBeNull();
    expect(store.getState().user.data.bankName).toBe('');
    expect(topRoute()?.name).toBe(Routes.HomeWebViewRN);
    queryClient.clear();
  });
  test('a reply held until logout has finished leaves nothing of the player behind', async () => {
    // Puts a saved session in storage first, so that the logout has something to remove.
    await saveSession({ token: PLAYER.token, data: PLAYER.data });
    const held = holdReplyPastLogout(backend, '/User/getUser', {
      payload: RECORD,
    });
    const { store, queryClient } = renderHost({
      websiteUrl: NOTIFICATION_PAGE,
    });
    // Everything the page sets off lands inside act.
    await act(async () => {
      // Android reports the posting frame's origin only.
      post({ success: true, from: 'kyc' }, 'https://web.test');
      // The order is the point of the test: the request is already out, the logout completes, and
      // only then is the reply let through. The pause gives late handling time to write something
      // before the checks.
      await held.logOut(store);
      held.release();
      await settle(150);
    });

    await expectPlayerGone(store);
    // The logout's login form, and nothing the late reply would have opened.
    expect(topRoute()?.name).toBe(Routes.LoginScreen);
    queryClient.clear();
  });
});
