/*
 * Drives the live-chat screen inside a real store, socket provider and stack navigator, against a
 * Socket.IO server on the loopback interface and a fake HTTP backend. The server starts once,
 * before the tests, and its address reaches the client through the config mock. Its connections
 * and the "chatDestroy" events it receives land in shared arrays that are emptied before each
 * test. A test scripts the backend replies it needs, mounts the app with `renderChat`, then polls
 * with `until` for what the page, the store or the server should show.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import React from 'react';
import { PermissionsAndroid, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { androidAlert } from '../../../../../jest/mocks/alert';
import { permissionsState } from '../../../../../jest/mocks/permissionsAndroid';
import {
  nativeCallLog,
  nativeModuleMocks,
  resetNativeModuleMocks,
  setNativeModuleAbsent,
} from '../../../../../jest/mocks/nativeModules';
import {
  resetPictureInPictureMock,
  setPictureInPicture,
} from '../../../../../jest/mocks/pictureInPicture';
import { webViewInstances } from '../../../../../jest/mocks/webview';
import { holdReply, setupFakeBackend } from '../../../../../test/fakeBackend';
import { playerKeysLeft } from '../../../../../test/sessionLeftovers';
import { storage, StorageKeys } from '../../../../core/storage';
import {
  navigationContainerProps,
  navigationRef,
} from '../../../../navigation/navigationRef';
import { Routes } from '../../../../navigation/routes';
import { logoutUserMethod } from '../../../../state/logout';
import { makeStore } from '../../../../state/store';
import {
  initialUserState,
  loginUser,
  type UserState,
} from '../../../../state/userSlice';
import LiveChat, { LIVE_CHAT_USER_AGENT } from '../LiveChat';
import { liveChatEvents } from '../../../../core/liveChatSocket';
import { LiveChatSocketProvider } from '../LiveChatSocketProvider';

/**
 * The "mock" prefix is required: jest lifts `jest.mock` above the declarations and lets its
 * factory refer only to outer variables named this way. `beforeAll` fills it in once the port is
 * known.
 */
let mockChatUrl = '';
jest.mock('../../../../core/config', () => ({
  ...jest.requireActual('../../../../core/config'),
  // A getter, so the address is looked up when a client is created. A plain property would copy
  // the value while the modules load, before the server has a port.
  get Live_Chat_Socket_URI() {
    return mockChatUrl;
  },
}));

const backend = setupFakeBackend();

let http: HttpServer;
let io: Server;
/**
 * Closed sockets stay in this list, so a reconnect adds an entry. Tests therefore look at
 * `connected` to learn what is open now, and at the length to learn whether anything new was
 * opened.
 */
const connections: ServerSocket[] = [];
const chatEvents: { event: string; payload: unknown }[] = [];
// The handshake id of the connection each "chatDestroy" came over.
const chatEventSenders: unknown[] = [];

beforeAll(async () => {
  http = createServer();
  io = new Server(http);
  io.on('connection', socket => {
    connections.push(socket);
    socket.on('chatDestroy', (payload, ack) => {
      // The payload and the sender's handshake id are pushed in the same callback, so equal
      // indexes in the two arrays describe the same event.
      chatEvents.push({ event: 'chatDestroy', payload });
      chatEventSenders.push(socket.handshake.query.id);
      // The acknowledgement exists only when the client emitted with a callback.
      ack?.();
    });
  });
  // Port 0 makes the system choose a free port. `address()` has that port only once listening has
  // begun, hence the wait before the address is built.
  await new Promise<void>(resolve => http.listen(0, '127.0.0.1', resolve));
  mockChatUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  liveChatEvents.close();
  io.close();
  // `resolve` is itself the callback, so the promise settles even when `close` reports an error
  // because `io.close()` has already stopped the HTTP server.
  await new Promise(resolve => http.close(resolve));
});

const { RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

beforeEach(() => {
  liveChatEvents.close();
  resetNativeModuleMocks();
  resetPictureInPictureMock();
  // Emptied in place: the server's handlers keep pushing to these same arrays through all the
  // tests.
  connections.length = 0;
  chatEvents.length = 0;
  chatEventSenders.length = 0;
});

afterEach(async () => {
  // Lets the "chatDestroy" of an unmounted screen reach its client before that client is dropped.
  await sleep(100);
  liveChatEvents.close();
});

/**
 * Polls `check` about every 10 ms and throws once `ms` has passed. The check comes before the
 * first pause, so a condition that already holds returns at once.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    // The pause runs inside act so that state changes caused by replies, socket events or timers
    // are applied before the next check.
    await act(() => sleep(10));
  }
}

/** The first request to `path`, waited for inside act (the page's stack animates meanwhile). */
async function requestTo(path: string) {
  await until(() => backend.requestsTo(path).length > 0);
  return backend.requestsTo(path)[0];
}

/**
 * The name holds spaces and an ampersand to exercise the address encoding, and "exec-old" differs
 * from the executives the tests register with, so a changed page address can be told apart.
 */
const PLAYER: UserState = {
  ...initialUserState,
  token: 'header.payload.sig',
  data: {
    ...initialUserState.data,
    _id: 'u1',
    name: 'Ravi Kumar & Sons',
    mobile: '9876543210',
    supportExecutiveDp_Id: 'exec-old',
  },
  userLat: 12.97,
  userLng: 77.59,
};

const Stack = createStackNavigator<ParamListBase>();
const Probe = ({ route }: { route: { name: string } }) => (
  <Text>{`probe ${route.name}`}</Text>
);

/**
 * Mounts the app with `user` already in the store, so the socket provider has a player id from its
 * first effect. The provider sits outside the navigator, so its client outlives the chat screen.
 */
function renderChat(user: UserState = PLAYER) {
  const store = makeStore({ user });
  const view = render(
    <Provider store={store}>
      <LiveChatSocketProvider>
        <NavigationContainer ref={navigationRef} {...navigationContainerProps}>
          <Stack.Navigator
            initialRouteName={Routes.Home}
            screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={Routes.Home} component={Probe} />
            <Stack.Screen name={Routes.LiveChatScreen} component={LiveChat} />
            <Stack.Screen name={Routes.LoginScreen} component={Probe} />
            <Stack.Screen name={Routes.ProfileScreen} component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </LiveChatSocketProvider>
    </Provider>,
  );
  // Pushed on top of Home rather than used as the initial route, so that tests can pop the chat
  // and have a screen to return to.
  act(() => {
    navigationRef.dispatch(
      StackActions.push(Routes.LiveChatScreen, { isChat: true }),
    );
  });
  return { store, view };
}

const chatPage = () => screen.queryByTestId('live-chat-page');
const pageAddress = () =>
  (chatPage()?.props.source as { uri: string } | undefined)?.uri;
/**
 * The spaces of "Ravi Kumar & Sons" are dropped and the ampersand becomes %26; left raw, it would
 * end `from_user` and start another query parameter.
 */
const expectedAddress = (toId: string) =>
  `${mockChatUrl}chat?from_id=u1&from_user=RaviKumar%26Sons&to_id=${toId}` +
  '&url_type=mobile_user&msg=true';

/**
 * A list of one makes the random pick certain: Math.random() is below 1, so the floored index is
 * 0.
 */
function answerExecutives(list: string[]) {
  backend.on('POST', '/User/support-executive-dp-id', { payload: list });
}

function answerRegistration(executiveId: string) {
  backend.on('POST', '/User/register-user-for-chat-application', {
    payload: {
      supportExecutiveDp_Id: executiveId,
      fireBaseToken: 'test-push-token',
    },
  });
}

describe('LiveChat', () => {
  test('a refused microphone leaves only the loader and sends nothing', async () => {
    permissionsState.answer = () => 'deny';
    answerExecutives(['e1']);
    const { view } = renderChat();
    await until(() => androidAlert.shown().length === 1);
    // Leaves time for a late request or a second alert, since the checks below are about things
    // that must not happen.
    await act(() => sleep(200));
    expect(androidAlert.shown()).toEqual([
      {
        title: 'Microphone Permission Required',
        message: 'Please grant Microphone Permissions to proceed',
      },
    ]);
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    expect(chatPage()).toBeNull();
    // Not even the executive list is asked for, although a reply to it was prepared.
    expect(backend.requests).toHaveLength(0);
    expect(permissionsState.dialogs).toEqual([[RECORD_AUDIO]]);
    view.unmount();
  });

  test('shows the chat at once with the executive the record holds, in an encoded address', async () => {
    // The list call fails (no route): the chat stays with the record's executive.
    const { view } = renderChat();
    await until(() => chatPage() !== null);
    expect(pageAddress()).toBe(expectedAddress('exec-old'));
    expect(chatPage()!.props.userAgent).toBe(LIVE_CHAT_USER_AGENT);
    await requestTo('/User/support-executive-dp-id');
    // The list request has gone out by now; the pause gives a wrongly started registration time to
    // show up.
    await act(() => sleep(200));
    expect(
      backend.requestsTo('/User/register-user-for-chat-application'),
    ).toHaveLength(0);
    expect(pageAddress()).toBe(expectedAddress('exec-old'));
    view.unmount();
  });

  test('registers with an executive picked at random, stores the registration and reloads the page', async () => {
    // With three executives, 0.7 * 3 = 2.1 floors to index 2, which is "e3".
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.7);
    answerExecutives(['e1', 'e2', 'e3']);
    answerRegistration('e3');
    const { store, view } = renderChat();

    const list = await requestTo('/User/support-executive-dp-id');
    expect(list.headers.authorization).toBe('Bearer header.payload.sig');
    expect(list.payload).toEqual({});
    const registration = await requestTo(
      '/User/register-user-for-chat-application',
    );
    expect(registration.payload).toEqual({
      _id: 'u1',
      supportExecutiveDp_Id: 'e3',
      mobile: '9876543210',
      name: 'Ravi Kumar & Sons',
      fireBaseToken: 'test-push-token',
    });
    expect(registration.headers.authorization).toBe(
      'Bearer header.payload.sig',
    );

    // The registration is written to storage before the record changes, and the address follows
    // the record, so once the address shows "e3" the stored copy can be read without further
    // waiting.
    await until(() => pageAddress() === expectedAddress('e3'));
    expect(store.getState().user.data).toMatchObject({
      supportExecutiveDp_Id: 'e3',
      fireBaseToken: 'test-push-token',
    });
    const stored = JSON.parse(
      (await storage.getItem(StorageKeys.userLiveChatData)) ?? 'null',
    );
    // Only the two top-level ids are new. The nested `data` still names "exec-old", because the
    // stored copy is built from the user state before the store is updated.
    expect(stored).toEqual({
      ...PLAYER,
      fireBaseToken: 'test-push-token',
      supportExecutiveDp_Id: 'e3',
    });
    random.mockRestore();
    view.unmount();
  });

  test('a registration answered after the screen closed still stores and updates the record', async () => {
    answerExecutives(['e5']);
    // The 300 ms delay leaves room to pop the screen while the registration is still unanswered.
    backend.on('POST', '/User/register-user-for-chat-application', {
      payload: {
        supportExecutiveDp_Id: 'e5',
        fireBaseToken: 'test-push-token',
      },
      delayMs: 300,
    });
    const { store, view } = renderChat();
    await requestTo('/User/register-user-for-chat-application');
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(chatPage()).toBeNull();
    await until(
      () => store.getState().user.data.supportExecutiveDp_Id === 'e5',
    );
    const stored = JSON.parse(
      (await storage.getItem(StorageKeys.userLiveChatData)) ?? '{}',
    );
    expect(stored.supportExecutiveDp_Id).toBe('e5');
    view.unmount();
  });

  test('a registration answered after a logout has finished stores nothing', async () => {
    answerExecutives(['e5']);
    // Held rather than delayed, so the reply cannot arrive until the logout has run to its end,
    // however long that takes.
    const held = holdReply();
    backend.on('POST', '/User/register-user-for-chat-application', {
      payload: {
        supportExecutiveDp_Id: 'e5',
        fireBaseToken: 'test-push-token',
      },
      until: held.until,
    });
    backend.on('POST', '/User/logout', { payload: {} });
    const { store, view } = renderChat();
    await requestTo('/User/register-user-for-chat-application');
    await act(() =>
      logoutUserMethod(store.getState().user, navigationRef, store.dispatch),
    );
    held.release();
    // Time for the held reply to arrive and be dropped.
    await act(() => sleep(300));
    // The guard taken when the registration began belongs to the ended login, so the reply is
    // dropped before the storage write and the store update.
    expect(await storage.getItem(StorageKeys.userLiveChatData)).toBeNull();
    expect(await playerKeysLeft()).toEqual([]);
    expect(store.getState().user).toEqual(initialUserState);
    view.unmount();
  });

  test('a 401 on the registration logs the player out and opens the login screen', async () => {
    answerExecutives(['e1']);
    backend.on('POST', '/User/register-user-for-chat-application', {
      status: 401,
    });
    backend.on('POST', '/User/logout', { payload: {} });
    const { store, view } = renderChat();
    // The 401 is handled in the registration's catch block: it runs the logout first and then
    // navigates, so the login screen marks the end of both.
    await until(
      () => navigationRef.getCurrentRoute()?.name === Routes.LoginScreen,
    );
    expect(store.getState().user.token).toBe('');
    expect(backend.requestsTo('/User/logout')).toHaveLength(1);
    view.unmount();
  });

  test('at each load end: intent cleared, then sound stopped, then the text posted', async () => {
    const { view } = renderChat();
    await until(() => chatPage() !== null);
    expect(screen.getByTestId('webview-loader')).toBeTruthy();
    fireEvent(chatPage()!, 'loadEnd', { nativeEvent: { url: pageAddress() } });

    expect(screen.queryByTestId('webview-loader')).toBeNull();
    // These calls can come only from the load end: the socket client would make the same two when
    // "cutCalling" is acknowledged, but this server has no handler for that event and so does not
    // answer it.
    expect(nativeCallLog().map(([call]) => call)).toEqual([
      'IntentModule.clearIntentData',
      'SoundControlManager.stopSound',
    ]);
    const { postMessage } = webViewInstances[webViewInstances.length - 1];
    expect(postMessage).toHaveBeenCalledWith('microphonePermissionGranted');
    // jest numbers calls across all its mocks, so the two numbers can be compared although they
    // belong to different functions.
    expect(postMessage.mock.invocationCallOrder[0]).toBeGreaterThan(
      nativeModuleMocks.SoundControlManager.stopSound.mock
        .invocationCallOrder[0],
    );
    view.unmount();
  });

  test('without the native modules the load end only posts the text', async () => {
    setNativeModuleAbsent('IntentModule');
    setNativeModuleAbsent('SoundControlManager');
    const { view } = renderChat();
    await until(() => chatPage() !== null);
    fireEvent(chatPage()!, 'loadEnd', { nativeEvent: { url: pageAddress() } });
    expect(nativeCallLog()).toEqual([]);
    expect(
      webViewInstances[webViewInstances.length - 1].postMessage,
    ).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('picture-in-picture shows only "PIP Mode"; leaving it builds the page again', async () => {
    const { view } = renderChat();
    await until(() => chatPage() !== null);
    const pagesBefore = webViewInstances.length;
    act(() => setPictureInPicture(true));
    expect(screen.getByText('PIP Mode')).toBeTruthy();
    expect(chatPage()).toBeNull();
    act(() => setPictureInPicture(false));
    expect(screen.queryByText('PIP Mode')).toBeNull();
    expect(chatPage()).not.toBeNull();
    // Exactly one more instance: the page was removed during picture-in-picture and a new one
    // mounted afterwards, not the old one shown again.
    expect(webViewInstances.length).toBe(pagesBefore + 1);
    view.unmount();
  });

  test('keeps the chat client connected only while focused, and sends "chatDestroy" on leaving', async () => {
    // The previous chat's registration is still stored; this visit registers with "e2".
    await storage.setItem(
      StorageKeys.userLiveChatData,
      JSON.stringify({ ...PLAYER, supportExecutiveDp_Id: 'exec-old' }),
    );
    answerExecutives(['e2']);
    answerRegistration('e2');
    const { view } = renderChat();
    await until(() => connections.some(s => s.connected));
    expect(connections[0].handshake.query.id).toBe('u1');
    // Waiting for "e2" in the address ensures the new registration is stored; leaving earlier
    // could address "chatDestroy" to "exec-old".
    await until(() => pageAddress() === expectedAddress('e2'));

    // Another screen on top: the chat loses focus and its client disconnects.
    act(() => navigationRef.dispatch(StackActions.push(Routes.ProfileScreen)));
    await until(() => connections.every(s => !s.connected));
    // Losing focus only disconnects; the chat counts as ended when the screen is removed.
    expect(chatEvents).toEqual([]);

    act(() => navigationRef.dispatch(StackActions.pop()));
    await until(() => connections.filter(s => s.connected).length === 1);

    // Going back removes the chat screen: it says the chat has ended.
    act(() => navigationRef.dispatch(StackActions.pop()));
    await until(() => chatEvents.length === 1);
    expect(chatEvents[0]).toEqual({
      event: 'chatDestroy',
      payload: { from_id: 'u1', to_id: 'e2' },
    });
    view.unmount();
  });

  test("a logout ends the open chat with the player's ids and closes the player's connections; leaving later sends nothing", async () => {
    answerExecutives(['e2']);
    answerRegistration('e2');
    backend.on('POST', '/User/logout', { payload: {} });
    const { store, view } = renderChat();
    await until(() => connections.some(s => s.connected));
    await until(() => pageAddress() === expectedAddress('e2'));

    await act(() =>
      logoutUserMethod(store.getState().user, navigationRef, store.dispatch),
    );
    // The logout goes on once the chat end is emitted, without waiting for the server's answer.
    await until(() => chatEvents.length > 0);
    expect(chatEvents).toEqual([
      { event: 'chatDestroy', payload: { from_id: 'u1', to_id: 'e2' } },
    ]);
    // The event came over the player's own connection, so the chat end went out before that client
    // was dropped.
    expect(chatEventSenders).toEqual(['u1']);
    await until(() => connections.every(s => !s.connected));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.LoginScreen);

    // The next player is in, with a chat registration of their own, when the old screen goes.
    act(() => {
      store.dispatch(
        loginUser({ token: 'token-b', data: { _id: 'u2', name: 'Bina' } }),
      );
    });
    await storage.setItem(
      StorageKeys.userLiveChatData,
      JSON.stringify({ data: { _id: 'u2' }, supportExecutiveDp_Id: 'e9' }),
    );
    // The second player's login builds a new client, but the provider leaves it unconnected, so
    // this count should hold while the old screen is removed.
    const connectionsBefore = connections.length;
    act(() => {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: Routes.Home }] }),
      );
    });
    expect(chatPage()).toBeNull();
    // Time for a stray "chatDestroy" or a new connection to reach the server before both are ruled
    // out.
    await act(() => sleep(300));
    expect(chatEvents).toHaveLength(1);
    expect(connections).toHaveLength(connectionsBefore);
    view.unmount();
  });
});
