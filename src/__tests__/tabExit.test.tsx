// Leaving a tab's own first screen after a fresh login: the login screen stays below the drawer in
// the root stack, so the way out must lead to a fresh home, never down to it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test/fakeBackend';
import { settle, until } from '../../test/screenHarness';
import { storage, StorageKeys } from '../core/storage';
import Login from '../screens/account/Login';
import HomeLoader from '../shell/HomeLoader';
import { navigate } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import {
  focusedPath,
  renderFrame,
  validToken,
} from '../navigators/__tests__/frameHarness';

// The frame's placeholders, with the real game screen in the satta-matka tab.
jest.mock('../navigators/frameScreens', () => ({
  ...jest.requireActual('../navigators/__tests__/placeholderFrameScreens'),
  Game: jest.requireActual('../screens/web/Game').default,
}));

const backend = setupFakeBackend();
const PATIENCE_MS = 10000;
const HOME_PATH = ['Drawer', 'TabsStack', 'HomeStack', 'Home'];
const SATTA_PATH = ['Drawer', 'TabsStack', 'PlayGameStack', 'GamePlayGameTab'];

type Frame = ReturnType<typeof renderFrame>;
const rootNames = ({ ref }: Frame) =>
  ref.getRootState()?.routes.map(route => route.name) ?? [];

/** A visitor opens the login screen and logs in; the satta-matka tab's game then shows its page. */
async function loggedInOnSattaTab(token: string) {
  const frame = renderFrame({
    gameConfig: { sattamatka: true },
    rootScreens: {
      [Routes.LoginScreen]: Login,
      [Routes.HomeLoader]: HomeLoader,
    },
  });
  act(() => navigate(frame.ref, Routes.LoginScreen));
  await until(() =>
    expect(screen.getByPlaceholderText('Mobile *')).toBeTruthy(),
  );
  backend.on('POST', '/User/log-in', {
    payload: { _id: 'u1', name: 'Ravi', balance: 100 },
    token,
  });
  fireEvent.changeText(screen.getByPlaceholderText('Mobile *'), '9876543210');
  fireEvent.changeText(screen.getByPlaceholderText('Password *'), 'secret1');
  fireEvent.press(screen.getByText('Login'));
  await until(
    () => expect(focusedPath(frame.ref.getRootState())).toEqual(HOME_PATH),
    PATIENCE_MS,
  );
  // Nothing of the logged-out time, the login form included, stays below the fresh drawer.
  expect(rootNames(frame)).toEqual([Routes.Drawer]);

  act(() => navigate(frame.ref, Routes.PlayGameStack));
  await backend.waitForRequest('/token/check');
  await until(
    () =>
      expect(screen.getByTestId('game-webview').props.source.uri).toMatch(
        /^https:\/\/matka\.test\//,
      ),
    PATIENCE_MS,
  );
  expect(focusedPath(frame.ref.getRootState())).toEqual(SATTA_PATH);
  return frame;
}

beforeEach(() => {
  backend.on('POST', '/token/check', { payload: {} });
});

describe("leaving the satta-matka tab's game after a fresh login", () => {
  test.each([
    [
      'the page going "Back to the site"',
      () =>
        fireEvent(screen.getByTestId('game-webview'), 'navigationStateChange', {
          url: 'https://operator.test/',
        }),
    ],
    [
      'an exit address',
      () =>
        fireEvent(screen.getByTestId('game-webview'), 'navigationStateChange', {
          url: 'https://matka.test/exit',
        }),
    ],
    [
      'the page asking to leave',
      () =>
        fireEvent(screen.getByTestId('game-webview'), 'message', {
          nativeEvent: {
            data: '{"type":"sportbookLoginIssue"}',
            url: 'https://matka.test',
          },
        }),
    ],
  ])(
    '%s: Home shows, the login is kept, no login form',
    async (_case, exit) => {
      const token = validToken();
      const frame = await loggedInOnSattaTab(token);
      const drawerKey = frame.ref.getRootState()!.routes.at(-1)!.key;

      exit();
      await until(() => {
        expect(focusedPath(frame.ref.getRootState())).toEqual(HOME_PATH);
        // A fresh home: a new drawer in place of the one the game was in.
        expect(frame.ref.getRootState()!.routes.at(-1)!.key).not.toBe(
          drawerKey,
        );
      }, PATIENCE_MS);
      await settle(200);
      expect(rootNames(frame)).toEqual([Routes.Drawer]);
      expect(frame.ref.getCurrentRoute()?.name).toBe(Routes.Home);
      expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Password *')).toBeNull();
      expect(frame.store.getState().user.token).toBe(token);
      expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBe(token);
      frame.queryClient.clear();
    },
  );
});
