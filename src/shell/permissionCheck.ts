import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission, PermissionStatus } from 'react-native';

// Android answers one of two overlapping requests for the same permission as denied without
// asking the player, which would show a false prompt. Every permission conversation of the app
// shell therefore runs through one queue: the next one starts when the previous one has settled.

let tail: Promise<unknown> = Promise.resolve();
let openRequests = 0;

const ignore = () => undefined;

/** Runs `task` once every task queued before it has settled. */
export function runExclusive<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task);
  tail = result.then(ignore, ignore);
  return result;
}

/**
 * Asks for one permission with the system dialog. Call it from inside `runExclusive` so that
 * nothing else asks at the same time.
 */
export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  openRequests += 1;
  try {
    return await PermissionsAndroid.request(permission);
  } finally {
    openRequests -= 1;
  }
}

/**
 * True while a system permission dialog is open. On Android the dialog pauses the activity, so
 * the app reports "background" and then "active" again around it.
 */
export function isPermissionDialogOpen(): boolean {
  return openRequests > 0;
}

/**
 * Wraps a check so that it never runs over itself: while one run is in flight, further calls
 * share one queued re-run that starts when the current one ends (it sees what changed meanwhile).
 */
export function createSerialCheck(run: () => Promise<void>): () => Promise<void> {
  let current: Promise<void> | null = null;
  let queued: Promise<void> | null = null;

  const start = (): Promise<void> => {
    const started: Promise<void> = runExclusive(run).finally(() => {
      if (current === started) {
        current = null;
      }
    });
    current = started;
    return started;
  };

  return () => {
    if (!current) {
      return start();
    }
    if (!queued) {
      queued = current.catch(ignore).then(() => {
        queued = null;
        return start();
      });
    }
    return queued;
  };
}

/**
 * The start-up notification request. Not awaited by the caller; the answer is only logged,
 * and the permission gate acts on it with its own check, which waits for this one.
 */
export function requestStartupNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android') {
    return Promise.resolve();
  }
  return runExclusive(() =>
    requestPermission(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  ).then(
    status => {
      if (status !== PermissionsAndroid.RESULTS.GRANTED) {
        console.log('Notification permission not granted:', status);
      }
    },
    error => {
      console.warn('Notification permission request failed:', error);
    },
  );
}
