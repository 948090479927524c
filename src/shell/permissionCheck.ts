import { PermissionsAndroid, Platform } from 'react-native';
import {
  answeredRequestCount,
  requestPermission,
  runExclusive,
} from '../utils/permissionQueue';

export {
  isPermissionDialogOpen,
  requestPermission,
  runExclusive,
} from '../utils/permissionQueue';

const ignore = () => undefined;

/**
 * Wraps a check so that it never runs over itself: while one run is in flight, further calls
 * share one queued re-run that starts when the current one ends (it sees what changed meanwhile).
 */
export function createSerialCheck(
  run: () => Promise<void>,
): () => Promise<void> {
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
  const answeredBefore = answeredRequestCount(POST_NOTIFICATIONS);
  return runExclusive(async () => {
    if (answeredRequestCount(POST_NOTIFICATIONS) > answeredBefore) {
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
