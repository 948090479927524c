/**
 * The envelope-speaking operator backend behind the tests' fake backend (see fakeBackend.ts for
 * its API) and the browser preview's local backend: records requests, answers per route, and
 * encrypts with Node's own OpenSSL under the passphrase it is given (the test one by default).
 */
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  randomBytes,
} from 'node:crypto';
import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { settings } from './settings';

/**
 * One record object is shared by the request list, the waits and the handler. Waits tell records
 * apart by identity, so two requests with equal contents still count as two.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  encrypted: boolean;
  payload: unknown;
}

/**
 * Fields overrule one another in the order handleRequest tests them: hang, then drop, then raw,
 * then body. Only when none of these is set is a reply built from success, data or payload, token
 * and message. A delay or an until is waited out before any of them, hang and drop included.
 */
export interface Answer {
  status?: number;
  payload?: unknown;
  data?: unknown;
  success?: boolean;
  token?: string;
  message?: string;
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Answer only once this settles (a reply held until the test lets it go). */
  until?: Promise<unknown>;
  hang?: boolean;
  drop?: boolean;
}

/**
 * A function handler is called synchronously and its result is read at once, so a late reply is
 * expressed with delayMs or until rather than with a promise of an Answer.
 */
export type Handler = Answer | ((req: RecordedRequest) => Answer);

export const API_PREFIX = '/api';
const PLAIN_DATA_ROUTES = new Set(['/app/getApp', '/apilogo']);

/**
 * OpenSSL's passphrase derivation with MD5: each round hashes the previous digest, the passphrase
 * and the salt. Digests are 16 bytes, so the loop runs three times (16, 32, 48 bytes); the first
 * two digests form the 32-byte key and the third the 16-byte IV. Both directions must derive these
 * identically or nothing decrypts.
 */
function keyAndIv(
  salt: Buffer,
  passphrase: string,
): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    blocks.push(previous);
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

/** The backend's own encryption of a JSON value (OpenSSL salted format, Base64). */
export function encryptEnvelope(
  value: unknown,
  passphrase = settings.ecryptionToken,
): string {
  // A fresh salt changes key and IV on each call, so equal values give different texts; compare
  // decrypted values, not envelopes.
  const salt = randomBytes(8);
  const { key, iv } = keyAndIv(salt, passphrase);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([
    cipher.update(JSON.stringify(value), 'utf8'),
    cipher.final(),
  ]);
  // The salt travels in the clear after the 8-byte marker because the reader needs it to derive
  // the key. For example, {"payload":1} is 13 bytes, padded to 16; with marker and salt that makes
  // 32 bytes, or 44 Base64 characters.
  return Buffer.concat([Buffer.from('Salted__', 'ascii'), salt, body]).toString(
    'base64',
  );
}

/** The backend's own decryption of an envelope text into its JSON value. */
export function decryptEnvelope(
  text: string,
  passphrase = settings.ecryptionToken,
): unknown {
  const bytes = Buffer.from(text, 'base64');
  // Node's Base64 decoding skips invalid characters instead of throwing, so ordinary text gets
  // this far and is turned away by the missing marker.
  if (bytes.subarray(0, 8).toString('ascii') !== 'Salted__') {
    throw new Error('Not a salted cipher text');
  }
  const { key, iv } = keyAndIv(bytes.subarray(8, 16), passphrase);
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const plain = Buffer.concat([
    decipher.update(bytes.subarray(16)),
    decipher.final(),
  ]);
  return JSON.parse(plain.toString('utf8'));
}

/**
 * The method's case does not matter but the path's does: "post" with "/User/log-in" is stored as
 * "POST /User/log-in".
 */
const routeKey = (method: string, path: string) =>
  `${method.toUpperCase()} ${path}`;

export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, Handler>();
  private server: http.Server | null = null;
  /**
   * Open connections are tracked because close() has to end them itself.
   */
  private sockets = new Set<Socket>();
  private baseUrl = '';
  /**
   * Records already handed to a wait. They stay in the request list, so requestsTo and lastRequest
   * still see them.
   */
  private waited = new Set<RecordedRequest>();
  private waiters: Array<{
    path: string;
    resolve: (req: RecordedRequest) => void;
  }> = [];

  /** `passphrase` defaults to the test settings' one. */
  constructor(private readonly passphrase: string = settings.ecryptionToken) {}

  /** The server root, e.g. "http://127.0.0.1:54321" (the API lives under "/api"). */
  get url(): string {
    if (!this.baseUrl) {
      throw new Error('FakeBackend is not started');
    }
    return this.baseUrl;
  }

  async start(): Promise<void> {
    const server = http.createServer((req, res) => {
      // A throw while answering, such as from a handler function, becomes a 500 reply, so the
      // client gets an answer instead of waiting on an open request.
      this.handleRequest(req, res).catch(error => {
        res.statusCode = 500;
        res.end(
          JSON.stringify({
            success: false,
            message: `Fake backend error: ${error}`,
          }),
        );
      });
    });
    server.on('connection', socket => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; until
    // then the url getter throws.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    const server = this.server;
    // Cleared before the first await, so a second close() returns at once.
    this.server = null;
    if (!server) {
      return;
    }
    // The server's close callback waits for open connections to end, and a hung answer or a
    // keep-alive client would hold it up.
    for (const socket of this.sockets) {
      socket.destroy();
    }
    await new Promise<void>(resolve => server.close(() => resolve()));
  }

  /** Forgets routes, recorded requests and pending waits. */
  reset(): void {
    this.routes.clear();
    this.requests.length = 0;
    this.waited.clear();
    this.waiters = [];
  }

  on(method: string, path: string, handler: Handler): this {
    this.routes.set(routeKey(method, path), handler);
    return this;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter(r => r.path === path);
  }

  lastRequest(path?: string): RecordedRequest | undefined {
    const list = path === undefined ? this.requests : this.requestsTo(path);
    return list[list.length - 1];
  }

  /** Resolves with the next request to `path` that no earlier wait has returned. */
  waitForRequest(path: string, timeoutMs = 4000): Promise<RecordedRequest> {
    // Looks back first, so a request that arrived before the wait began is still found, oldest
    // first.
    const ready = this.requests.find(
      r => r.path === path && !this.waited.has(r),
    );
    if (ready) {
      this.waited.add(ready);
      return Promise.resolve(ready);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter(w => w !== waiter);
        reject(new Error(`No request to ${path} within ${timeoutMs} ms`));
      }, timeoutMs);
      const waiter = {
        path,
        resolve: (req: RecordedRequest) => {
          clearTimeout(timer);
          resolve(req);
        },
      };
      this.waiters.push(waiter);
    });
  }

  /** Answers one request; a server of its own (`start`) or another server's handler can call it. */
  async handleRequest(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) {
      chunks.push(chunk as Buffer);
    }
    // Decoded only after joining, since a multi-byte character may be split between chunks.
    const text = Buffer.concat(chunks).toString('utf8');
    const url = req.url ?? '/';
    const pathname = url.split('?')[0];
    // The slash in the test matters: "/api/one?x=1" becomes "/one" and "/api" becomes "/", while
    // "/apilogo" keeps its full name.
    const path = pathname.startsWith(`${API_PREFIX}/`)
      ? pathname.slice(API_PREFIX.length)
      : pathname === API_PREFIX
      ? '/'
      : pathname;

    let body: unknown;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    // Exactly one key, a string token, marks a candidate; a body with further fields beside the
    // token is taken as plain.
    const isEnvelope =
      typeof body === 'object' &&
      body !== null &&
      Object.keys(body).length === 1 &&
      typeof (body as { token?: unknown }).token === 'string';
    let payload: unknown = body;
    let encrypted = false;
    if (isEnvelope) {
      try {
        payload = decryptEnvelope(
          (body as { token: string }).token,
          this.passphrase,
        );
        encrypted = true;
      } catch {
        // A body shaped like an envelope that does not decrypt stays as it came.
      }
    }

    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      url,
      headers: req.headers,
      body,
      encrypted,
      payload,
    };
    // Recorded before the route lookup, so unrouted requests are kept too, and a handler already
    // finds its own request in the list: requestsTo(path).length is 1 on the first call.
    this.requests.push(recorded);
    // One request serves one wait, the longest pending for that path. The wait resolves before the
    // answer goes out, so a test can act while the reply is still held.
    const waiter = this.waiters.find(w => w.path === path);
    if (waiter) {
      this.waiters = this.waiters.filter(w => w !== waiter);
      this.waited.add(recorded);
      waiter.resolve(recorded);
    }

    const handler = this.routes.get(routeKey(recorded.method, path));
    const answer: Answer = handler
      ? typeof handler === 'function'
        ? handler(recorded)
        : handler
      : { status: 404, message: 'Not Found' };

    if (answer.delayMs) {
      await new Promise(resolve => setTimeout(resolve, answer.delayMs));
    }
    if (answer.until) {
      // A rejected promise releases the reply just as a resolved one does.
      await answer.until.catch(() => undefined);
    }
    if (answer.hang) {
      return;
    }
    if (answer.drop) {
      req.socket.destroy();
      return;
    }
    const status = answer.status ?? 200;
    // Compared with undefined so that an empty string still counts as a raw reply.
    if (answer.raw !== undefined) {
      res.writeHead(status, {
        'Content-Type': answer.contentType ?? 'text/plain',
      });
      res.end(answer.raw);
      return;
    }
    let reply: unknown = answer.body;
    if (reply === undefined) {
      // Without an explicit success the flag follows the status: 204 gives true, 404 gives false.
      const envelope: Record<string, unknown> = {
        success: answer.success ?? (status >= 200 && status < 300),
      };
      // Null passes these checks: null data is sent as it is, and a null payload is still wrapped.
      // With both undefined the reply has no data key.
      if (answer.data !== undefined) {
        envelope.data = answer.data;
      } else if (answer.payload !== undefined) {
        if (path === '/app/getApp') {
          envelope.data = { payload: answer.payload };
        } else if (PLAIN_DATA_ROUTES.has(path)) {
          envelope.data = answer.payload;
        } else {
          envelope.data = encryptEnvelope(
            { payload: answer.payload },
            this.passphrase,
          );
        }
      }
      if (answer.token !== undefined) {
        envelope.token = answer.token;
      }
      if (answer.message !== undefined) {
        envelope.message = answer.message;
      }
      reply = envelope;
    }
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply));
  }
}
