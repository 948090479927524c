// File download: `blobUtilState.next` decides how the next fetch ends; progress callbacks
// registered by the code are kept so a test can report progress.
type Progress = (received: number, total: number) => void;
/**
 * Shared by each fetch in a test file. Nothing in this module resets it, so a test that sets
 * `next` or counts `fetches` has to restore or clear them itself.
 */
export const blobUtilState = {
  next: { status: 200 } as { status: number } | Error,
  progress: [] as Progress[],
  fetches: [] as {
    method: string;
    url: string;
    config: Record<string, unknown>;
  }[],
};

function fetchWith(config: Record<string, unknown>) {
  return jest.fn((method: string, url: string) => {
    blobUtilState.fetches.push({ method, url, config });
    // Read when the fetch starts, so changing `next` afterwards affects later fetches only.
    const outcome = blobUtilState.next;
    const task: any = Promise.resolve().then(() => {
      // Only an Error rejects. A status such as 404 still resolves, and the caller has to check
      // it.
      if (outcome instanceof Error) {
        throw outcome;
      }
      return {
        info: () => ({ status: outcome.status }),
        path: () => (config.path as string) ?? '/cache/file',
        respInfo: { status: outcome.status },
      };
    });
    task.progress = (...args: unknown[]) => {
      // The callback is taken as the last argument, so a call with options before it works too.
      // Returning the task keeps it chainable and awaitable.
      const cb = args[args.length - 1] as Progress;
      blobUtilState.progress.push(cb);
      return task;
    };
    task.cancel = jest.fn();
    return task;
  });
}

/**
 * `config(...)` binds its options to the fetch it returns, so they appear in `fetches`; a direct
 * `fetch` records an empty config and yields the default path.
 */
const ReactNativeBlobUtil = {
  config: jest.fn((config: Record<string, unknown>) => ({
    fetch: fetchWith(config),
  })),
  fetch: fetchWith({}),
  fs: {
    dirs: {
      CacheDir: '/cache',
      DocumentDir: '/documents',
      DownloadDir: '/downloads',
    },
    exists: jest.fn(async () => false),
    unlink: jest.fn(async () => undefined),
    writeFile: jest.fn(async () => undefined),
  },
  android: { actionViewIntent: jest.fn() },
};
export default ReactNativeBlobUtil;
