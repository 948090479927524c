import { setTimeout as sleep } from 'node:timers/promises';
import { chatServerForFile, until } from '../../../test/chatServer';
import { storage, StorageKeys } from '../storage';
import {
  AUTO_DISCONNECT_MS,
  createLiveChatEventClient,
  type LiveChatEventClient,
} from '../liveChatSocket';

// Named "mock…" so that the config mock may read it.
const mockServer = chatServerForFile();
jest.mock('../config', () =>
  jest.requireActual('../../../test/chatServer').configAt(() => mockServer),
);
const received = mockServer.events;
const connections = mockServer.connections;

let client: LiveChatEventClient;

afterEach(() => {
  client.close();
});

beforeEach(async () => {
  client = createLiveChatEventClient();
  mockServer.reset();
  await storage.setItem(
    StorageKeys.userLiveChatData,
    JSON.stringify({
      supportExecutiveDp_Id: 'exec-1',
      data: { _id: 'player-9' },
    }),
  );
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
    await sleep(AUTO_DISCONNECT_MS + 300);
    expect(openConnections()).toBe(1);
  });

  test.each(['chatDestroy', 'callDecline'] as const)(
    '"%s" disconnects 3000 ms later',
    async event => {
      await client.send(event);
      await until(() => received.length === 1);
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
    await sleep(200);
    expect(received.map(r => r.event)).toEqual(['callAccept', 'callDecline']);
    expect(connections).toHaveLength(1);
  });

  test('two quick events share one client', async () => {
    await Promise.all([
      client.send('callAccept', false),
      client.send('callDecline', false),
    ]);
    await until(() => received.length === 2);
    expect(connections).toHaveLength(1);
  });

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
    connections[0].disconnect(true);
    await until(() => connections.length === 2 && openConnections() === 1);
    const socket = await client.getSocket();
    await until(() => socket.connected);
    expect(connections).toHaveLength(2);
  });

  test('without a stored registration the event still goes, without ids', async () => {
    await storage.removeItem(StorageKeys.userLiveChatData);
    await client.send('callAccept', false);
    await until(() => received.length === 1);
    expect(received[0].payload).toEqual({});
    expect(received[0].id).toBeUndefined();
  });

  test('an unreadable stored record rejects to the caller', async () => {
    await storage.setItem(StorageKeys.userLiveChatData, '{not json');
    await expect(client.send('chatDestroy')).rejects.toThrow();
  });
});
