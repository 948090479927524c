// The tab stacks over time: the exchange tab's provider following the landing data, the home tab
// press going through the home loader from any tab, and which tab stacks are dropped when.
import { act, fireEvent, screen } from '@testing-library/react-native';
import HomeLoader from '../../shell/HomeLoader';
import { getLandingPageData, initialGameState } from '../../state/gameSlice';
import { settle, until as untilWithin } from '../../../test/screenHarness';
import { navigate } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { focusedPath, renderFrame, validToken } from './frameHarness';

// Generous: the machine running the suite may be busy, and each step goes over real sockets.
const PATIENCE_MS = 10000;
const until = (check: () => void, timeoutMs = PATIENCE_MS) =>
  untilWithin(check, timeoutMs);

// Placeholders, but the exchange list counts its taps, so a test can tell a list kept as it was
// from one started again.
jest.mock('../frameScreens', () => {
  // Jest hoists the mock above the imports and does not let its factory use outer variables, so
  // React and the components are fetched inside it.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // The count lives in component state: one press turns "ExchangeSelectionScreen 0" into
  // "ExchangeSelectionScreen 1", and a new mount shows 0 again.
  function CountingList({ route }: { route: { name: string } }) {
    const [count, setCount] = React.useState(0);
    return React.createElement(
      Pressable,
      { onPress: () => setCount(count + 1) },
      React.createElement(Text, null, `${route.name} ${count}`),
    );
  }
  // CountingList has to come after the spread, or the placeholder of the same name would replace
  // it.
  return {
    ...jest.requireActual('./placeholderFrameScreens'),
    ExchangeSelectionScreen: CountingList,
  };
});

const signedIn = { token: validToken(), data: { _id: 'u1' } };
const allFlags = { casino: true, sattamatka: true, exchange: true };
const hidden = { includeHiddenElements: true };

type Ref = ReturnType<typeof renderFrame>['ref'];
/**
 * The first two names are the drawer and the tabs, so the tests use slice(2) or index 2 to start
 * at the tab.
 */
const path = (ref: Ref) => focusedPath(ref.getRootState());
/**
 * Lists every route open on the root stack, which path cannot show because it follows the focused
 * route alone.
 */
const rootNames = (ref: Ref) =>
  ref.getRootState()!.routes.map(route => route.name);
const pressTab = (name: string) =>
  fireEvent.press(screen.getByTestId(`tab-${name}`));

test('the exchange tab plays with "Jetfair" once landing data naming the exchange arrives after the configuration', () => {
  const { ref, store } = renderFrame({
    user: signedIn,
    gameConfig: { exchange: true },
  });
  // The tab is opened before the landing data arrives, so the provider has to follow the store; a
  // value fixed when the tab first rendered would fail the check.
  pressTab(Routes.ExchangeStack);

  act(() => {
    // Dispatching the fulfilled action by hand delivers the data without a request. Spreading the
    // initial state leaves gameArray as the one field set by the test.
    store.dispatch({
      type: getLandingPageData.fulfilled.type,
      payload: {
        ...initialGameState,
        gameArray: [{ type: 'game', status: true, iframeUrl: 'exchange' }],
      },
    });
  });
  // No parameters are passed here, so the "Provider" found below has to come from the navigator.
  act(() => navigate(ref, Routes.GamePlayGameTab));
  expect(path(ref).slice(2)).toEqual(['ExchangeStack', 'GamePlayGameTab']);
  expect(ref.getCurrentRoute()?.params).toEqual({ Provider: 'Jetfair' });
});

describe('the home tab pressed from another tab', () => {
  test.each([
    Routes.PlayGameStack,
    Routes.ExchangeStack,
    Routes.CasinoStack,
    Routes.SlotsStack,
  ])(
    'from %s goes through the home loader to a fresh Home, though the home stack was on Profile',
    async tab => {
      // The back flag starts as true so that reading false after the press proves it was reset.
      // The real loader is needed for the flow to go on to a new Home.
      const { ref, store } = renderFrame({
        user: { ...signedIn, isBackBtnShown: true },
        gameConfig: allFlags,
        rootScreens: { [Routes.HomeLoader]: HomeLoader },
      });
      // Leaves the home stack on Profile, so that merely switching back to the tab would show
      // Profile instead of Home.
      act(() => navigate(ref, Routes.Profile));
      const drawerKey = ref.getRootState()!.routes[0].key;
      pressTab(tab);
      expect(path(ref)[2]).toBe(tab);

      pressTab(Routes.HomeStack);
      // Checked straight after the press, while the loader is still on show. The new drawer comes
      // later, which is why the next check waits.
      expect(ref.getCurrentRoute()?.name).toBe(Routes.HomeLoader);
      expect(store.getState().user.isBackBtnShown).toBe(false);

      await until(() =>
        expect(path(ref)).toEqual(['Drawer', 'TabsStack', 'HomeStack', 'Home']),
      );
      const root = ref.getRootState()!;
      expect(rootNames(ref)).toEqual(['Drawer']);
      // One drawer with a different key means the old one was replaced, not returned to. The
      // Profile check below confirms that its screens went with it.
      expect(root.routes[0].key).not.toBe(drawerKey);
      expect(screen.queryByTestId('placeholder-Profile', hidden)).toBeNull();
      // The tab bar settles its switch animation on a timer of its own.
      await settle(100);
    },
  );
});

describe('tab stacks that start afresh', () => {
  test('a game opened from the exchange list and closed returns to the list as it was', () => {
    const { ref } = renderFrame({ user: signedIn, gameConfig: allFlags });
    pressTab(Routes.ExchangeStack);
    fireEvent.press(screen.getByText('ExchangeSelectionScreen 0'));
    expect(screen.getByText('ExchangeSelectionScreen 1')).toBeTruthy();

    // The list launches its games on the root's game route, over the whole drawer.
    act(() => navigate(ref, Routes.GameScreen, { url: 'https://g.test' }));
    // The path is a single name because GameScreen sits on the root stack. The drawer stays
    // beneath it with the exchange tab still selected.
    expect(path(ref)).toEqual(['GameScreen']);
    act(() => ref.goBack());

    expect(path(ref).slice(2)).toEqual([
      'ExchangeStack',
      'ExchangeSelectionScreen',
    ]);
    // The count of 1 shows the same list instance survived. Covering the whole drawer must not be
    // treated like leaving the tab, which does drop the stack, as the next test shows.
    expect(screen.getByText('ExchangeSelectionScreen 1')).toBeTruthy();
  });

  test('a tab switch still drops the exchange stack, while the casino tab keeps its own', () => {
    const { ref } = renderFrame({ user: signedIn, gameConfig: allFlags });
    pressTab(Routes.ExchangeStack);
    fireEvent.press(screen.getByText('ExchangeSelectionScreen 0'));
    pressTab(Routes.CasinoStack);
    // Moves the casino stack off its first route, so that the last check can tell a kept stack
    // from a restarted one.
    act(() => navigate(ref, Routes.GameTabSelectList));
    // The pattern matches any count and hidden elements are included, so null means the list is
    // unmounted, not just out of sight.
    expect(screen.queryByText(/ExchangeSelectionScreen/, hidden)).toBeNull();

    pressTab(Routes.ExchangeStack);
    // The count was 1 before the switch, so 0 shows that the exchange stack was built again.
    expect(screen.getByText('ExchangeSelectionScreen 0')).toBeTruthy();
    pressTab(Routes.CasinoStack);
    expect(path(ref).slice(2)).toEqual(['CasinoStack', 'GameTabSelectList']);
  });
});
