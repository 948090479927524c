/**
 * A fake operator backend for tests: a real HTTP server on 127.0.0.1 (random port) that speaks
 * the encrypted envelope with the test passphrase, using Node's own OpenSSL (not the app's
 * cipher), so client and server check each other.
 *
 * Usage in a test file (real timers; the client's base address points here for the whole file):
 *
 *   import { setupFakeBackend } from '../../test/fakeBackend';
 *   const backend = setupFakeBackend();
 *
 *   test('logs in', async () => {
 *     backend.on('POST', '/User/log-in', { payload: { _id: 'u1' }, token: 'jwt-1' });
 *     ...
 *     const req = await backend.waitForRequest('/User/log-in');
 *     expect(req.payload).toEqual({ mobile: '9876543210', password: 'secret' });
 *     expect(req.headers['user-id']).toBeUndefined();
 *   });
 *
 * `setupFakeBackend()` starts the server in beforeAll, sets `API_Handler.defaults.baseURL` to
 * `<url>/api`, clears routes and recorded requests before each test (`reset()`), and closes the
 * server afterAll. Without the helper: `const b = new FakeBackend(); await b.start(); ...
 * await b.close()`.
 *
 * Routes: `backend.on(method, path, answer)` where `path` is below "/api" and has no query
 * ("/User/log-in", "/one", "/"). A later `on` for the same method and path replaces the earlier.
 * `answer` is an `Answer` object or a function `(req: RecordedRequest) => Answer` (called per
 * request; use it for sequences or echoes). Unknown routes answer 404 {success:false,
 * message:"Not Found"}.
 *
 * An `Answer` (all fields optional; `status` defaults to 200):
 *   - `payload`: the endpoint's result. On "/app/getApp" it is sent plain as
 *     `{success, data: {payload}}`; on "/apilogo" plain as `{success, data: payload}`; on every
 *     other route encrypted as `{success, data: <cipher of {payload}>}`.
 *   - `data`: sent as the reply's `data` exactly as given (plain; overrides `payload`).
 *   - `success` (default: status is 2xx), `token` (the login token in the clear), `message`.
 *   - `body`: a whole JSON body sent as given (nothing else is added).
 *   - `raw`: a text body sent as given, with `contentType` (default "text/plain").
 *   - `delayMs`: wait this long before answering.
 *   - `until`: a promise; the answer goes out once it settles (see `holdReply()`).
 *   - `hang: true`: never answer (the socket stays open until the client gives up or the server
 *     closes); `drop: true`: destroy the connection without an answer (a network failure).
 *
 * Recorded requests: `backend.requests` (in arrival order), `backend.requestsTo(path)`,
 * `backend.lastRequest(path?)`, `await backend.waitForRequest(path, timeoutMs?)` (resolves with
 * the first request to `path` not yet returned by an earlier wait; the wait runs inside act). Each `RecordedRequest` has
 * `method`, `path` (below "/api"), `url` (as received, with "/api" and query), `headers` (lower-case
 * names), `body` (parsed JSON or undefined), `encrypted` (the body was an `EncryptedBody`),
 * `payload` (the decrypted payload when encrypted, else the plain body).
 *
 * Envelope helpers for fixtures: `encryptEnvelope(value)` and `decryptEnvelope(text)`.
 */
import { act } from '@testing-library/react-native/pure';
import { API_Handler } from '../src/core/http';
import {
  API_PREFIX,
  FakeBackend,
  type RecordedRequest,
} from './envelopeServer';

export * from './envelopeServer';

/**
 * While a test waits for a request, the screen under test keeps rendering (replies, stack
 * transitions): the wait runs inside act so that those updates land there too.
 */
class ScreenTestBackend extends FakeBackend {
  waitForRequest(path: string, timeoutMs?: number): Promise<RecordedRequest> {
    return act(() => super.waitForRequest(path, timeoutMs));
  }
}

/**
 * Starts one fake backend for the calling test file and points the app's HTTP client at it.
 * Routes and recorded requests are cleared before each test.
 */
export function setupFakeBackend(): FakeBackend {
  const backend = new ScreenTestBackend();
  let previousBase: string | undefined;
  beforeAll(async () => {
    await backend.start();
    previousBase = API_Handler.defaults.baseURL;
    API_Handler.defaults.baseURL = `${backend.url}${API_PREFIX}`;
  });
  beforeEach(() => backend.reset());
  afterAll(async () => {
    API_Handler.defaults.baseURL = previousBase;
    await backend.close();
  });
  return backend;
}

/** A gate for an answer's `until`: the reply is held until `release()` is called. */
export function holdReply(): { until: Promise<void>; release: () => void } {
  let release: () => void = () => {};
  const until = new Promise<void>(resolve => {
    release = resolve;
  });
  return { until, release };
}
