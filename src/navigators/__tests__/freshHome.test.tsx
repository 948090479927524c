// A fresh home built from inside the drawer takes over from the earlier one: what the side menu
// and the header do afterwards acts on the drawer on show.
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { webViewInstances } from '../../../jest/mocks/webview';
import { setupFakeBackend } from '../../../test/fakeBackend';
import { locatePlayer } from '../../../test/locatedPlayer';
import { settle, until as untilWithin } from '../../../test/screenHarness';
import HomeLoader from '../../shell/HomeLoader';
import { makeStore } from '../../state/store';
import { updateIsBackBtnShoewn } from '../../state/userSlice';
import { Routes } from '../../navigation/routes';
import {
  focusedPath,
  menuEntry,
  renderFrame,
  validToken,
} from './frameHarness';

// Generous: the machine running the suite may be busy, and each step goes over real sockets.
const PATIENCE_MS = 10000;
const until = (check: () => void, timeoutMs = PATIENCE_MS) =>
  untilWithin(check, timeoutMs);

// Home is the real screen because these tests look at its web view. The spread comes first so that
// this entry replaces the placeholder of the same name.
jest.mock('../frameScreens', () => ({
  ...jest.requireActual('./placeholderFrameScreens'),
  Home: jest.requireActual('../../screens/web/Home').default,
}));

const backend = setupFakeBackend();
const HOME_URL = 'https://web.test/vl-home';
const hidden = { includeHiddenElements: true };
const player = {
  token: validToken(),
  data: { _id: 'u1', name: 'Ravi', balance: 100 },
  userLat: 12.9716,
  userLng: 77.5946,
};

/**
 * The two entries cover two kinds of menu action: the first names a route in "url", the second
 * carries an api_type and a key, and is expected to end in a script sent to the home page.
 */
const MENU = {
  otherData: [
    menuEntry({ id: 1, en_name: 'My bets', url: Routes.BetHistory }),
    menuEntry({
      id: 2,
      en_name: 'Slot games',
      api_type: 'game_category',
      key: 'slots',
    }),
  ],
};

beforeEach(() => {
  locatePlayer(backend, player.userLat, player.userLng);
});
afterEach(() => jest.restoreAllMocks());

type Frame = ReturnType<typeof renderFrame>;
const path = ({ ref }: Frame) => focusedPath(ref.getRootState());
/**
 * Includes hidden pages, so an earlier home still mounted out of sight is counted too.
 */
const homePages = () => screen.queryAllByTestId('home-webview', hidden);

async function renderHome() {
  // renderFrame swaps in whole state slices, so each slice changed below is built from its default
  // contents plus the few fields that matter. The real HomeLoader is mounted as well: with a
  // placeholder there, a refresh that goes through the loader would never reach a new drawer.
  const base = makeStore().getState();
  const frame = renderFrame({
    user: player,
    gameConfig: { casino: true },
    rootScreens: { [Routes.HomeLoader]: HomeLoader },
    state: {
      depositData: {
        ...base.depositData,
        webPageUrl: 'https://web.test',
        depositUrl: 'https://pay.test',
      },
      dynamicData: {
        ...base.dynamicData,
        formData: { ...base.dynamicData.formData, drawerElement: MENU },
      },
    },
  });
  // The page gets its address some time after the first render. Until the web view exists,
  // homePages()[0] is undefined and the check throws, so it is tried again.
  await until(() =>
    expect(homePages()[0].props.source).toEqual({ uri: HOME_URL }),
  );
  return frame;
}

/**
 * The first pause lets the menu open before the entry is pressed; the second lets the effects of
 * the press finish before the caller looks at the result.
 */
async function openMenuAndTap(label: string) {
  fireEvent.press(screen.getByLabelText('Open menu'));
  await settle(400);
  fireEvent.press(screen.getByText(label, hidden));
  await settle(400);
}

/**
 * Each entry pairs a label for the suite title with an action that should rebuild the home. The
 * actions share one signature, though only the last needs the frame, to reach the store.
 */
const refreshes: [string, (frame: Frame) => void][] = [
  [
    'a pull-to-refresh',
    () => {
      // The page first reports the home address as its current one. The refresh handler is then
      // called from the props, with no pull gesture simulated.
      fireEvent(homePages()[0], 'navigationStateChange', { url: HOME_URL });
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    },
  ],
  [
    'the Home tab pressed on Home',
    () => fireEvent.press(screen.getByTestId('tab-HomeStack')),
  ],
  [
    "the header's back while the back flag is set",
    ({ store }) => {
      // Dispatched inside act so that the header has rendered with the flag set before Back is
      // pressed.
      act(() => {
        store.dispatch(updateIsBackBtnShoewn(true));
      });
      fireEvent.press(screen.getByLabelText('Back'));
    },
  ],
];

describe.each(refreshes)('after %s', (_refresh, refresh) => {
  async function refreshedHome() {
    const frame = await renderHome();
    // The old and new routes are both named "Drawer", so the key is what tells a rebuilt drawer
    // from the first one. It must be read before the refresh.
    const earlier = frame.ref.getRootState()!.routes[0].key;
    refresh(frame);
    await until(() => {
      const routes = frame.ref.getRootState()!.routes;
      expect(routes.map(route => route.name)).toEqual([Routes.Drawer]);
      expect(routes[0].key).not.toBe(earlier);
    });
    // A new drawer key is not enough: the old page must also be gone and the new one must have its
    // address before a test acts on it.
    await until(() => expect(homePages()).toHaveLength(1));
    await until(() =>
      expect(homePages()[0].props.source).toEqual({ uri: HOME_URL }),
    );
    return frame;
  }

  test('a side-menu entry to a home-stack route opens it in the drawer on show', async () => {
    const frame = await refreshedHome();
    const shown = frame.ref.getRootState()!.routes[0].key;
    await openMenuAndTap('My bets');
    expect(path(frame)).toEqual([
      'Drawer',
      'TabsStack',
      'HomeStack',
      'BetHistory',
    ]);
    // Comparing the keys shows that the entry opened inside the drawer on show, with no second
    // drawer pushed and none put in its place.
    expect(frame.ref.getRootState()!.routes.map(route => route.key)).toEqual([
      shown,
    ]);
    // Empties the query cache so that its clean-up timers do not outlive the test.
    frame.queryClient.clear();
  });

  test("the header's back on a tab root returns to that drawer's Home", async () => {
    const frame = await refreshedHome();
    fireEvent.press(screen.getByTestId('tab-CasinoStack'));
    expect(path(frame).slice(2)).toEqual(['CasinoStack', 'CasinoSelectList']);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(100);
    expect(path(frame)).toEqual(['Drawer', 'TabsStack', 'HomeStack', 'Home']);
    expect(frame.ref.getRootState()!.routes).toHaveLength(1);
    frame.queryClient.clear();
  });

  test('a game-category entry reaches the home page on show', async () => {
    const frame = await refreshedHome();
    // The last instance created belongs to the fresh home, so a script sent to an earlier page
    // would not be found here. Clearing the mock drops scripts injected before the menu was used.
    const page = webViewInstances[webViewInstances.length - 1];
    page.injectJavaScript.mockClear();
    await openMenuAndTap('Slot games');
    const scripts = page.injectJavaScript.mock.calls.map(([s]) => String(s));
    expect(scripts.some(s => s.includes('GAME_TYPE'))).toBe(true);
    frame.queryClient.clear();
  });
});
