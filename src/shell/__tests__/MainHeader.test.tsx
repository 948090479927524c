import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import { setupFakeBackend } from '../../../test/fakeBackend';
import { androidAlert } from '../../../jest/mocks/alert';
import { vpnState, resetVpnMock } from '../../../jest/mocks/vpn';
import { storage, StorageKeys } from '../../core/storage';
import {
  makeJwt,
  validToken,
  focusedPath,
} from '../../navigators/__tests__/frameHarness';
import { navigationContainerProps } from '../../navigation/navigationRef';
import Placeholder from '../../../test/RouteNameScreen';
import { Routes } from '../../navigation/routes';
import { makeStore } from '../../state/store';
import {
  initialUserRecord,
  initialUserState,
  type UserState,
} from '../../state/userSlice';
import {
  MainHeader,
  isTokenExpired,
  type HeaderNavigation,
} from '../MainHeader';
import { WebViewProvider } from '../WebViewProvider';

const backend = setupFakeBackend();

const Root = createStackNavigator();
const Nested = createStackNavigator();

/**
 * The navigator calls this with the navigation and route of the screen it draws, so each screen
 * gets a header of its own. The cast only bridges the two navigation types.
 */
const header = ({ navigation, route }: StackScreenProps<ParamListBase>) => (
  <MainHeader
    navigation={navigation as unknown as HeaderNavigation}
    route={route}
  />
);
/**
 * Without animation a route change is complete at once, so the tests can read the result right
 * after a press.
 */
const withHeader = { headerShown: true, header, animation: 'none' as const };

// Screens the header navigates to, each a plain page of the root stack.
const ROOT_PAGES = [
  Routes.LoginScreen,
  Routes.RegisterScreen,
  Routes.HomeLoader,
  Routes.VpnDetectionScreen,
  Routes.Deposit,
  Routes.WalletBonusScreen,
  Routes.OTPVerificationScreen,
  Routes.CasinoSelectList,
  Routes.BonusWalletHistoryScreen,
];

/**
 * Stands under the root's Drawer route with Home as its initial screen. These screens draw their
 * own headers, which is why the root hides the one for Drawer; Home would otherwise have two.
 */
function HomeStack() {
  return (
    <Nested.Navigator screenOptions={withHeader}>
      <Nested.Screen name={Routes.Home} component={Placeholder} />
      <Nested.Screen name={Routes.Profile} component={Placeholder} />
      <Nested.Screen name={Routes.BonusWalletHistory} component={Placeholder} />
      <Nested.Screen name={Routes.CasinoCategories} component={Placeholder} />
      <Nested.Screen name={Routes.HomeWebViewRN} component={Placeholder} />
    </Nested.Navigator>
  );
}

/** A screen that mounts two more headers of its own, as a game page showing its header does. */
function TwoHeaders({ navigation, route }: StackScreenProps<ParamListBase>) {
  // The root navigator adds its own header to this route as well, so three headers are mounted for
  // it together.
  return (
    <>
      <MainHeader
        navigation={navigation as unknown as HeaderNavigation}
        route={route}
      />
      <MainHeader
        navigation={navigation as unknown as HeaderNavigation}
        route={route}
      />
      <Text>two headers</Text>
    </>
  );
}

interface Setup {
  /**
   * Laid over the initial user state; leaving it out gives a player who is not logged in.
   */
  user?: Partial<UserState>;
  /**
   * The store's common bonus flag, which decides whether a "Bonus" button may appear.
   */
  bonus?: boolean;
  /** Routes to open, in order, after the home stack's "Home". */
  open?: string[];
}

/**
 * The first store exists only to supply the default state; the second one is built from it with
 * the overrides. The user is merged one level deep, so a given data object replaces the whole
 * record, and callers who want the defaults spread initialUserRecord themselves.
 */
function renderHeaderApp({ user, bonus = false, open = [] }: Setup = {}) {
  const base = makeStore().getState();
  const store = makeStore({
    ...base,
    user: { ...initialUserState, ...user },
    commonData: { ...base.commonData, bonus },
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} {...navigationContainerProps}>
        <WebViewProvider>
          <Root.Navigator screenOptions={withHeader}>
            <Root.Screen
              name={Routes.Drawer}
              component={HomeStack}
              options={{ headerShown: false }}
            />
            {ROOT_PAGES.map(name => (
              <Root.Screen key={name} name={name} component={Placeholder} />
            ))}
            <Root.Screen name={Routes.GameScreen} component={TwoHeaders} />
          </Root.Navigator>
        </WebViewProvider>
      </NavigationContainer>
    </Provider>,
  );
  // Each route gets its own act, so it is mounted before the next one opens. With Deposit and
  // CasinoSelectList the root stack becomes Drawer, Deposit, CasinoSelectList.
  for (const name of open) {
    act(() => ref.navigate(name as never));
  }
  // There is no root state until the container is ready; an empty list is returned then.
  const rootNames = () => ref.getRootState()?.routes.map(r => r.name) ?? [];
  return { store, ref, rootNames, top: () => ref.getCurrentRoute()?.name };
}

/**
 * A token that has not expired and a full record. The argument is spread last, so a test can
 * override single fields such as the balance.
 */
const loggedIn = (data: Record<string, unknown> = {}): Partial<UserState> => ({
  token: validToken(),
  data: {
    ...initialUserRecord,
    _id: 'u1',
    name: 'Asha',
    balance: 57.8,
    ...data,
  },
});

// The header of the focused screen.
const bar = (route: string) => screen.getByTestId(`header-${route}`);
/**
 * Screens below the focused one stay mounted with their headers, so a plain search could find
 * another screen's button. These lookups keep only matches inside the named route's header; has
 * accepts a label or a text, while count looks at labels alone.
 */
const within = (route: string) => ({
  has: (label: string) =>
    screen.queryAllByLabelText(label).some(el => isInside(el, bar(route))) ||
    screen.queryAllByText(label).some(el => isInside(el, bar(route))),
  count: (label: string) =>
    screen.queryAllByLabelText(label).filter(el => isInside(el, bar(route)))
      .length,
});
/**
 * Climbs from the element through its parents until it meets the container or runs out of them.
 * The container counts as inside itself, and the comparison is by identity.
 */
function isInside(el: { parent: unknown }, container: unknown): boolean {
  let node = el as { parent: unknown } | null;
  while (node) {
    if (node === container) {
      return true;
    }
    node = node.parent as { parent: unknown } | null;
  }
  return false;
}

/**
 * The full set of things the table below looks for. An element that is in neither list goes
 * unnoticed, so a new header element has to be added here to be covered.
 */
const ELEMENTS = ['Profile', 'Open menu', 'Back', 'Logo', 'Casino categories'];
const TEXTS = ['Bonus', 'Deposit', 'Login', 'Register', 'Request Transfer'];

beforeEach(() => {
  resetVpnMock();
});

describe('what the header shows', () => {
  // The back flag replaces the menu group with "Back": a logged-in Home goes from four elements to
  // that one. Logged out, the logo and the login buttons stay whatever the flag says. The bonus
  // flag alone is not enough either: a logged-out player sees "Bonus" on Home but not on Deposit,
  // and RegisterScreen and OTPVerificationScreen show no login buttons at all.
  test.each`
    route                      | signedIn | back     | bonus    | shown
    ${'Home'}                  | ${true}  | ${false} | ${true}  | ${['Profile', 'Bonus', 'Deposit', 'Open menu']}
    ${'Home'}                  | ${true}  | ${false} | ${false} | ${['Profile', 'Deposit', 'Open menu']}
    ${'Home'}                  | ${true}  | ${true}  | ${true}  | ${['Back']}
    ${'Home'}                  | ${false} | ${false} | ${true}  | ${['Open menu', 'Logo', 'Bonus', 'Login', 'Register']}
    ${'Home'}                  | ${false} | ${false} | ${false} | ${['Open menu', 'Logo', 'Login', 'Register']}
    ${'Home'}                  | ${false} | ${true}  | ${true}  | ${['Back', 'Logo', 'Bonus', 'Login', 'Register']}
    ${'HomeLoader'}            | ${true}  | ${false} | ${true}  | ${[]}
    ${'HomeLoader'}            | ${true}  | ${true}  | ${true}  | ${['Back']}
    ${'HomeWebViewRN'}         | ${true}  | ${false} | ${true}  | ${['Back']}
    ${'Deposit'}               | ${false} | ${false} | ${true}  | ${['Back', 'Logo', 'Login', 'Register']}
    ${'RegisterScreen'}        | ${false} | ${false} | ${true}  | ${['Back', 'Logo']}
    ${'OTPVerificationScreen'} | ${false} | ${false} | ${true}  | ${['Back', 'Logo']}
    ${'CasinoCategories'}      | ${true}  | ${false} | ${true}  | ${['Back', 'Casino categories']}
    ${'CasinoCategories'}      | ${false} | ${false} | ${false} | ${['Back', 'Logo', 'Casino categories', 'Login', 'Register']}
  `(
    'on $route (logged in $signedIn, back flag $back, bonus $bonus): $shown',
    ({ route, signedIn, back, bonus, shown }) => {
      renderHeaderApp({
        user: { ...(signedIn ? loggedIn() : {}), isBackBtnShown: back },
        bonus,
        open: route === 'Home' ? [] : [route],
      });
      const visible = [...ELEMENTS, ...TEXTS].filter(label =>
        within(route).has(label),
      );
      // Both sides are sorted because the table says which elements show, not in what order. The
      // expected list is copied first, as sort would change the table's own array.
      expect(visible.sort()).toEqual([...shown].sort());
      // The menu button sits on one side only.
      expect(within(route).count('Open menu')).toBeLessThanOrEqual(1);
    },
  );

  test('the profile button shows the name and the balance in whole rupees, rounded down', () => {
    renderHeaderApp({ user: loggedIn({ balance: 57.8 }) });
    expect(screen.getByText('Asha')).toBeTruthy();
    // 57.8 becomes 57; rounding to the nearest rupee would give 58.
    expect(screen.getByText('₹ 57')).toBeTruthy();
  });

  test('a record without a name greets with "Welcome"', () => {
    const user = loggedIn({ balance: 0 });
    // loggedIn fills in a name, so it is deleted to get a record in which the field is absent and
    // not just empty.
    delete (user.data as Record<string, unknown>).name;
    renderHeaderApp({ user });
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('₹ 0')).toBeTruthy();
  });

  // The hidden cases each change one thing from the first row: the balance to 100.5, the exposure
  // to 10, the bonus wallet to 0, or the route. The second row shows that small whole amounts, 12
  // and 1, are enough.
  test.each`
    route                         | balance  | bonusWallet | exposer | shown
    ${'BonusWalletHistory'}       | ${100}   | ${50}       | ${0}    | ${true}
    ${'BonusWalletHistory'}       | ${12}    | ${1}        | ${0}    | ${true}
    ${'BonusWalletHistory'}       | ${100.5} | ${50}       | ${0}    | ${false}
    ${'BonusWalletHistory'}       | ${100}   | ${50}       | ${10}   | ${false}
    ${'BonusWalletHistory'}       | ${100}   | ${0}        | ${0}    | ${false}
    ${'BonusWalletHistoryScreen'} | ${100}   | ${50}       | ${0}    | ${false}
  `(
    '"Request Transfer" on $route with balance $balance, bonus $bonusWallet, exposure $exposer: $shown',
    ({ route, balance, bonusWallet, exposer, shown }) => {
      renderHeaderApp({
        user: loggedIn({ balance, bonusWalletBalance: bonusWallet, exposer }),
        open: [route],
      });
      expect(within(route).has('Request Transfer')).toBe(shown);
    },
  );
});

describe('header buttons', () => {
  // "Bonus" is the one button whose target depends on the login: the bonus wallet for a player,
  // registration for a guest.
  test.each`
    label         | signedIn | bonus    | destination
    ${'Profile'}  | ${true}  | ${false} | ${'Profile'}
    ${'Deposit'}  | ${true}  | ${false} | ${'Deposit'}
    ${'Bonus'}    | ${true}  | ${true}  | ${'WalletBonusScreen'}
    ${'Bonus'}    | ${false} | ${true}  | ${'RegisterScreen'}
    ${'Login'}    | ${false} | ${false} | ${'LoginScreen'}
    ${'Register'} | ${false} | ${false} | ${'RegisterScreen'}
  `(
    '$label on Home (logged in $signedIn) opens $destination',
    ({ label, signedIn, bonus, destination }) => {
      const app = renderHeaderApp({ user: signedIn ? loggedIn() : {}, bonus });
      // Some buttons carry an accessibility label and others only their text. The label is tried
      // first, and getByText then fails the test if neither is there.
      const target = screen.queryByLabelText(label) ?? screen.getByText(label);
      fireEvent.press(target);
      expect(app.top()).toBe(destination);
    },
  );

  test('the back rule: a tab root goes home, otherwise back, or a fresh home while the flag is set', () => {
    // A tab's first route: home comes to the front, dropping the pages above the drawer.
    let app = renderHeaderApp({
      user: loggedIn(),
      open: [Routes.Deposit, Routes.CasinoSelectList],
    });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(focusedPath(app.ref.getRootState())).toEqual(['Drawer', 'Home']);
    // Plain back would have left Deposit on the stack, so a lone Drawer shows that the tab rule
    // was applied.
    expect(app.rootNames()).toEqual(['Drawer']);
    // One tree at a time: the queries on screen have to find the Back button of the next render
    // only.
    screen.unmount();

    // Elsewhere without the flag: plain back.
    app = renderHeaderApp({
      user: loggedIn(),
      open: [Routes.Deposit, Routes.LoginScreen, Routes.WalletBonusScreen],
    });
    // The stack is Drawer, Deposit, LoginScreen, WalletBonusScreen, so one step back is
    // LoginScreen.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(app.top()).toBe(Routes.LoginScreen);
    screen.unmount();

    // With the flag set, back from any other route rebuilds home.
    app = renderHeaderApp({
      user: { ...loggedIn(), isBackBtnShown: true },
      open: [Routes.Deposit],
    });
    fireEvent.press(screen.getByLabelText('Back'));
    // HomeLoader is a plain page in this tree, so it stays on top here and does not go on to
    // replace itself.
    expect(app.top()).toBe(Routes.HomeLoader);
  });

  test('the logo and the casino-category mark go back', () => {
    const app = renderHeaderApp({ open: [Routes.CasinoCategories] });
    fireEvent.press(screen.getByLabelText('Casino categories'));
    expect(app.top()).toBe(Routes.Home);
    // The first press has already returned to Home, so another page is needed to give the logo
    // something to go back from.
    act(() => app.ref.navigate(Routes.Deposit as never));
    fireEvent.press(screen.getByLabelText('Logo'));
    expect(app.top()).toBe(Routes.Home);
  });
});

describe('token expiry', () => {
  test('an exp one second in the past logs out once, even with several headers mounted', async () => {
    // exp is in seconds while Date.now is in milliseconds, hence the division; subtracting 1 puts
    // it in the past whatever the rounding.
    const token = makeJwt({ exp: Math.floor(Date.now() / 1000) - 1 });
    // The store and the storage are filled separately, because logging out has to empty both, as
    // the end of the test checks.
    await storage.setItem(StorageKeys.jwtAuthorization, token);
    await storage.setItem(StorageKeys.loginUserId, 'u1');
    backend.on('POST', '/User/logout', { success: true });
    const app = renderHeaderApp({
      user: { token, data: { ...initialUserRecord, _id: 'u1' } },
      open: [Routes.GameScreen],
    });
    await waitFor(() => expect(app.top()).toBe(Routes.LoginScreen));
    // Each mounted header sees the same expired token, yet they must end up with a single logout
    // request and a single login page between them.
    expect(backend.requestsTo('/User/logout')).toHaveLength(1);
    expect(
      app.rootNames().filter(name => name === Routes.LoginScreen),
    ).toHaveLength(1);
    expect(app.store.getState().user.token).toBe('');
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBeNull();
  });

  test('a token that does not decode logs the player out', async () => {
    const app = renderHeaderApp({
      user: { token: 'not-a-jwt', data: { _id: 'u1' } },
    });
    await waitFor(() => expect(app.top()).toBe(Routes.LoginScreen));
    expect(app.store.getState().user.token).toBe('');
  });

  test('a token without exp, or expiring later, keeps the player logged in', async () => {
    const app = renderHeaderApp({
      user: { token: makeJwt({ id: 'u1' }), data: { _id: 'u1' } },
    });
    // Nothing is expected to happen, so there is no event to wait for; 50 ms of real time gives an
    // unwanted logout the chance to show.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(app.top()).toBe(Routes.Home);
    expect(app.store.getState().user.token).not.toBe('');
  });

  test('an expiry reached while the header is shown is caught at the next change of the login state', async () => {
    // Still one second ahead when the header mounts, so the first look at the token finds it
    // valid.
    const soon = Math.floor(Date.now() / 1000) + 1;
    const app = renderHeaderApp({
      user: { token: makeJwt({ exp: soon }), data: { _id: 'u1' } },
    });
    expect(app.top()).toBe(Routes.Home);
    // Moves the clock one second past the expiry without any real waiting.
    jest.spyOn(Date, 'now').mockReturnValue((soon + 1) * 1000);
    try {
      act(() => {
        // An action on the user state gives the header its occasion to look at the token again.
        app.store.dispatch({ type: 'user/updateKYC' });
      });
      await waitFor(() => expect(app.top()).toBe(Routes.LoginScreen));
    } finally {
      // The clock has to be put back even when the test fails, as later tests build tokens from
      // the current time.
      jest.restoreAllMocks();
    }
  });

  // The second argument is the current time in milliseconds, here 1001 s. An exp of 1000 is over,
  // while 1001 is not, so a token still holds during the very second it names. Without exp a token
  // does not run out, but an exp that is not a number counts as expired.
  test.each`
    claims             | expired
    ${{ exp: 1000 }}   | ${true}
    ${{ exp: 1001 }}   | ${false}
    ${{ exp: 999 }}    | ${true}
    ${{}}              | ${false}
    ${{ exp: 'soon' }} | ${true}
  `(
    'a token with $claims at 1001 s is expired: $expired',
    ({ claims, expired }) => {
      expect(isTokenExpired(makeJwt(claims), 1001 * 1000)).toBe(expired);
    },
  );
});

describe('VPN check', () => {
  test('a VPN found when the screen gains focus opens the VPN screen', async () => {
    // Set before the render, since the check runs as soon as the screen has focus.
    vpnState.active = true;
    const app = renderHeaderApp({ user: loggedIn() });
    await waitFor(() => expect(app.top()).toBe(Routes.VpnDetectionScreen));
    // The VPN screen's own header checks again and does not stack a second copy.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(
      app.rootNames().filter(name => name === Routes.VpnDetectionScreen),
    ).toHaveLength(1);
  });

  test('no VPN, or a failed check, leaves the player where they are', async () => {
    // A check that fails is treated as if no VPN had been found, so a fault in the native module
    // does not shut the player out.
    vpnState.fails = true;
    const app = renderHeaderApp({ user: loggedIn() });
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(app.top()).toBe(Routes.Home);
  });

  test('the check runs again each time the screen regains focus', async () => {
    const app = renderHeaderApp({ user: loggedIn() });
    // Lets the check from the first focus finish while there is no VPN, so that it cannot be the
    // one that finds it later.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 10));
    });
    act(() => app.ref.navigate(Routes.Deposit as never));
    // Switched on only after Deposit has been opened; going back then focuses Home a second time,
    // with the VPN now active.
    vpnState.active = true;
    act(() => app.ref.goBack());
    await waitFor(() => expect(app.top()).toBe(Routes.VpnDetectionScreen));
  });
});

describe('bonus transfer request', () => {
  const PATH = '/bonus-wallet/create-transfer-request';
  // The amounts meet the conditions for the button: a whole balance, something in the bonus wallet
  // and no exposure.
  const openHistory = () =>
    renderHeaderApp({
      user: loggedIn({ balance: 80, bonusWalletBalance: 50, exposer: 0 }),
      open: [Routes.BonusWalletHistory],
    });

  test('success: one request for the player, then "Okay" leaves the history screen', async () => {
    backend.on('POST', PATH, { success: true });
    const app = openHistory();
    fireEvent.press(screen.getByText('Request Transfer'));
    const request = await backend.waitForRequest(PATH);
    expect(request.payload).toEqual({ userId: 'u1' });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    await waitFor(() =>
      expect(androidAlert.visible()).toEqual({
        title: 'Success',
        message: 'Transfer Requested Created!',
        buttons: ['Okay'],
        cancelable: false,
      }),
    );
    androidAlert.press('Okay');
    expect(app.top()).toBe(Routes.Home);
  });

  test.each`
    answer                                              | title      | text
    ${{ status: 200, success: false }}                  | ${'Error'} | ${'User not found, Please contact Customer Support'}
    ${{ status: 400, message: 'Request already open' }} | ${'Error'} | ${'Request already open'}
    ${{ status: 500 }}                                  | ${'Error'} | ${'Error Occured, please contact Customer Support'}
  `(
    'a reply of $answer shows "$text" and keeps the player on the page',
    async ({ answer, title, text }) => {
      backend.on('POST', PATH, answer);
      const app = openHistory();
      fireEvent.press(screen.getByText('Request Transfer'));
      await waitFor(() =>
        expect(androidAlert.visible()).toMatchObject({ title, message: text }),
      );
      expect(app.top()).toBe(Routes.BonusWalletHistory);
      expect(app.store.getState().user.token).not.toBe('');
    },
  );

  test('a 401 shows its alert and logs the player out', async () => {
    backend.on('POST', PATH, { status: 401, message: 'jwt expired' });
    const app = openHistory();
    fireEvent.press(screen.getByText('Request Transfer'));
    await waitFor(() =>
      expect(androidAlert.visible()).toMatchObject({
        title: 'Error',
        message: 'Error Occured, please login again',
      }),
    );
    await waitFor(() => expect(app.top()).toBe(Routes.LoginScreen));
    expect(app.store.getState().user.token).toBe('');
  });

  test.each([[{ status: 403 }], [{ drop: true }]])(
    'a reply of %j shows nothing',
    async answer => {
      backend.on('POST', PATH, answer);
      openHistory();
      fireEvent.press(screen.getByText('Request Transfer'));
      await backend.waitForRequest(PATH);
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 50));
      });
      expect(androidAlert.shown()).toEqual([]);
    },
  );

  test('a second press while the request is in flight sends nothing', async () => {
    backend.on('POST', PATH, { success: true, delayMs: 150 });
    openHistory();
    fireEvent.press(screen.getByText('Request Transfer'));
    fireEvent.press(screen.getByText('Request Transfer'));
    await waitFor(() => expect(androidAlert.shown()).toHaveLength(1));
    expect(backend.requestsTo(PATH)).toHaveLength(1);

    // Once answered, a new press is a new request.
    fireEvent.press(screen.getByText('Request Transfer'));
    await waitFor(() => expect(backend.requestsTo(PATH)).toHaveLength(2));
  });
});
