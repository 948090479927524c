// @react-native-community/geolocation as its Android module (GeolocationModule.java and its two
// location managers) answers, on top of the Android permission mock (jest/mocks/permissionsAndroid).
// A position read asks for the permission itself, so a test sees every dialog it would show.
//
// - `getCurrentPosition`, `watchPosition` and `requestAuthorization` first check the fine location
//   through the permission module. Without it they ask for the coarse and the fine location in one
//   request ([COARSE, FINE]: a dialog in `permissionsState.dialogs` unless Android answers at once);
//   they go on only when the coarse location was granted, else the error is code 1 (PERMISSION_DENIED)
//   "Location permission was not granted." A request that fails (no activity) ends in code 1 too.
// - With `setRNConfiguration({ skipPermissionRequests: true })` nothing is asked. The default
//   location manager then finds no provider it may use (the GPS one needs the fine location, the
//   network one the coarse location) and answers code 2 "No location provider available."; with
//   `locationProvider: 'playServices'` the missing permission throws inside the module, which
//   emits it as a "geolocationError" event: neither callback of a read fires.
// - Once allowed, a read answers with `geolocationState.position`, or fails with
//   `geolocationState.error` when set (location services off, a time-out). The default manager
//   reads with `enableHighAccuracy` through the GPS provider, which needs the fine location: with
//   the coarse one alone ("Approximate") such a read answers code 2.
// - Callbacks fire after the call has returned, as they come back over the bridge.
//
//   import { geolocationState } from '../../jest/mocks/geolocation';
//   geolocationState.error = { code: 3, message: 'Location request timed out' };
import type {
  GeolocationConfiguration,
  GeolocationError,
  GeolocationOptions,
  GeolocationResponse,
} from '@react-native-community/geolocation';
import NativePermissionsAndroid, {
  permissionsState,
} from './permissionsAndroid';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

type Success = (position: GeolocationResponse) => void;
type Failure = (error: GeolocationError) => void;
type Manager = 'android' | 'playServices';

const defaultPosition = () => ({
  coords: { latitude: 12.9716, longitude: 77.5946, accuracy: 5 },
  timestamp: 0,
});

export const geolocationState = {
  /** What a read answers once the permission is held. */
  position: defaultPosition(),
  /** When set, what a read fails with once the permission is held. */
  error: null as null | { code: number; message: string },
  /** Each "geolocationError" event the module emitted instead of calling back, in order. */
  emitted: [] as GeolocationError[],
};

/** The error record as PositionError.buildError makes it. */
export function positionError(code: number, message: string) {
  return {
    code,
    message,
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
    ACTIVITY_NULL: 4,
  };
}

let skipPermissionRequests = false;
let manager: Manager = 'android';
// The watches' listeners of "geolocationDidChange" and "geolocationError".
let watches = new Map<number, { success: Success; error: Failure }>();
let observing = false;

/** The library's default error callback. */
function logError(...args: unknown[]) {
  console.error(...args);
}

function emitError(error: GeolocationError) {
  geolocationState.emitted.push(error);
  watches.forEach(watch => watch.error(error));
}

/** requestAuthorization: null when allowed, else the error its callback gets. */
async function authorize(): Promise<GeolocationError | null> {
  if (await NativePermissionsAndroid.checkPermission(FINE)) {
    return null;
  }
  let answers: Record<string, string>;
  try {
    answers = await NativePermissionsAndroid.requestMultiplePermissions([
      COARSE,
      FINE,
    ]);
  } catch {
    return positionError(1, 'Failed to request location permission.');
  }
  return answers[COARSE] === 'granted'
    ? null
    : positionError(1, 'Location permission was not granted.');
}

/** Why the location manager cannot read now: an error for the callback, 'throws', or null. */
function managerRefusal(
  options: GeolocationOptions,
): GeolocationError | 'throws' | null {
  const { granted } = permissionsState;
  if (manager === 'playServices') {
    return granted.has(FINE) || granted.has(COARSE) ? null : 'throws';
  }
  // getValidProvider skips an enabled provider the app may not use.
  const needed = options.enableHighAccuracy ? FINE : COARSE;
  return granted.has(needed)
    ? null
    : positionError(2, 'No location provider available.');
}

const permissionMissing = (detail: string) =>
  positionError(
    1,
    "Looks like the app doesn't have the permission to access location.\n" +
      "Add the following line to your app's AndroidManifest.xml:\n" +
      '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />\n' +
      detail,
  );

/** The module's permission step: nothing with `skipPermissionRequests`, else requestAuthorization. */
async function permissionStep(): Promise<GeolocationError | null> {
  if (skipPermissionRequests) {
    await Promise.resolve();
    return null;
  }
  return authorize();
}

/** The location manager's read, once the permission step has passed. */
function managerRead(
  options: GeolocationOptions,
  success: Success,
  error: Failure,
) {
  const refusal = managerRefusal(options);
  if (refusal === 'throws') {
    emitError(permissionMissing('SecurityException'));
  } else if (refusal) {
    error(refusal);
  } else if (geolocationState.error) {
    error(geolocationState.error as GeolocationError);
  } else {
    success(geolocationState.position as GeolocationResponse);
  }
}

async function currentPosition(
  options: GeolocationOptions,
  success: Success,
  error: Failure,
) {
  const refused = await permissionStep();
  if (refused) {
    error(refused);
  } else {
    managerRead(options, success, error);
  }
}

// Updates and errors while watching reach every watch as events.
async function startObserving(options: GeolocationOptions) {
  const refused = await permissionStep();
  if (refused) {
    emitError(permissionMissing(`[${JSON.stringify(refused)}]`));
  } else {
    managerRead(
      options,
      position => watches.forEach(watch => watch.success(position)),
      emitError,
    );
  }
}

const Geolocation = {
  getCurrentPosition: jest.fn(
    (
      success: Success,
      error: Failure = logError,
      options: GeolocationOptions = {},
    ) => {
      if (typeof success !== 'function') {
        throw new Error('Must provide a valid geo_success callback.');
      }
      currentPosition(options, success, error);
    },
  ),
  watchPosition: jest.fn(
    (
      success: Success,
      error: Failure = logError,
      options: GeolocationOptions = {},
    ): number => {
      const watchId = watches.size + 1000;
      watches.set(watchId, { success, error });
      if (!observing) {
        observing = true;
        startObserving(options);
      }
      return watchId;
    },
  ),
  clearWatch: jest.fn((watchId: number) => {
    watches.delete(watchId);
    if (watches.size === 0) {
      observing = false;
    }
  }),
  requestAuthorization: jest.fn(
    (success: () => void = () => {}, error: Failure = logError) => {
      authorize().then(refused => (refused ? error(refused) : success()));
    },
  ),
  setRNConfiguration: jest.fn((config: GeolocationConfiguration) => {
    // The module replaces its whole configuration; the manager changes only when one is named.
    skipPermissionRequests = config.skipPermissionRequests ?? false;
    if (
      config.locationProvider === 'android' ||
      config.locationProvider === 'playServices'
    ) {
      manager = config.locationProvider;
    }
  }),
};

/** A fresh install: default configuration, no watch, the default position and no error. */
export function resetGeolocation(): void {
  geolocationState.position = defaultPosition();
  geolocationState.error = null;
  geolocationState.emitted = [];
  skipPermissionRequests = false;
  manager = 'android';
  watches = new Map();
  observing = false;
  Object.values(Geolocation).forEach(fn => fn.mockClear());
}

export default Geolocation;
