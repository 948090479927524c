import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission, PermissionStatus } from 'react-native';

// Android answers one of two overlapping requests for the same permission as denied without
// asking the player, which would show a false prompt. Every permission conversation of the app
// shell therefore runs through one queue: the next one starts when the previous one has settled.

let tail: Promise<unknown> = Promise.resolve();
let openRequests = 0;
const answeredRequests = new Map<Permission, number>();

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
    const answer = await PermissionsAndroid.request(permission);
    answeredRequests.set(permission, (answeredRequests.get(permission) ?? 0) + 1);
    return answer;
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
 * The start-up notification request. Not awaited by the caller; the answer is only logged.
 * When the permission gate's first check (queued first: child effects run before the root's)
 * already asked while this one waited, it does not ask again: the player just answered, and the
 * gate's prompt offers to ask again.
 */
export function requestStartupNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android') {
    return Promise.resolve();
  }
  const { POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;
  const answeredBefore = answeredRequests.get(POST_NOTIFICATIONS) ?? 0;
  return runExclusive(async () => {
    if ((answeredRequests.get(POST_NOTIFICATIONS) ?? 0) > answeredBefore) {
      return null;
    }
    return requestPermission(POST_NOTIFICATIONS);
  }).then(
    status => {
      if (status !== null && status !== PermissionsAndroid.RESULTS.GRANTED) {
        console.log('Notification permission not granted:', status);
      }
    },
    error => {
      console.warn('Notification permission request failed:', error);
    },
  );
}
