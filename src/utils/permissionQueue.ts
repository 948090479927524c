import {
  PermissionsAndroid,
  Platform,
  TurboModuleRegistry,
} from 'react-native';
import type {
  Permission,
  PermissionStatus,
  Rationale,
  TurboModule,
} from 'react-native';
import { showDialog } from './androidDialog';

// Android answers one of two overlapping requests for the same permission as denied without
// asking the player, which would show a false prompt. Every permission conversation of the app
// (the shell's gate and the screens' own requests) therefore runs through one queue: the next
// one starts when the previous one has settled.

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
export async function requestPermission(
  permission: Permission,
  rationale?: Rationale,
): Promise<PermissionStatus> {
  openRequests += 1;
  try {
    const answer = await (rationale
      ? PermissionsAndroid.request(permission, rationale)
      : PermissionsAndroid.request(permission));
    answeredRequests.set(
      permission,
      (answeredRequests.get(permission) ?? 0) + 1,
    );
    return answer;
  } finally {
    openRequests -= 1;
  }
}

const ACCESS_FINE_LOCATION =
  PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const ACCESS_COARSE_LOCATION =
  PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

interface NativePermissions extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}

// PermissionsAndroid makes this test only inside `request`, for a single permission. The location
// is asked for as two at once, so the app asks the same native module itself.
function isRationaleDue(permission: Permission): Promise<boolean> {
  const native =
    TurboModuleRegistry.get<NativePermissions>('PermissionsAndroid');
  return native
    ? native.shouldShowRequestPermissionRationale(permission)
    : Promise.resolve(false);
}

// From Android 12 the system ignores a request for the fine location alone, and React Native's
// `requestMultiple` leaves out the coarse location once it is held.
const FINE_ALONE_IGNORED_FROM_API_LEVEL = 31;

/**
 * True when only the settings can grant the fine location: the coarse one is held without it
 * (the player chose "Approximate", or turned "Use precise location" off), so any request would
 * ask for the fine location alone.
 */
const isFineAloneIgnored = () =>
  Number(Platform.Version) >= FINE_ALONE_IGNORED_FROM_API_LEVEL;

async function isUpgradeOnly(): Promise<boolean> {
  return (
    isFineAloneIgnored() &&
    !(await PermissionsAndroid.check(ACCESS_FINE_LOCATION)) &&
    (await PermissionsAndroid.check(ACCESS_COARSE_LOCATION))
  );
}

/**
 * Asks for the location with the system dialog, from inside `runExclusive`. From Android 12 a
 * request for the fine location alone is refused without a dialog, so the coarse one is asked
 * for with it; only the fine answer counts, since the app needs the precise position. With a
 * `rationale`, it is shown first when Android says one is due for the fine location; a rationale
 * Android cannot show rejects, as React Native's `request` does.
 *
 * "never_ask_again" means that no request can show a dialog any more and only the settings can
 * grant it: refused for good, or the coarse location held without the fine one from Android 12
 * (then nothing is asked at all).
 */
export async function requestLocation(
  rationale?: Rationale,
): Promise<PermissionStatus> {
  if (await isUpgradeOnly()) {
    return PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
  }
  if (rationale && (await isRationaleDue(ACCESS_FINE_LOCATION))) {
    await showDialog(rationale);
  }
  openRequests += 1;
  let answers: Partial<Record<Permission, PermissionStatus>>;
  try {
    answers = await PermissionsAndroid.requestMultiple([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    answeredRequests.set(
      ACCESS_FINE_LOCATION,
      (answeredRequests.get(ACCESS_FINE_LOCATION) ?? 0) + 1,
    );
  } finally {
    openRequests -= 1;
  }
  const fine =
    answers[ACCESS_FINE_LOCATION] ?? PermissionsAndroid.RESULTS.DENIED;
  const approximate =
    fine !== PermissionsAndroid.RESULTS.GRANTED &&
    answers[ACCESS_COARSE_LOCATION] === PermissionsAndroid.RESULTS.GRANTED &&
    isFineAloneIgnored();
  return approximate ? PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN : fine;
}

/** How many times the player has answered the dialog for `permission` in this process. */
export const answeredRequestCount = (permission: Permission) =>
  answeredRequests.get(permission) ?? 0;

/**
 * True while a system permission dialog is open. On Android the dialog pauses the activity, so
 * the app reports "background" and then "active" again around it.
 */
export function isPermissionDialogOpen(): boolean {
  return openRequests > 0;
}

/** Asks for one permission inside the queue. */
export const requestPermissionExclusively = (
  permission: Permission,
  rationale?: Rationale,
) => runExclusive(() => requestPermission(permission, rationale));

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
