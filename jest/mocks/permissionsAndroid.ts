// React Native's Android permission module, as PermissionsModule.kt and Android answer, under the
// real PermissionsAndroid.js (registered as the native module "PermissionsAndroid" in
// jest/setup.ts). A test that stubs nothing meets a phone on which nothing is granted yet and the
// player allows whatever is asked.
//
// - `check` reports whether the app holds the permission.
// - A request for what is held answers "granted" without a dialog. Otherwise one system dialog
//   asks for every permission not held and not denied for good; `permissionsState.answer` is the
//   player's choice per permission ("allow", "deny", "denyForGood").
// - After a denial a rationale is due (`shouldShowRequestPermissionRationale` is true while the
//   permission is not held) and the answer is "denied"; a second denial, or "denyForGood", is for
//   good: "never_ask_again", and later requests answer so at once, without a dialog (Android 11
//   and later).
// - From Android 12 (`Platform.Version` 31) a request for the fine location without the coarse
//   one is refused without a dialog.
// - Without an activity (`permissionsState.noActivity`) requests and the rationale test reject
//   with E_INVALID_ACTIVITY.
// - With `permissionsState.waitForPlayer` a dialog stays open until `answerOpenDialog()`. A request
//   made while one is open is cancelled by the activity ("Can request only one set of permissions
//   at a time"): no dialog, each permission answered as refused (`permissionsState.cancelled`).
//
//   import { permissionsState } from '../../jest/mocks/permissionsAndroid';
//   permissionsState.answer = () => 'deny';
//   permissionsState.rationaleDue.add(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
//   expect(permissionsState.dialogs).toEqual([[FINE, COARSE]]);
import { Platform } from 'react-native';
import type { PermissionStatus } from 'react-native';

export type PlayerChoice = 'allow' | 'deny' | 'denyForGood';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE_ALONE_REFUSED_FROM_API_LEVEL = 31;

export const permissionsState = {
  /** Permissions the app holds. */
  granted: new Set<string>(),
  /** Permissions denied once: Android says a rationale is due before asking again. */
  rationaleDue: new Set<string>(),
  /** Permissions denied for good: the system answers without a dialog. */
  blocked: new Set<string>(),
  /** The player's choice in the system dialog, per permission asked. */
  answer: (_permission: string): PlayerChoice => 'allow',
  /** Each system dialog shown, with the permissions it asked for, in order. */
  dialogs: [] as string[][],
  /** No activity is attached: requests reject as the module does then. */
  noActivity: false,
  /** The player has not answered yet: each dialog stays open until `answerOpenDialog`. */
  waitForPlayer: false,
  /** The permissions of each request the activity cancelled because a dialog was open. */
  cancelled: [] as string[][],
};

type Choose = (permission: string) => PlayerChoice;

let openDialog: { close: (choose: Choose) => void } | null = null;

export function resetPermissions(): void {
  permissionsState.granted = new Set();
  permissionsState.rationaleDue = new Set();
  permissionsState.blocked = new Set();
  permissionsState.answer = () => 'allow';
  permissionsState.dialogs = [];
  permissionsState.noActivity = false;
  permissionsState.waitForPlayer = false;
  permissionsState.cancelled = [];
  // A dialog a test left open is never answered.
  openDialog = null;
  Object.values(NativePermissionsAndroid).forEach(fn => fn.mockClear());
}

/** The player allowed the precise location before: the fine and the coarse one are held. */
export function grantPreciseLocation(): void {
  permissionsState.granted.add(FINE);
  permissionsState.granted.add(COARSE);
}

/**
 * The player answers the dialog on show, with `choose` per permission (by default
 * `permissionsState.answer`). Wrap it in `act` when a rendered screen awaits the answer.
 */
export function answerOpenDialog(choose: Choose = permissionsState.answer) {
  const dialog = openDialog;
  if (!dialog) {
    throw new Error('No permission dialog is open');
  }
  openDialog = null;
  dialog.close(choose);
}

const apiLevel = () => Number(Platform.Version);

function noActivityError(): Error {
  return Object.assign(
    new Error(
      'Tried to use permissions API while not attached to an Activity.',
    ),
    { code: 'E_INVALID_ACTIVITY' },
  );
}

/** The system's answer to one request for `permissions` (none of them held). */
async function askSystem(
  permissions: string[],
): Promise<Record<string, PermissionStatus>> {
  const cancelled = openDialog !== null;
  if (cancelled) {
    permissionsState.cancelled.push(permissions);
  }
  const refusedAlone =
    permissions.includes(FINE) &&
    !permissions.includes(COARSE) &&
    apiLevel() >= FINE_ALONE_REFUSED_FROM_API_LEVEL;
  const asked =
    cancelled || refusedAlone
      ? []
      : permissions.filter(p => !permissionsState.blocked.has(p));
  let choose: Choose = permission => permissionsState.answer(permission);
  if (asked.length > 0) {
    permissionsState.dialogs.push(asked);
    if (permissionsState.waitForPlayer) {
      choose = await new Promise<Choose>(close => {
        openDialog = { close };
      });
    }
  }
  const results: Record<string, PermissionStatus> = {};
  for (const permission of permissions) {
    const choice = asked.includes(permission) ? choose(permission) : null;
    if (choice === 'allow') {
      permissionsState.granted.add(permission);
      permissionsState.rationaleDue.delete(permission);
      results[permission] = 'granted';
      continue;
    }
    if (choice === 'deny' && !permissionsState.rationaleDue.has(permission)) {
      permissionsState.rationaleDue.add(permission);
    } else if (choice !== null) {
      permissionsState.rationaleDue.delete(permission);
      permissionsState.blocked.add(permission);
    }
    // As the module: a refusal after which no rationale is due counts as for good.
    results[permission] = permissionsState.rationaleDue.has(permission)
      ? 'denied'
      : 'never_ask_again';
  }
  return results;
}

const NativePermissionsAndroid = {
  checkPermission: jest.fn(async (permission: string) =>
    permissionsState.granted.has(permission),
  ),
  shouldShowRequestPermissionRationale: jest.fn(async (permission: string) => {
    if (permissionsState.noActivity) {
      throw noActivityError();
    }
    // Android never asks for a rationale for a permission the app holds.
    return (
      !permissionsState.granted.has(permission) &&
      permissionsState.rationaleDue.has(permission)
    );
  }),
  requestPermission: jest.fn(async (permission: string) => {
    if (permissionsState.granted.has(permission)) {
      return 'granted';
    }
    if (permissionsState.noActivity) {
      throw noActivityError();
    }
    return (await askSystem([permission]))[permission];
  }),
  requestMultiplePermissions: jest.fn(async (permissions: string[]) => {
    const results: Record<string, PermissionStatus> = {};
    const toAsk = permissions.filter(p => !permissionsState.granted.has(p));
    for (const permission of permissions) {
      if (permissionsState.granted.has(permission)) {
        results[permission] = 'granted';
      }
    }
    if (toAsk.length === 0) {
      return results;
    }
    if (permissionsState.noActivity) {
      throw noActivityError();
    }
    return { ...results, ...(await askSystem(toAsk)) };
  }),
};

export default NativePermissionsAndroid;
