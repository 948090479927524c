/*
 * Tests the casino lobby page against a fake backend: the answer to `/Qtech/lobby-url` decides
 * what the web view loads, and the checks read the web view's source, the loader, the alerts and
 * the top route. An answer has to be registered before the screen renders, because opening the
 * page is what sends the request. The second group covers the hardware back button, where leaving
 * means landing on the probe route that the harness places under the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { androidAlert } from '../../../../../jest/mocks/alert';
import { setupFakeBackend } from '../../../../../test/fakeBackend';
import { navigate, navigationRef } from '../../../../navigation/navigationRef';
import { Routes } from '../../../../navigation/routes';
import { pressHardwareBack } from '../../__tests__/hostTestUtils';
import { PLAYER, settle, topRoute } from '../../__tests__/pageHostHarness';
import QTechGameList from '../QTechGameList';
import { renderGameList } from './gameListHarness';

const backend = setupFakeBackend();
const LOBBY = 'https://lobby.test/casino?session=abc';

/**
 * Without `user` the harness falls back to `PLAYER`, since an undefined property takes the default
 * in its destructuring.
 */
const renderLobby = (user?: object) =>
  renderGameList({ screen: QTechGameList, name: Routes.QTechGameList, user });

/**
 * Looked up anew on every call, so a check sees the props of the latest render. `getByTestId`
 * throws while the view is missing, which makes `waitFor` retry.
 */
const webView = () => screen.getByTestId('lobby-webview');
const loaderShown = () => screen.queryByTestId('webview-loader') !== null;

const pressBack = pressHardwareBack;

beforeEach(() => {
  backend.on('POST', '/User/logout', { payload: {} });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the source is the lobby address, so events fired afterwards cannot be overwritten
 * by a reply still on its way.
 */
async function renderLoadedLobby() {
  backend.on('POST', '/Qtech/lobby-url', { payload: { url: LOBBY } });
  const result = renderLobby();
  await waitFor(() => expect(webView().props.source).toEqual({ uri: LOBBY }));
  return result;
}

describe('QTechGameList lobby page', () => {
  test("asks for the player's lobby and loads it; the loader stays until the load ends", async () => {
    // The 100 ms delay holds the reply back, so the loader can be checked while the address is
    // still unknown.
    backend.on('POST', '/Qtech/lobby-url', {
      payload: { url: LOBBY },
      delayMs: 100,
    });
    renderLobby();
    expect(loaderShown()).toBe(true);
    const request = await backend.waitForRequest('/Qtech/lobby-url');
    expect(request.payload).toEqual({
      providerName: 'Qtech',
      name: 'Ravi',
      _id: 'u1',
    });
    expect(request.headers.authorization).toBe(`Bearer ${PLAYER.token}`);

    await waitFor(() => expect(webView().props.source).toEqual({ uri: LOBBY }));
    expect(webView().props).toEqual(
      expect.objectContaining({
        javaScriptEnabled: true,
        domStorageEnabled: true,
        cacheEnabled: false,
        javaScriptCanOpenWindowsAutomatically: true,
      }),
    );
    // The address is known by now but the page has not loaded: the loader has to span both waits
    // without a gap, and progress of 0.6 does not end it either.
    expect(loaderShown()).toBe(true);
    fireEvent(webView(), 'loadProgress', { nativeEvent: { progress: 0.6 } });
    expect(loaderShown()).toBe(true);
    fireEvent(webView(), 'loadEnd', { nativeEvent: { url: LOBBY } });
    expect(loaderShown()).toBe(false);
  });

  test('a window the lobby opens loads in the same view, if it is a web page', async () => {
    await renderLoadedLobby();
    // The refused address goes first, while the source is still `LOBBY`; an accepted one replaces
    // the source and would leave nothing to compare with.
    fireEvent(webView(), 'openWindow', {
      // eslint-disable-next-line no-script-url
      nativeEvent: { targetUrl: 'javascript:alert(1)' },
    });
    expect(webView().props.source).toEqual({ uri: LOBBY });
    fireEvent(webView(), 'openWindow', {
      nativeEvent: { targetUrl: 'https://lobby.test/game/7' },
    });
    expect(webView().props.source).toEqual({
      uri: 'https://lobby.test/game/7',
    });
  });

  test.each([
    ['an unsuccessful reply', { success: false, payload: { url: LOBBY } }],
    ['a 500', { status: 500 }],
    ['a lost connection', { drop: true }],
    [
      'an address that is not a web page',
      { payload: { url: 'file:///sdcard/lobby.html' } },
    ],
    ['a reply without an address', { payload: {} }],
  ])(
    '%s leaves the web view without a page and says nothing',
    async (_label, answer) => {
      // The unsuccessful reply carries a valid lobby address, so that row passes only if the page
      // heeds `success` and not just the payload.
      backend.on('POST', '/Qtech/lobby-url', answer);
      const { store } = renderLobby();
      await backend.waitForRequest('/Qtech/lobby-url');
      // `waitForRequest` tells that the request arrived, not that its answer was handled. The
      // pause lets a wrong alert or page load show up before the checks.
      await act(() => settle(100));
      expect(webView().props.source).toEqual({ html: '' });
      // Nothing is loading, so nothing spins.
      expect(loaderShown()).toBe(false);
      expect(androidAlert.shown()).toEqual([]);
      // These failures keep the session; compare the 401 case below, which ends it.
      expect(store.getState().user.token).toBe(PLAYER.token);
    },
  );

  test('401 tells the player and logs out at once, without waiting for the alert', async () => {
    backend.on('POST', '/Qtech/lobby-url', { status: 401 });
    const { store } = renderLobby();
    // No alert button is pressed in this test, so a logout that hung on the player's answer would
    // never reach the backend and this wait would fail.
    await backend.waitForRequest('/User/logout');
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.LoginScreen));
    expect(androidAlert.shown()).toEqual([
      { title: 'Error', message: 'Error Occured, please login again' },
    ]);
    expect(store.getState().user.token).toBe('');
  });

  test('no login token: "LoginScreen" opens and nothing is asked', async () => {
    renderLobby({ ...PLAYER, token: '' });
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.LoginScreen));
    // The pause gives a stray request time to be recorded; without it the empty list could pass
    // too early.
    await act(() => settle(50));
    expect(backend.requests).toHaveLength(0);
  });
});

describe('QTechGameList back button', () => {
  test('always asks; only "Yes, Exit" leaves', async () => {
    await renderLoadedLobby();
    pressBack();
    expect(androidAlert.visible()).toEqual({
      title: 'Alert',
      message: 'Are you sure you want to exit ?',
      buttons: ['No', 'Yes, Exit'],
      cancelable: true,
    });
    expect(topRoute()?.name).toBe(Routes.QTechGameList);

    // "No" only closes the alert; the next back asks again.
    androidAlert.press('No');
    expect(topRoute()?.name).toBe(Routes.QTechGameList);
    pressBack();
    // `shown()` also counts alerts already closed, hence two: one for each back press.
    expect(androidAlert.shown()).toHaveLength(2);
    expect(topRoute()?.name).toBe(Routes.QTechGameList);

    androidAlert.press('Yes, Exit');
    // Profile is the route the harness stack starts on, so confirming goes back exactly one step.
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.Profile));
  });

  test('a screen opened over the lobby keeps its own back button', async () => {
    await renderLoadedLobby();
    // The lobby stays in the stack under the new screen, so a back handler that ignored focus
    // would still raise its alert here.
    act(() => navigate(navigationRef, Routes.GameScreen, {}));
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.GameScreen));
    pressBack();
    expect(androidAlert.shown()).toEqual([]);
    // The second press has to wait until the lobby is on top again, or it would not test the
    // lobby's own handler.
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.QTechGameList));
    pressBack();
    expect(androidAlert.shown()).toHaveLength(1);
  });
});
