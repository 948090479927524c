/*
 * Runs the live-chat event client against a local chat server and checks what that server
 * receives: the events, their ids and the connections that carry them. A test stores a chat
 * registration, sends through the client, then polls the server with `until`, because delivery is
 * asynchronous. Checks that something does not happen need a fixed sleep instead, to give a stray
 * event or connection time to arrive. The last group swaps in a server that stays silent.
 */
import {
  createServer,
  type Server as NetServer,
  type Socket as NetSocket,
} from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { chatServerForFile, until } from '../../../test/chatServer';
import { storage, StorageKeys } from '../storage';
import {
  AUTO_DISCONNECT_MS,
  CHAT_END_WAIT_MS,
  createLiveChatEventClient,
  type LiveChatEventClient,
} from '../liveChatSocket';

// Named "mock…" so that the config mock may read it.
const mockServer = chatServerForFile();
// Jest hoists this call above the constant, so the server is handed over as a function, which puts
// off reading `mockServer` instead of reading it while the arguments are built.
jest.mock('../config', () =>
  jest.requireActual('../../../test/chatServer').configAt(() => mockServer),
);
/**
 * Both names are bound once for the whole file, so they stay valid across tests only while the
 * server empties these same arrays on reset.
 */
const received = mockServer.events;
const connections = mockServer.connections;

let client: LiveChatEventClient;

// Closes whatever the test left open, so that no connection or pending disconnect reaches the next
// test.
afterEach(() => {
  client.close();
});

/**
 * The two ids come back in the events: `data._id` as `from_id` and as the handshake id,
 * `supportExecutiveDp_Id` as `to_id`.
 */
const storeRegistration = (playerId: string, executiveId: string) =>
  storage.setItem(
    StorageKeys.userLiveChatData,
    JSON.stringify({
      supportExecutiveDp_Id: executiveId,
      data: { _id: playerId },
    }),
  );

beforeEach(async () => {
  client = createLiveChatEventClient();
  mockServer.reset();
  await storeRegistration('player-9', 'exec-1');
});

const openConnections = () => mockServer.openConnections();

describe('the live-chat event client', () => {
  test('sends the payload with the player id in the handshake', async () => {
    await client.send('callAccept', false);
    await until(() => received.length === 1);
    expect(received[0]).toEqual({
      event: 'callAccept',
      payload: { from_id: 'player-9', to_id: 'exec-1' },
      id: 'player-9',
    });
  });

  test('"callAccept" keeps the connection open past the auto-disconnect delay', async () => {
    await client.send('callAccept', false);
    await until(() => received.length === 1);
    // Waits 300 ms past the delay. The calls here pass false as the second argument; those in the
    // next test leave it out, and their connection ends.
    await sleep(AUTO_DISCONNECT_MS + 300);
    expect(openConnections()).toBe(1);
  });

  // The waits alone can take about 4.2 s (2200 ms, then up to 2000 ms), close to Jest's default
  // limit of 5 s, hence the 10000 ms limit.
  test.each(['chatDestroy', 'callDecline'] as const)(
    '"%s" disconnects 3000 ms later',
    async event => {
      await client.send(event);
      await until(() => received.length === 1);
      // At 2200 of the 3000 ms the connection must still be up, which rules out a disconnect
      // straight after the send.
      await sleep(AUTO_DISCONNECT_MS - 800);
      expect(openConnections()).toBe(1);
      await until(() => openConnections() === 0, 2000);
    },
    10000,
  );

  test('an event on an already connected client is received once, on the same connection', async () => {
    await client.send('callAccept', false);
    await until(() => received.length === 1);
    await client.send('callDecline', false);
    await until(() => received.length === 2);
    // A duplicate would arrive after the second event, so the test gives it 200 ms before
    // counting.
    await sleep(200);
    expect(received.map(r => r.event)).toEqual(['callAccept', 'callDecline']);
    expect(connections).toHaveLength(1);
  });

  // Neither send waits for the other, so both start with no connection up; the second must join
  // the first one's connection rather than open its own.
  test('two quick events share one client', async () => {
    await Promise.all([
      client.send('callAccept', false),
      client.send('callDecline', false),
    ]);
    await until(() => received.length === 2);
    expect(connections).toHaveLength(1);
  });

  // The record is read again for each event. The player id stays the same here, so only `to_id`
  // changes.
  test('to_id follows the latest chat registration', async () => {
    await client.send('callAccept', false);
    await storage.setItem(
      StorageKeys.userLiveChatData,
      JSON.stringify({
        supportExecutiveDp_Id: 'exec-2',
        data: { _id: 'player-9' },
      }),
    );
    await client.send('callDecline', false);
    await until(() => received.length === 2);
    expect(received[1].payload).toEqual({
      from_id: 'player-9',
      to_id: 'exec-2',
    });
  });

  test('reconnects at once when the server drops the connection', async () => {
    await client.send('callAccept', false);
    await until(() => received.length === 1);
    // Closes the underlying connection from the server's side. The dropped one stays in
    // `connections`, so the reconnect makes the list two long with one open.
    connections[0].disconnect(true);
    await until(() => connections.length === 2 && openConnections() === 1);
    const socket = await client.getSocket();
    await until(() => socket.connected);
    // Asking for the socket after the reconnect must reuse it: a third entry would mean that
    // `getSocket` opened another.
    expect(connections).toHaveLength(2);
  });

  test('without a stored registration the event still goes, without ids', async () => {
    await storage.removeItem(StorageKeys.userLiveChatData);
    await client.send('callAccept', false);
    await until(() => received.length === 1);
    // Missing ids are left out of the payload altogether, not sent as null or empty text.
    expect(received[0].payload).toEqual({});
    expect(received[0].id).toBeUndefined();
  });

  // `send` passes the failure on, unlike `endPlayer`, which resolves on the same broken record.
  test('an unreadable stored record rejects to the caller', async () => {
    await storage.setItem(StorageKeys.userLiveChatData, '{not json');
    await expect(client.send('chatDestroy')).rejects.toThrow();
  });
});

describe('one connection per player', () => {
  test("the next player's event goes over a connection of their own; the last player's is closed", async () => {
    await client.send('callAccept', false);
    await until(() => received.length === 1);
    // Another player's registration is stored while the first one's connection is still up.
    await storeRegistration('player-10', 'exec-7');
    await client.send('callDecline', false);
    await until(() => received.length === 2);
    expect(received[1]).toEqual({
      event: 'callDecline',
      payload: { from_id: 'player-10', to_id: 'exec-7' },
      id: 'player-10',
    });
    expect(connections.map(c => c.handshake.query.id)).toEqual([
      'player-9',
      'player-10',
    ]);
    // The old connection may close slightly after the new event arrives, so its end is waited for,
    // not read at once.
    await until(() => !connections[0].connected);
    expect(openConnections()).toBe(1);
  });

  test('an event read before a close opens nothing after it', async () => {
    // Left unawaited on purpose, so that `close` lands while the send is still under way. The send
    // must then resolve quietly, without opening a connection.
    const sent = client.send('callAccept', false);
    client.close();
    await sent;
    await sleep(300);
    expect(connections).toHaveLength(0);
    expect(received).toEqual([]);
  });
});

describe('a chat that the chat screen has open', () => {
  test('its end without a logout sends "chatDestroy" with the stored ids, once', async () => {
    const chat = client.openChat();
    await chat.end();
    // The second call must do nothing: a chat reports its end once, however often `end` is called.
    await chat.end();
    await until(() => received.length === 1);
    await sleep(200);
    expect(received).toEqual([
      {
        event: 'chatDestroy',
        payload: { from_id: 'player-9', to_id: 'exec-1' },
        id: 'player-9',
      },
    ]);
  });

  test('the end of the login sends "chatDestroy" as the player and closes; the later end sends nothing', async () => {
    const chat = client.openChat();
    // A call answered earlier keeps the player's connection open.
    await client.send('callAccept', false);
    await until(() => openConnections() === 1);

    await client.endPlayer();
    await until(() => openConnections() === 0);
    expect(mockServer.eventsNamed('chatDestroy')).toEqual([
      {
        event: 'chatDestroy',
        payload: { from_id: 'player-9', to_id: 'exec-1' },
        id: 'player-9',
      },
    ]);
    // The chat end went over the connection that was already up; a second entry would mean one was
    // opened just for it.
    expect(connections).toHaveLength(1);

    // The screen unmounts later, once the next player is in.
    await storeRegistration('player-10', 'exec-7');
    // By now the stored ids belong to player-10, so an event sent here would end the chat under
    // the wrong player.
    await chat.end();
    await sleep(300);
    expect(mockServer.eventsNamed('chatDestroy')).toHaveLength(1);
    expect(connections).toHaveLength(1);
  });

  test('from a closed connection the end of the login opens one as the player', async () => {
    client.openChat();
    await client.endPlayer();
    // No open connection is also the starting state, so the wait asks for the received event as
    // well.
    await until(() => openConnections() === 0 && received.length === 1);
    expect(received[0]).toEqual({
      event: 'chatDestroy',
      payload: { from_id: 'player-9', to_id: 'exec-1' },
      id: 'player-9',
    });
    expect(connections).toHaveLength(1);
  });

  test('without a chat open the end of the login sends nothing and closes the open connection', async () => {
    await client.send('callAccept', false);
    await until(() => openConnections() === 1);
    // `openChat` was never called, so there is no chat to end, but the connection left by
    // "callAccept" must still close.
    await client.endPlayer();
    await until(() => openConnections() === 0);
    await sleep(200);
    expect(received.map(r => r.event)).toEqual(['callAccept']);
  });

  test('an unreadable stored record still ends the login, without a chat end', async () => {
    client.openChat();
    await client.send('callAccept', false);
    await until(() => openConnections() === 1);
    await storage.setItem(StorageKeys.userLiveChatData, '{not json');
    // Ending the login must not fail because of a broken record: without readable ids the chat end
    // is dropped, and the connection is closed all the same.
    await expect(client.endPlayer()).resolves.toBeUndefined();
    await until(() => openConnections() === 0);
    expect(mockServer.eventsNamed('chatDestroy')).toEqual([]);
  });
});

describe('a chat server that never answers', () => {
  // Accepts the connection and stays silent: no handshake ever completes.
  let silent: NetServer;
  // Accepted sockets are kept for two uses: a test can see that a client has connected, and the
  // clean-up can destroy them.
  const held: NetSocket[] = [];
  let realUrl = '';

  beforeAll(async () => {
    silent = createServer(socket => {
      held.push(socket);
    });
    // Port 0 lets the system choose a free port, which is read back from `address()` before each
    // test.
    await new Promise<void>(resolve => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    // Must come before `close`, whose callback waits until every open connection has ended.
    held.forEach(socket => socket.destroy());
    await new Promise(resolve => silent.close(resolve));
  });
  beforeEach(() => {
    realUrl = mockServer.url;
    const { port } = silent.address() as { port: number };
    mockServer.url = `http://127.0.0.1:${port}/`;
  });
  // Puts the address back on the shared server object, so the silent one does not carry over into
  // another test.
  afterEach(() => {
    mockServer.url = realUrl;
  });

  test('the end of the login gives up on the chat end after the bound and closes', async () => {
    // Timers move only when the test advances them, while `nextTick`, `setImmediate` and
    // `queueMicrotask` stay real so that network and promise work can go on.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      client.openChat();
      let settled = false;
      const ending = client.endPlayer().then(() => {
        settled = true;
      });
      // Waits until the silent server holds a connection, so the time that follows is spent on a
      // handshake that never completes.
      await until(() => held.length > 0);
      // Pins the bound to the millisecond: still pending one short of `CHAT_END_WAIT_MS`, settled
      // once the last one passes.
      await jest.advanceTimersByTimeAsync(CHAT_END_WAIT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await ending;
      expect(settled).toBe(true);
      expect(received).toEqual([]);
    } finally {
      // Runs even when an expectation fails, since later hooks and tests need real timers.
      jest.useRealTimers();
    }
  });
});
