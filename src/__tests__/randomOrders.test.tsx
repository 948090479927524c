// The whole app driven through seeded random orders of what players and pages cause: page messages
// of every kind and shape, navigations by route name, the back button, tab presses, notification
// taps, side-menu taps, balance refreshes, logins and logouts. After each step the app must still
// be up, nothing may have been logged, and the session boundary must hold: one "Drawer" at most,
// no more home pages than home routes, the login form only for a visitor, and no typed password
// left in a mounted login form by a logout. A failure names the seed and the steps taken, so the
// order can be replayed.
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { chatServerForFile } from '../../test/chatServer';
import { takeConsoleProblems } from '../../jest/consoleGuard';
import { setupFakeBackend, type Answer } from '../../test/fakeBackend';
import { settle } from '../../test/screenHarness';
import {
  PAGE_ORIGIN,
  PLAYER,
  coldStart,
  hidden,
  postFrom,
  setupWholeApp,
  tapNotification,
} from '../../test/wholeApp';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { validToken } from '../navigators/__tests__/frameHarness';
import { BALANCE_QUERY_KEY } from '../screens/web/Home';
import { appQueryClient } from '../MyApp';
import { SideNavItem } from '../shell/SideNavItem';
import type { AppStore } from '../state/store';

// The chat screens connect to a local chat server (named "mock…" so the config mock may read it).
const mockServer = chatServerForFile();
jest.mock('../core/config', () =>
  jest.requireActual('../../test/chatServer').configAt(() => mockServer),
);

const backend = setupFakeBackend();
setupWholeApp(backend);

// 1, 7 and 2024 hit a crash of the tabs' arrival. 4 hit a back press that took the home loader
// away and left the login form on show to a logged-in player; 2, 10 and 15 a logout that left
// the login form of before the login, password typed, below the fresh home.
const SEEDS = [1, 7, 2024, 4, 2, 10, 15];
const STEPS_PER_SEED = 30;

beforeEach(() => {
  mockServer.reset();
  backend.on('POST', '/User/logout', { payload: {} });
  backend.on('POST', '/User/log-in', { payload: PLAYER, token: validToken() });
});

/** A small, seedable generator (Park-Miller): the same seed gives the same order. */
function randomFrom(seed: number) {
  const MODULUS = 2147483647;
  let state = (Math.abs(Math.trunc(seed)) % (MODULUS - 1)) + 1;
  return <T,>(list: readonly T[]): T => {
    state = (state * 48271) % MODULUS;
    return list[Math.floor(((state - 1) / (MODULUS - 1)) * list.length)];
  };
}
type Pick = ReturnType<typeof randomFrom>;

const GAME_CONFIGS: unknown[] = [
  { casino: true },
  { sattamatka: true, exchange: true },
  { sattamatka: 1, exchange: 'yes', casino: true },
  {},
  { casino: 0, exchange: '' },
  null,
  'casino',
  ['casino', true],
  7,
];

// Every kind a host reads, with good and odd field values, and texts that are not objects.
const PAGE_TEXTS: string[] = [
  ...[
    { type: 'scroll', scrollTop: 0 },
    { type: 'scroll', scrollTop: 320 },
    { type: 'scroll', scrollTop: '12' },
    { type: 'deposit' },
    { type: 'instant_deposit' },
    { action: 'category_clicked', type: 'slots' },
    { action: 'category_clicked', type: 'deposit' },
    { action: 'category_clicked' },
    { action: 'recent_played_games' },
    { type: 'livechat' },
    {
      type: 'gameLaunch',
      url: 'https://games.test/play/1',
      isSoundRequired: true,
      isBackHeaderShown: false,
      orientation: 'all',
    },
    { type: 'gameLaunch', url: 42 },
    { type: 'logout' },
    { type: 'game_config' },
    ...GAME_CONFIGS.map(data => ({ type: 'game_config', data })),
    { success: true, from: 'kyc' },
    { isLogout: true },
    { fullscreen: false },
    { type: 'sportbookLoginIssue' },
    { paymentType: 'upiIntent', response: { url: 'upi://pay?pa=x@upi' } },
    { paymentType: 'qrCode', response: null },
    { type: 'something_new' },
    { type: 5, action: [] },
  ].map(message => JSON.stringify(message)),
  'not json at all',
  'null',
  '[]',
  '42',
  '"game_config"',
  '{"type":',
  '401',
  'microphonePermissionGranted',
];

const ROUTE_NAMES = [...Object.values(Routes), '', 'NoSuchScreen'];

const NOTIFICATIONS = [
  'Bet History',
  'bet history',
  'diwali_offer',
  'notification_clicked',
  'Live Chat',
  'answer',
  'decline',
  'Whatsapp',
  'Telegram',
];

const BALANCE_REPLIES: [string, Answer][] = [
  [
    'a new balance',
    {
      payload: {
        user: PLAYER,
        balance: 2500,
        exposer: 0,
        bonusWalletBalance: 10,
      },
    },
  ],
  ['a blocked player', { payload: { user: { ...PLAYER, blockUser: true } } }],
  ['401', { status: 401, message: 'Unauthorized' }],
  ['500', { status: 500, message: 'down' }],
  ['a reply without a record', { payload: { balance: 1 } }],
];

// What a step may print, and only while it runs: React Navigation's development notice for a
// name that no mounted navigator registers (a tab before its configuration, a drawer route from
// the login screen), after which nothing happens; a page host's warning for a text that is not
// JSON.
const UNHANDLED_NAVIGATION =
  /^The action '\w+' with payload .* was not handled by any navigator/;
const PARSE_WARNINGS = /^Error parsing (message from WebView|WebView message)$/;

let allowed: { level: 'error' | 'warn'; pattern: RegExp } | null = null;
function whileAllowing<T>(
  level: 'error' | 'warn',
  pattern: RegExp,
  run: () => T,
): T {
  allowed = { level, pattern };
  try {
    return run();
  } finally {
    allowed = null;
  }
}

/** Lets the allowed notice of the running step through; everything else reaches the guard. */
function filterConsole() {
  for (const level of ['error', 'warn'] as const) {
    const guarded = console[level];
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (
        allowed?.level === level &&
        typeof args[0] === 'string' &&
        allowed.pattern.test(args[0])
      ) {
        return;
      }
      guarded(...args);
    });
  }
}

let appStore: AppStore | null = null;
const isLoggedIn = () => Boolean(appStore?.getState().user.token);

/** One step: it names what it does (`note`) before it does it, so a crash names its cause. */
type Step = (pick: Pick, note: (what: string) => void) => void | Promise<void>;

const webViews = () => screen.queryAllByTestId(/webview$/, hidden);

// A page's address may carry the login token: the steps name its origin only.
const originOf = (uri: unknown) => {
  try {
    return typeof uri === 'string' ? new URL(uri).origin : PAGE_ORIGIN;
  } catch {
    return PAGE_ORIGIN;
  }
};

const steps: Step[] = [
  function pageMessage(pick, note) {
    const views = webViews();
    if (!views.length) {
      return note('a page message, but no page is mounted');
    }
    const view = pick(views);
    const text = pick(PAGE_TEXTS);
    const origin = originOf(view.props.source?.uri);
    const from = pick([origin, origin, 'https://elsewhere.test']);
    note(`${view.props.testID} at ${from} posts ${text}`);
    whileAllowing('warn', PARSE_WARNINGS, () => postFrom(view, text, from));
  },
  // The home page posts its configuration after each load, in whatever shape it has.
  function homeConfiguration(pick, note) {
    const views = screen.queryAllByTestId('home-webview', hidden);
    if (!views.length) {
      return note('a configuration, but no Home is mounted');
    }
    const text = JSON.stringify({
      type: 'game_config',
      data: pick(GAME_CONFIGS),
    });
    note(`home-webview posts ${text}`);
    postFrom(views[views.length - 1], text);
  },
  function navigation(pick, note) {
    // The app sends only a visitor to the login form by name; a logged-in player gets there by
    // a logout, which is a step of its own.
    const names = isLoggedIn()
      ? ROUTE_NAMES.filter(name => name !== Routes.LoginScreen)
      : ROUTE_NAMES;
    const name = pick(names);
    note(`navigate to "${name}"`);
    whileAllowing('error', UNHANDLED_NAVIGATION, () =>
      act(() => navigate(navigationRef, name)),
    );
  },
  function hardwareBack(_pick, note) {
    note('hardware back');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  },
  function headerBack(_pick, note) {
    const arrows = screen.queryAllByLabelText('Back');
    if (!arrows.length) {
      return note("the header's back, but none shows");
    }
    note("the header's back");
    fireEvent.press(arrows[arrows.length - 1]);
  },
  function tabPress(pick, note) {
    const tabs = screen.queryAllByRole('tab');
    if (!tabs.length) {
      return note('a tab press, but no tab bar shows');
    }
    const tab = pick(tabs);
    note(`press ${tab.props.testID}`);
    fireEvent.press(tab);
  },
  function sideMenuTap(pick, note) {
    const buttons = screen.queryAllByLabelText('Open menu');
    if (!buttons.length) {
      return note('a side-menu tap, but no menu button shows');
    }
    fireEvent.press(buttons[buttons.length - 1]);
    const rows = screen.UNSAFE_queryAllByType(SideNavItem);
    if (!rows.length) {
      return note('the menu opened, but it has no rows');
    }
    const row = pick(rows);
    note(`side-menu row "${row.props.item.en_name}"`);
    fireEvent.press(row.findAll(node => typeof node.type === 'string')[0]);
  },
  function notification(pick, note) {
    const action = pick(NOTIFICATIONS);
    note(`notification "${action}"`);
    tapNotification(action);
  },
  async function balanceRefresh(pick, note) {
    const [what, answer] = pick(BALANCE_REPLIES);
    const query = appQueryClient
      .getQueryCache()
      .find({ queryKey: BALANCE_QUERY_KEY });
    if (!query?.observers.length) {
      return note('a balance refresh, but no Home is mounted');
    }
    note(`Home's balance refresh answered with ${what}`);
    backend.on('POST', '/User/getUserBalance', answer);
    // What Home's 15 s timer does.
    await act(() => query.observers[0].refetch().then(() => undefined));
  },
  function logout(pick, note) {
    const views = screen.queryAllByTestId(/webview$/, hidden);
    if (!views.length) {
      return note('a logout, but no page is mounted');
    }
    const view = pick(views);
    note(`${view.props.testID} asks to log out`);
    postFrom(
      view,
      JSON.stringify({ type: 'logout' }),
      originOf(view.props.source?.uri),
    );
  },
  function login(_pick, note) {
    const mobile = screen.queryAllByPlaceholderText('Mobile *');
    const password = screen.queryAllByPlaceholderText('Password *');
    const buttons = screen.queryAllByText('Login');
    if (!mobile.length || !password.length || !buttons.length) {
      return note('a login, but no login form shows');
    }
    note('log in');
    fireEvent.changeText(mobile[mobile.length - 1], '9876543210');
    fireEvent.changeText(password[password.length - 1], 'secret1');
    fireEvent.press(buttons[buttons.length - 1]);
  },
];

// Page messages and navigations are what players and pages cause most.
const weighted: Step[] = steps.flatMap(step =>
  step.name === 'pageMessage' || step.name === 'navigation'
    ? [step, step]
    : [step],
);

// The routes that show the home screen, in any navigator.
const HOME_ROUTES = new Set<string>([
  Routes.Home,
  Routes.HomeScreen,
  Routes.HomeDrawer,
]);

interface RouteTree {
  name: string;
  state?: { routes: RouteTree[] };
}
const routesIn = (routes: readonly RouteTree[]): RouteTree[] =>
  routes.flatMap(route => [route, ...routesIn(route.state?.routes ?? [])]);

const typedPasswords = () =>
  screen
    .queryAllByPlaceholderText('Password *', hidden)
    .filter(box => box.props.value !== '');

/** Why the session boundary does not hold, or null when it does. */
function boundaryBroken(store: AppStore, loggedOutNow: boolean): string | null {
  const root = navigationRef.getRootState()?.routes ?? [];
  const drawers = root.filter(route => route.name === Routes.Drawer).length;
  if (drawers > 1) {
    return `${drawers} "Drawer" routes in the root stack`;
  }
  const homeRoutes = routesIn(root as RouteTree[]).filter(route =>
    HOME_ROUTES.has(route.name),
  ).length;
  const homePages = screen.queryAllByTestId('home-webview', hidden).length;
  if (homePages > homeRoutes) {
    return `${homePages} home pages for ${homeRoutes} home routes`;
  }
  if (
    navigationRef.getCurrentRoute()?.name === Routes.LoginScreen &&
    store.getState().user.token
  ) {
    return 'the login form on show to a logged-in player';
  }
  if (loggedOutNow && typedPasswords().length) {
    return 'a login form holds a typed password after a logout';
  }
  return null;
}

/** Why the app is not up, or null when it is. */
function whatWentWrong(store: AppStore, loggedOutNow: boolean): string | null {
  if (screen.toJSON() === null) {
    return 'the app is gone (nothing is rendered)';
  }
  if (!navigationRef.isReady() || !navigationRef.getCurrentRoute()) {
    return 'the navigation has no route on show';
  }
  const printed = takeConsoleProblems();
  if (printed.length) {
    return printed.join('\n');
  }
  return boundaryBroken(store, loggedOutNow);
}

test.each(SEEDS)(
  'random order with seed %i keeps the app up',
  async seed => {
    filterConsole();
    const pick = randomFrom(seed);
    // What each step did, then the route on show once it had settled.
    const taken: string[] = [];
    const note = (what: string) => {
      taken.push(what);
    };
    const onShow = () => navigationRef.getCurrentRoute()?.name ?? 'nothing';
    const fail = (problem: string) =>
      new Error(
        `seed ${seed}, at step ${taken.length}: ${problem}\n` +
          taken.map((step, index) => `  ${index + 1}. ${step}`).join('\n'),
      );

    const store = await coldStart();
    appStore = store;
    for (let index = 0; index < STEPS_PER_SEED; index += 1) {
      const loggedIn = Boolean(store.getState().user.token);
      try {
        await pick(weighted)(pick, note);
        // Long enough for a logout's requests and the home loader's pause to land.
        await settle(loggedIn ? 150 : 40);
        taken[taken.length - 1] += ` -> ${onShow()}`;
      } catch (error) {
        throw fail(
          error instanceof Error ? error.stack ?? error.message : String(error),
        );
      }
      const loggedOutNow = loggedIn && !store.getState().user.token;
      const problem = whatWentWrong(store, loggedOutNow);
      if (problem) {
        throw fail(problem);
      }
    }
  },
  60000,
);
