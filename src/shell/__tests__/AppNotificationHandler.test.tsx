/*
 * Runs the notification handler against a real store and a real navigation container, with the
 * native intent module, the chat socket and link opening mocked. A test puts an action into
 * nativeModulesState.intentExtras, renders the router or calls handleNotificationClicked directly,
 * and then looks at the focused route, the socket calls, the opened links and the extras. The
 * extras tell how it ended: null once an action has been dealt with, still in place when it has to
 * wait or routing threw. beforeEach stores a login token, so a test that needs storage without one
 * removes it before rendering.
 */
import React from 'react';
import { AppState, Linking, Text, type AppStateStatus } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  failNativeOperation,
  nativeModuleMocks,
  nativeModulesState,
  resetNativeModuleMocks,
  setNativeModuleAbsent,
} from '../../../jest/mocks/nativeModules';
import { storage, StorageKeys } from '../../core/storage';
import {
  navigationContainerProps,
  navigationRef,
} from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { sendLiveChatSocketEvent } from '../../core/liveChatSocket';
import {
  getDepositUrlData,
  initialWebBaseUrls,
} from '../../state/depositSlice';
import { initialGameState } from '../../state/gameSlice';
import { makeStore } from '../../state/store';
import { initialUserState, loginUser } from '../../state/userSlice';
import {
  AppNotificationHandler,
  handleNotificationClicked,
} from '../AppNotificationHandler';

// Jest hoists this call above the imports, so the handler under test already gets the fake socket
// function when it loads.
jest.mock('../../core/liveChatSocket', () => ({
  sendLiveChatSocketEvent: jest.fn(async () => undefined),
}));
const sendEvent = sendLiveChatSocketEvent as jest.MockedFunction<
  typeof sendLiveChatSocketEvent
>;

/**
 * The same value goes into storage (beforeEach) and into the user state (renderRouter). The
 * handler needs both, and separate tests take away one or the other.
 */
const TOKEN = 'header.payload.sig';
const WEB = {
  ...initialWebBaseUrls,
  webPageUrl: 'https://web.test',
  depositUrl: 'https://pay.test',
};
const GAME = {
  ...initialGameState,
  whatsapp: 'https://wa.me/911234567890',
  telegram: 'tg://resolve?domain=velmora',
};

let appStateHandlers: ((state: AppStateStatus) => void)[];
let openURL: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(async () => {
  resetNativeModuleMocks();
  // mockReset also drops the resolved value, so it has to be set again for callers that await the
  // event.
  sendEvent.mockReset().mockResolvedValue(undefined);
  appStateHandlers = [];
  // Captures the handlers so that a test can play a return to the foreground by hand. The fake
  // remove does nothing; the list is emptied by the next beforeEach instead.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, handler) => {
      appStateHandlers.push(handler);
      return { remove: jest.fn() };
    });
  // Linking.openURL is already a mock in Jest: spying returns it, so reset its calls.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  // Keeps the output quiet and records the calls: the failure tests check the logged text, and the
  // test without the intent module checks that nothing was logged.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  await storage.setItem(StorageKeys.jwtAuthorization, TOKEN);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits a fixed 30 ms of real time inside act. Several tests assert that nothing happened, which
 * leaves no condition to wait for.
 */
const settle = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));

const Stack = createStackNavigator<ParamListBase>();
const options = { headerShown: false, animation: 'none' } as const;
const Probe = ({ route }: { route: { name: string } }) => (
  <Text>{route.name}</Text>
);

// The home stack inside a root route, as the drawer and tabs hold it in the app.
function HomeStack() {
  // Home comes first and is therefore the initial route, the one expected wherever an action is
  // not routed.
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name={Routes.Home} component={Probe} />
      <Stack.Screen name={Routes.BetHistory} component={Probe} />
      <Stack.Screen name={Routes.HomeWebViewRN} component={Probe} />
    </Stack.Navigator>
  );
}

/**
 * The handler is mounted beside the NavigationContainer, not inside it, so it cannot take
 * navigation from the container's context. With loggedIn false the user state has no token, while
 * the stored one stays.
 */
function renderRouter({ loggedIn = true, web = WEB } = {}) {
  const store = makeStore({
    user: loggedIn ? { ...initialUserState, token: TOKEN } : initialUserState,
    game: GAME,
    depositData: web,
  });
  const view = render(
    <Provider store={store}>
      <AppNotificationHandler />
      <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
        <Stack.Navigator screenOptions={options}>
          <Stack.Screen name={Routes.Drawer} component={HomeStack} />
          <Stack.Screen name={Routes.LiveChatScreen} component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

/**
 * getCurrentRoute gives the deepest focused route, so the start shows as Home and not as the
 * Drawer route that holds it.
 */
const top = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

async function comeToForeground() {
  await act(async () => appStateHandlers.forEach(handler => handler('active')));
}

describe('AppNotificationHandler', () => {
  // Columns: action, focused route, its params, expected socket call. Matching is case-sensitive:
  // "Bet History" opens the native screen, while "bet History" falls through to the web view like
  // the unknown promo text, which is passed on unchanged as the action param.
  test.each([
    ['notification_clicked', Routes.LiveChatScreen, { isChat: true }, null],
    ['Live Chat', Routes.LiveChatScreen, { isChat: true }, null],
    [
      'answer',
      Routes.LiveChatScreen,
      { isChat: false, isCallBtnClick: true, event: 'callAccept' },
      ['callAccept', false],
    ],
    ['decline', Routes.Home, undefined, ['callDecline', true]],
    ['Whatsapp', Routes.Home, undefined, null],
    ['Telegram', Routes.Home, undefined, null],
    ['Bet History', Routes.BetHistory, undefined, null],
    [
      'bet History',
      Routes.HomeWebViewRN,
      {
        websiteUrl: 'https://web.test/notification-page',
        action: 'bet History',
      },
      null,
    ],
    [
      'promo?x=1&y=2',
      Routes.HomeWebViewRN,
      {
        websiteUrl: 'https://web.test/notification-page',
        action: 'promo?x=1&y=2',
      },
      null,
    ],
  ])(
    '"%s" opens %s and is cleared',
    async (action, route, params, socketCall) => {
      // Set before rendering, because mounting alone has to be enough to start the first reading.
      nativeModulesState.intentExtras = { action };
      const { view } = renderRouter();
      await settle();
      expect(top()).toEqual({ name: route, params });
      // A null socketCall demands that no event went out. "decline" is the row that sends an event
      // and still stays on Home.
      expect(sendEvent.mock.calls).toEqual(socketCall ? [socketCall] : []);
      const links: Record<string, string> = {
        Whatsapp: GAME.whatsapp,
        Telegram: GAME.telegram,
      };
      // For "Whatsapp" this expects one call with GAME.whatsapp; an action without an entry in
      // links expects an empty call list.
      expect(openURL.mock.calls).toEqual(
        links[action] ? [[links[action]]] : [],
      );
      expect(nativeModulesState.intentExtras).toBeNull();
      expect(
        nativeModuleMocks.IntentModule.clearIntentData,
      ).toHaveBeenCalledTimes(1);
      view.unmount();
    },
  );

  // The stored token is present from the start; what is missing is the token in the user state and
  // the web address. The two arrive one after the other, and the login alone must not start a
  // reading.
  test('logged out, nothing is read until both the login and the web address exist', async () => {
    nativeModulesState.intentExtras = { action: 'answer' };
    const { store, view } = renderRouter({
      loggedIn: false,
      web: initialWebBaseUrls,
    });
    await settle();
    // A return to the foreground is a trigger as well, and it has to respect the same two
    // conditions.
    await comeToForeground();
    act(() => {
      store.dispatch(loginUser({ token: TOKEN, data: { _id: 'u1' } }));
    });
    await settle();
    expect(
      nativeModuleMocks.IntentModule.getIntentExtras,
    ).not.toHaveBeenCalled();
    expect(top().name).toBe(Routes.Home);

    act(() => {
      // Dispatching the fulfilled action by hand fills the deposit state without running the
      // thunk.
      store.dispatch({ type: getDepositUrlData.fulfilled.type, payload: WEB });
    });
    await settle();
    // No further app state change was played, so the arrival of the address itself must have
    // started the reading.
    expect(sendEvent.mock.calls).toEqual([['callAccept', false]]);
    expect(top().name).toBe(Routes.LiveChatScreen);
    expect(nativeModulesState.intentExtras).toBeNull();
    view.unmount();
  });

  // The user state still holds a token here; storage alone lacks it.
  test('a stored token is still needed: without one the action waits in the extras', async () => {
    await storage.removeItem(StorageKeys.jwtAuthorization);
    nativeModulesState.intentExtras = { action: 'Live Chat' };
    const { view } = renderRouter();
    await settle();
    expect(top().name).toBe(Routes.Home);
    expect(nativeModulesState.intentExtras).toEqual({ action: 'Live Chat' });
    view.unmount();
  });

  // Three ways in which the link does not open. The intent is cleared all the same, since extras
  // left behind would bring the same action back at the next trigger.
  test.each([
    [
      'a link no app opens',
      () => openURL.mockRejectedValue(new Error('no handler')),
      GAME,
    ],
    ['an empty link', () => undefined, { ...GAME, whatsapp: '' }],
    [
      'a refused scheme',
      () => undefined,
      { ...GAME, whatsapp: 'intent://evil#Intent;end' },
    ],
  ])('%s still clears the intent', async (_case, arrange, game) => {
    arrange();
    nativeModulesState.intentExtras = { action: 'Whatsapp' };
    await handleNotificationClicked(
      'Whatsapp',
      { dispatch: jest.fn() },
      game,
      WEB,
    );
    expect(nativeModulesState.intentExtras).toBeNull();
    // A changed link marks the empty and the refused case, where openURL must not be reached at
    // all. The first row keeps GAME's link and fails inside openURL.
    if (game.whatsapp !== GAME.whatsapp) {
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  test('a failure while routing is logged and the extras stay', async () => {
    nativeModulesState.intentExtras = { action: 'Bet History' };
    const broken = {
      dispatch: () => {
        throw new Error('navigator gone');
      },
    };
    // The awaited call must resolve although dispatch throws: the error ends in the log, and the
    // extras stay for a later attempt.
    await handleNotificationClicked('Bet History', broken, GAME, WEB);
    expect(consoleLog).toHaveBeenCalledWith(
      'Error handling notification click:',
      'navigator gone',
    );
    expect(nativeModulesState.intentExtras).toEqual({ action: 'Bet History' });
  });

  // The log text differs from that of a routing failure, which shows that the error was caught at
  // the reading step, before any routing or clearing.
  test('a failed read of the extras is logged and nothing is routed', async () => {
    failNativeOperation(
      'IntentModule',
      'getIntentExtras',
      new Error('no activity'),
    );
    const { view } = renderRouter();
    await settle();
    expect(consoleLog).toHaveBeenCalledWith(
      'Error fetching Intent extras:',
      'no activity',
    );
    expect(top().name).toBe(Routes.Home);
    expect(
      nativeModuleMocks.IntentModule.clearIntentData,
    ).not.toHaveBeenCalled();
    view.unmount();
  });

  // "answer" is used because routing it twice would show as a second socket event, even though the
  // screen would look the same.
  test('two triggers together route the action once; a later return finds nothing', async () => {
    nativeModulesState.intentExtras = { action: 'answer' };
    const { view } = renderRouter();
    // The first reading is under way; the app comes to the foreground at the same moment.
    await comeToForeground();
    await settle();
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(
      nativeModuleMocks.IntentModule.clearIntentData,
    ).toHaveBeenCalledTimes(1);
    expect(top().name).toBe(Routes.LiveChatScreen);

    // The count so far is taken as a base, since how many readings the two triggers made does not
    // matter here. The later return must add exactly one, and it finds null.
    const readings =
      nativeModuleMocks.IntentModule.getIntentExtras.mock.calls.length;
    await comeToForeground();
    await settle();
    expect(
      nativeModuleMocks.IntentModule.getIntentExtras.mock.calls.length,
    ).toBe(readings + 1);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // Starts with no extras, so the first reading finds nothing and must not stop later ones from
  // routing.
  test('a new notification on return to the foreground is routed', async () => {
    const { view } = renderRouter();
    await settle();
    nativeModulesState.intentExtras = { action: 'Bet History' };
    await comeToForeground();
    await settle();
    expect(top().name).toBe(Routes.BetHistory);
    view.unmount();
  });

  // The extras are filled on purpose: Home stays focused because the module is absent, not because
  // there was nothing to route.
  test('without the intent module nothing is read, cleared or logged', async () => {
    setNativeModuleAbsent('IntentModule');
    nativeModulesState.intentExtras = { action: 'Live Chat' };
    const { view } = renderRouter();
    await settle();
    await comeToForeground();
    await settle();
    expect(
      nativeModuleMocks.IntentModule.getIntentExtras,
    ).not.toHaveBeenCalled();
    expect(
      nativeModuleMocks.IntentModule.clearIntentData,
    ).not.toHaveBeenCalled();
    expect(consoleLog).not.toHaveBeenCalled();
    expect(top().name).toBe(Routes.Home);
    view.unmount();
  });
});

// These tests pass hand-made navigation objects, so they can fix what the navigator reports before
// and after a dispatch.
describe('an action whose screen cannot show yet', () => {
  const homeStackState = {
    key: 'root',
    index: 0,
    routeNames: [Routes.Drawer, Routes.LiveChatScreen],
    routes: [
      {
        key: 'd1',
        name: Routes.Drawer,
        state: {
          routeNames: [Routes.Home, Routes.BetHistory],
          routes: [{ key: 'h1', name: Routes.Home }],
        },
      },
    ],
  };

  // The stub accepts the dispatch but keeps reporting Home as the current route. A dispatch that
  // did not throw is therefore not enough to clear the extras.
  test('a routing that took no effect leaves the extras in place', async () => {
    nativeModulesState.intentExtras = { action: 'Bet History' };
    const deaf = {
      dispatch: jest.fn(),
      isReady: () => true,
      getRootState: () => homeStackState as never,
      getCurrentRoute: () => ({ name: Routes.Home }),
    };
    await handleNotificationClicked('Bet History', deaf, GAME, WEB);
    expect(deaf.dispatch).toHaveBeenCalledTimes(1);
    expect(nativeModulesState.intentExtras).toEqual({ action: 'Bet History' });
  });

  // HomeLoader is focused at index 1 above the old Drawer route. That old home stack still lists
  // Bet History, yet the action must not be sent to it: zero dispatches here, against one in the
  // test before.
  test('while a fresh home is being built a home-stack action is not routed and waits', async () => {
    nativeModulesState.intentExtras = { action: 'Bet History' };
    const building = {
      dispatch: jest.fn(),
      isReady: () => true,
      getRootState: () =>
        ({
          ...homeStackState,
          routeNames: [...homeStackState.routeNames, Routes.HomeLoader],
          routes: [
            ...homeStackState.routes,
            { key: 'l1', name: Routes.HomeLoader },
          ],
          index: 1,
        } as never),
    };
    await handleNotificationClicked('Bet History', building, GAME, WEB);
    expect(building.dispatch).not.toHaveBeenCalled();
    expect(nativeModulesState.intentExtras).toEqual({ action: 'Bet History' });
  });
});
