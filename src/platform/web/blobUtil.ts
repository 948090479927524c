// Browser stand-in for file download: fetches the address and reports progress once at the end;
// nothing is installed.
type Progress = (received: number, total: number) => void;

/**
 * The task is the fetch promise itself with two methods attached, so callers can chain `progress`
 * and still await it. An HTTP error such as 404 resolves with that status; only a failed request
 * or body read rejects.
 */
function fetchTask(method: string, url: string) {
  let onProgress: Progress | undefined;
  const task: Promise<{
    info: () => { status: number };
    path: () => string;
  }> & {
    progress?: (...args: unknown[]) => typeof task;
    cancel?: () => void;
  } = fetch(url, { method }).then(async response => {
    const body = await response.arrayBuffer();
    // The whole body is already read, so both numbers are equal: 2048 bytes reports (2048, 2048).
    onProgress?.(body.byteLength, body.byteLength);
    return { info: () => ({ status: response.status }), path: () => url };
  });
  task.progress = (...args: unknown[]) => {
    // Taking the last argument accepts both `progress(callback)` and `progress(options,
    // callback)`.
    onProgress = args[args.length - 1] as Progress;
    return task;
  };
  task.cancel = () => {};
  return task;
}

const ReactNativeBlobUtil = {
  config: (_config: Record<string, unknown>) => ({ fetch: fetchTask }),
  fetch: fetchTask,
  fs: {
    dirs: {
      CacheDir: '/cache',
      DocumentDir: '/documents',
      DownloadDir: '/downloads',
    },
    exists: async () => false,
    unlink: async () => undefined,
    writeFile: async () => undefined,
  },
  android: { actionViewIntent: () => {} },
};
export default ReactNativeBlobUtil;
