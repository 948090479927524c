/*
 * Checks the life of the socket client that the provider offers: when one exists, whose id it
 * carries and when it is dropped. A small probe component reads the client from the context, and
 * the tests connect it themselves, since the provider does not. Store actions for login, location
 * and logout drive the changes, and a test chat server, reset before each test, shows what
 * arrived.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';
import {
  chatServerForFile,
  until as waitUntil,
} from '../../../../../test/chatServer';
import {
  nativeModuleMocks,
  resetNativeModuleMocks,
} from '../../../../../jest/mocks/nativeModules';
import { makeStore } from '../../../../state/store';
import {
  loginUser,
  logoutUser,
  updateLocation,
} from '../../../../state/userSlice';
import {
  LiveChatSocketProvider,
  useLiveChatSocket,
} from '../LiveChatSocketProvider';

// Named "mock…" so that the config mock may read it.
const mockServer = chatServerForFile();
// The server is passed as a function because this factory runs while the imports above load the
// config, before `mockServer` has been assigned.
jest.mock('../../../../core/config', () =>
  jest
    .requireActual('../../../../../test/chatServer')
    .configAt(() => mockServer),
);
const connections = mockServer.connections;
const cutCallingCount = () => mockServer.eventsNamed('cutCalling').length;
const until = (check: () => boolean, ms?: number) =>
  waitUntil(check, ms, pause => act(() => pause));

beforeEach(() => {
  resetNativeModuleMocks();
  mockServer.reset();
});

/**
 * The login is dispatched before the mount, so the client is ready when `render` returns.
 * `client()` reads the probe's latest render; a value kept from an earlier call stays the old
 * client.
 */
function renderProvider() {
  const store = makeStore();
  store.dispatch(loginUser({ token: 't', data: { _id: 'player-1' } }));
  let current: Socket | null = null;
  const Probe = () => {
    current = useLiveChatSocket().SocketIO_Client;
    return null;
  };
  const view = render(
    <Provider store={store}>
      <LiveChatSocketProvider>
        <Probe />
      </LiveChatSocketProvider>
    </Provider>,
  );
  return { store, view, client: () => current as Socket | null };
}

describe('LiveChatSocketProvider', () => {
  test('offers an unconnected client whose handshake carries the player id', async () => {
    const { client, view } = renderProvider();
    // An automatic connection would show up within this pause.
    await sleep(100);
    expect(client()).not.toBeNull();
    expect(connections).toHaveLength(0);
    act(() => {
      client()!.connect();
    });
    await until(() => connections.length === 1);
    expect(connections[0].handshake.query.id).toBe('player-1');
    view.unmount();
  });

  test('"cutCalling" goes once at the first connection, and its answer ends the call', async () => {
    const { client, view } = renderProvider();
    act(() => {
      client()!.connect();
    });
    await until(() => cutCallingCount() === 1);
    // A separate wait: the server has the event before its answer travels back. The answer clears
    // the intent before it stops the sound, so one sound call means the intent was handled too.
    await until(
      () =>
        nativeModuleMocks.SoundControlManager.stopSound.mock.calls.length === 1,
    );
    expect(
      nativeModuleMocks.IntentModule.clearIntentData,
    ).toHaveBeenCalledTimes(1);

    // A server-side drop reconnects at once, without a second "cutCalling".
    connections[0].disconnect(true);
    await until(() => connections.length === 2 && client()!.connected);
    await sleep(100);
    expect(cutCallingCount()).toBe(1);
    view.unmount();
  });

  test('a new player gets a new client; a position update keeps the open one', async () => {
    const { client, store, view } = renderProvider();
    const first = client();
    act(() => {
      // Changes the user slice but not the player id, the only value the provider's effect depends
      // on.
      store.dispatch(updateLocation({ lat: 12, lng: 77 }));
    });
    expect(client()).toBe(first);
    act(() => {
      store.dispatch(loginUser({ token: 't2', data: { _id: 'player-2' } }));
    });
    expect(client()).not.toBe(first);
    act(() => {
      client()!.connect();
    });
    // The first player's client was not connected, so the single connection must be the second
    // player's.
    await until(() => connections.length === 1);
    expect(connections[0].handshake.query.id).toBe('player-2');
    view.unmount();
  });

  test("the store's reset at a logout disconnects the player's client and offers none until the next login", async () => {
    const { client, store, view } = renderProvider();
    const first = client()!;
    act(() => {
      first.connect();
    });
    await until(() => mockServer.openConnections() === 1);

    act(() => {
      store.dispatch(logoutUser());
    });
    expect(client()).toBeNull();
    // In Socket.IO an inactive socket will not reconnect by itself, so the old client cannot come
    // back under the logged-out player's id.
    expect(first.active).toBe(false);
    await until(() => mockServer.openConnections() === 0);

    act(() => {
      store.dispatch(loginUser({ token: 't2', data: { _id: 'player-2' } }));
    });
    act(() => {
      client()!.connect();
    });
    await until(() => mockServer.openConnections() === 1);
    // Closed connections stay listed in order of arrival, which shows that each player connected
    // exactly once.
    expect(connections.map(c => c.handshake.query.id)).toEqual([
      'player-1',
      'player-2',
    ]);
    view.unmount();
  });
});
