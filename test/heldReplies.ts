// A reply held on the fake backend until the test lets it go, and a way to know when the app has
// received it: axios takes its interceptors as a request starts, so the watch is set up before
// the request goes out.
import { API_Handler } from '../src/core/http';
import { holdReply, type Answer, type FakeBackend } from './fakeBackend';
import { settle, until } from './screenHarness';

const PATIENCE_MS = 10000;

/**
 * Answers `path` with `answer`, but only once `release()` is called. `release()` resolves once
 * the app has received that reply and its handlers have had time to run.
 */
export function holdUntilReleased(
  backend: FakeBackend,
  path: string,
  answer: Answer,
) {
  const held = holdReply();
  backend.on('POST', path, { ...answer, until: held.until });
  let seen = 0;
  const count = (url: string | undefined) => {
    if (url?.endsWith(path)) {
      seen += 1;
    }
  };
  const id = API_Handler.interceptors.response.use(
    reply => {
      count(reply.config.url);
      return reply;
    },
    error => {
      count(error?.config?.url);
      return Promise.reject(error);
    },
  );
  const stop = () => API_Handler.interceptors.response.eject(id);
  return {
    async release() {
      try {
        held.release();
        await until(() => expect(seen).toBeGreaterThan(0), PATIENCE_MS);
        await settle(200);
      } finally {
        stop();
      }
    },
    /** Lets the reply go without waiting, for a test that ends otherwise. */
    stop() {
      held.release();
      stop();
    },
  };
}
