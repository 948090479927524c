/**
 * A real Socket.IO server on 127.0.0.1 (random port) standing in for the live-chat server.
 * `connections` holds every server-side socket in arrival order; `events` every event of the app
 * (APP_EVENTS) that reached the server's handlers, with its payload and the sender's handshake
 * `id`. Events that carry an acknowledgement are answered. Tests point `Live_Chat_Socket_URI` at `url` by mocking the settings module.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { Server, type Socket as ServerSocket } from 'socket.io';

/** The events the app sends to the chat server. */
export const APP_EVENTS = [
  'chatDestroy',
  'callAccept',
  'callDecline',
  'cutCalling',
] as const;

export interface ReceivedEvent {
  event: string;
  payload: unknown;
  id: unknown;
}

export class ChatServer {
  readonly connections: ServerSocket[] = [];
  readonly events: ReceivedEvent[] = [];
  url = '';
  private http: HttpServer | null = null;
  private io: Server | null = null;

  async start(): Promise<string> {
    this.http = createServer();
    this.io = new Server(this.http);
    this.io.on('connection', socket => {
      this.connections.push(socket);
      // Handlers of their own, as a chat server has: Socket.IO hands an event to them only while
      // the connection is still up, so one that arrives together with the client's disconnect is
      // dropped (catch-all listeners would see it).
      for (const event of APP_EVENTS) {
        socket.on(event, (...args: unknown[]) => {
          const ack = args[args.length - 1];
          const payload =
            args.length > 0 && typeof args[0] !== 'function'
              ? args[0]
              : undefined;
          this.events.push({ event, payload, id: socket.handshake.query.id });
          if (typeof ack === 'function') {
            ack('ok');
          }
        });
      }
    });
    await new Promise<void>(resolve =>
      this.http!.listen(0, '127.0.0.1', resolve),
    );
    this.url = `http://127.0.0.1:${(this.http.address() as AddressInfo).port}/`;
    return this.url;
  }

  eventsNamed(name: string): ReceivedEvent[] {
    return this.events.filter(e => e.event === name);
  }

  openConnections(): number {
    return this.connections.filter(s => s.connected).length;
  }

  reset(): void {
    this.connections.length = 0;
    this.events.length = 0;
  }

  async close(): Promise<void> {
    this.io?.close();
    await new Promise(resolve =>
      this.http ? this.http.close(resolve) : resolve(undefined),
    );
  }
}

/** Polls `check` on real time until it holds; `tick` lets a caller wrap each pause (e.g. in act). */
export async function until(
  check: () => boolean,
  ms = 3000,
  tick: (pause: Promise<unknown>) => Promise<unknown> = pause => pause,
): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`condition not met within ${ms} ms`);
    }
    await tick(sleep(10));
  }
}

/** One chat server for the test file: started before its tests, closed after them. */
export function chatServerForFile(): ChatServer {
  const server = new ChatServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());
  return server;
}

/**
 * The app's config with the chat address read from the server whenever the app connects, for
 * `jest.mock('…/core/config', () => jest.requireActual('…/test/chatServer').configAt(() => s))`.
 */
export function configAt(server: () => ChatServer) {
  return {
    ...jest.requireActual('../src/core/config'),
    get Live_Chat_Socket_URI() {
      return server().url;
    },
  };
}
