/*
 * Exercises the location, microphone and notification requests against mocks of the permission
 * module, the alert and the geolocation library. A test sets what the mocks answer, starts a
 * request, closes the alert it waits for, and then compares the system dialogs asked for, the
 * alerts shown and the position reads. The location path is the longest: a rationale when one is
 * due, one dialog for both permissions, then either the position or an alert with a rejection. The
 * later groups cover the coarse location held alone, a missing activity, and requests waiting for
 * each other in the queue.
 */
import Geolocation from '@react-native-community/geolocation';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import { androidAlert, dialogState } from '../../../jest/mocks/alert';
import {
  geolocationState,
  positionError,
} from '../../../jest/mocks/geolocation';
import nativePermissions, {
  grantPreciseLocation,
  permissionsState,
} from '../../../jest/mocks/permissionsAndroid';
import {
  requestLocationPermission,
  requestMicrophonePermissions,
  requestStartupNotificationPermission,
  triggerLocationPopup,
} from '../permissions';
import { requestLocation, runExclusive } from '../permissionQueue';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, RECORD_AUDIO } =
  PermissionsAndroid.PERMISSIONS;
/**
 * One spy serves the whole file; `beforeEach` clears it, so a count such as
 * `toHaveBeenCalledTimes(1)` covers a single test.
 */
const openSettings = jest.spyOn(Linking, 'openSettings');

/**
 * A refusal and a failed position read show this same alert; only the error the promise rejects
 * with tells them apart.
 */
const LOCATION_ALERT = {
  title: 'Location Permission Required',
  message: 'Please grant Location Permissions to proceed',
  buttons: ['Cancel', 'Grant'],
  cancelable: true,
};

// As the library reports a refused location permission.
const PERMISSION_ERROR = positionError(
  1,
  'Location permission was not granted.',
);

const LOCATION_RATIONALE = {
  title: 'Velmora',
  message: 'Please allow Velmora application to access your location',
  buttons: ['OK'],
  cancelable: true,
};

/** Lets the permission module's answers and the dialogs' callbacks run. */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

beforeEach(() => {
  // `mockReset` drops the mocked answer along with the recorded calls, so the answer is set again
  // in the same step.
  openSettings.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The whole property descriptor is kept rather than the value, so that `afterEach` can put back a
 * getter as a getter.
 */
const platformVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');
/**
 * `configurable: true` lets a later `defineProperty` replace this getter, which putting back the
 * original depends on.
 */
const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', {
    get: () => level,
    configurable: true,
  });

afterEach(() => {
  if (platformVersion) {
    Object.defineProperty(Platform, 'Version', platformVersion);
  }
});

// Restoring waits for the end of the file because `openSettings` is spied on only once; restoring
// after each test would detach it from `Linking` while later tests still count its calls.
afterAll(() => jest.restoreAllMocks());

describe('triggerLocationPopup', () => {
  test('offers Cancel and Grant; Grant opens the app settings, a tap outside closes it', () => {
    triggerLocationPopup();
    expect(androidAlert.visible()).toEqual({
      title: 'Location Permission Required',
      message: 'Please grant Location Permissions to proceed',
      buttons: ['Cancel', 'Grant'],
      cancelable: true,
    });
    androidAlert.press('Cancel');
    expect(openSettings).not.toHaveBeenCalled();
    triggerLocationPopup();
    androidAlert.press('Grant');
    expect(openSettings).toHaveBeenCalledTimes(1);
    triggerLocationPopup();
    expect(androidAlert.cancel()).toBe(true);
  });
});

describe('requestLocationPermission', () => {
  test('no rationale due: the fine and the coarse location in one dialog at once, then the position', async () => {
    await expect(requestLocationPermission()).resolves.toEqual({
      lat: 12.9716,
      lng: 77.5946,
    });
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    expect(nativePermissions.requestMultiplePermissions).toHaveBeenCalledTimes(
      1,
    );
    expect(androidAlert.shown()).toEqual([]);
    // The two arguments are the success and error callbacks: no options are passed, so the
    // library's defaults apply to the read.
    expect(
      jest.mocked(Geolocation.getCurrentPosition).mock.calls.at(-1),
    ).toHaveLength(2);
  });

  test.each([
    ['its button', () => androidAlert.press('OK')],
    ['a tap outside', () => expect(androidAlert.cancel()).toBe(true)],
    [
      'another alert taking its place',
      () => Alert.alert('Error', 'Something else'),
    ],
  ])(
    'a rationale due: the rationale first; once it is closed by %s, the one request for both',
    async (_case, close) => {
      // A rationale due for the fine location is enough to show one; the coarse one does not
      // count, as the next test shows.
      permissionsState.rationaleDue.add(ACCESS_FINE_LOCATION);
      const position = requestLocationPermission();
      await settle();
      expect(androidAlert.visible()).toEqual(LOCATION_RATIONALE);
      // The rationale is still open, so the system dialog must not have been asked for yet.
      expect(permissionsState.dialogs).toEqual([]);

      close();
      await expect(position).resolves.toEqual({ lat: 12.9716, lng: 77.5946 });
      expect(nativePermissions.requestMultiplePermissions.mock.calls).toEqual([
        [[ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]],
      ]);
      expect(permissionsState.dialogs).toEqual([
        [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
      ]);
      // Only the first alert is compared, because the case with another alert taking its place
      // adds an 'Error' alert of its own.
      expect(androidAlert.shown()[0]).toEqual({
        title: LOCATION_RATIONALE.title,
        message: LOCATION_RATIONALE.message,
      });
    },
  );

  test('a rationale due for the coarse location only: no rationale', async () => {
    permissionsState.rationaleDue.add(ACCESS_COARSE_LOCATION);
    await requestLocationPermission();
    expect(androidAlert.shown()).toEqual([]);
    expect(permissionsState.dialogs).toHaveLength(1);
  });

  test('already held: no dialog, no rationale, the position', async () => {
    grantPreciseLocation();
    await expect(requestLocationPermission()).resolves.toEqual({
      lat: 12.9716,
      lng: 77.5946,
    });
    expect(permissionsState.dialogs).toEqual([]);
    expect(androidAlert.shown()).toEqual([]);
  });

  // The last value is the fine location's answer: 'never_ask_again' must leave it in `blocked`,
  // 'denied' must not. With fine 'deny' and coarse 'allow' the answer is still 'denied', so the
  // coarse location alone is treated as a refusal and no position is read.
  test.each([
    ['denied', { fine: 'deny', coarse: 'deny' }, 'denied'],
    [
      'denied for good',
      { fine: 'denyForGood', coarse: 'denyForGood' },
      'never_ask_again',
    ],
    // "Approximate" in Android's dialog: the coarse location only.
    ['allowed approximately', { fine: 'deny', coarse: 'allow' }, 'denied'],
  ] as const)(
    '%s: the one dialog, then the alert and the permission error, and no position read',
    async (_case, choices, fineAnswer) => {
      permissionsState.answer = p =>
        p === ACCESS_FINE_LOCATION ? choices.fine : choices.coarse;
      await expect(requestLocationPermission()).rejects.toEqual(
        PERMISSION_ERROR,
      );
      expect(permissionsState.dialogs).toEqual([
        [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
      ]);
      expect(await PermissionsAndroid.check(ACCESS_FINE_LOCATION)).toBe(false);
      expect(permissionsState.blocked.has(ACCESS_FINE_LOCATION)).toBe(
        fineAnswer === 'never_ask_again',
      );
      expect(androidAlert.visible()).toEqual(LOCATION_ALERT);
      expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
      // The player may still turn it on in the settings.
      androidAlert.press('Grant');
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );

  test('refused for good before: no dialog at all, the alert and the permission error', async () => {
    // With both permissions blocked Android answers without a dialog, so the alert is all the
    // player sees and the settings are the way left to allow it.
    permissionsState.blocked = new Set([
      ACCESS_FINE_LOCATION,
      ACCESS_COARSE_LOCATION,
    ]);
    await expect(requestLocationPermission()).rejects.toEqual(PERMISSION_ERROR);
    expect(permissionsState.dialogs).toEqual([]);
    expect(androidAlert.shown()).toEqual([
      { title: LOCATION_ALERT.title, message: LOCATION_ALERT.message },
    ]);
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  test('refused once, asked again: the rationale this time, and the position once allowed', async () => {
    // The plain refusal itself makes the rationale due for the second try; the test never sets
    // `rationaleDue`.
    permissionsState.answer = () => 'deny';
    await expect(requestLocationPermission()).rejects.toEqual(PERMISSION_ERROR);
    androidAlert.press('Cancel');

    permissionsState.answer = () => 'allow';
    const again = requestLocationPermission();
    await settle();
    expect(androidAlert.visible()).toEqual(LOCATION_RATIONALE);
    androidAlert.press('OK');
    await expect(again).resolves.toEqual({ lat: 12.9716, lng: 77.5946 });
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    // The first title comes from the refused try and the second from the next one, which ends
    // without a further alert because it got a position.
    expect(androidAlert.shown().map(alert => alert.title)).toEqual([
      LOCATION_ALERT.title,
      LOCATION_RATIONALE.title,
    ]);
  });

  test('allowed, but no position (services off): the alert and the position error', async () => {
    // The permission is granted here, so the error comes from the read itself and must reach the
    // caller unchanged, with code 2 and not the permission error's code 1.
    geolocationState.error = {
      code: 2,
      message: 'No location provider available.',
    };
    await expect(requestLocationPermission()).rejects.toEqual(
      geolocationState.error,
    );
    expect(permissionsState.dialogs).toHaveLength(1);
    expect(androidAlert.visible()).toEqual(LOCATION_ALERT);
  });

  test('a failing permission request resolves with nothing and reads no position', async () => {
    // Comparing the count before and after keeps the check independent of any reads recorded
    // earlier.
    const reads = jest.mocked(Geolocation.getCurrentPosition).mock.calls.length;
    permissionsState.noActivity = true;
    await expect(requestLocationPermission()).resolves.toBeUndefined();
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(reads);
    // A request that fails is not taken for a refusal: no alert, and the promise resolves with
    // undefined instead of rejecting.
    expect(androidAlert.shown()).toEqual([]);
  });
});

describe('requestLocationPermission with the coarse location alone, from Android 12', () => {
  // API level 31 is Android 12, where the location dialog lets the player choose between precise
  // and approximate. `afterEach` puts the original level back for the groups that follow.
  beforeEach(() => setApiLevel(31));

  test('"Approximate" at the dialog, then asked again: the second time no rationale and no request, only the alert', async () => {
    permissionsState.answer = p =>
      p === ACCESS_FINE_LOCATION ? 'deny' : 'allow';
    await expect(requestLocationPermission()).rejects.toEqual(PERMISSION_ERROR);
    expect(androidAlert.visible()).toEqual(LOCATION_ALERT);
    androidAlert.press('Cancel');
    // A rationale is due at this point, so its absence in the second try comes from the coarse
    // location being held, not from the state of the mock.
    expect(permissionsState.rationaleDue.has(ACCESS_FINE_LOCATION)).toBe(true);

    await expect(requestLocationPermission()).rejects.toEqual(PERMISSION_ERROR);
    // One alert for each try, though only the first try reached the native request.
    expect(androidAlert.shown()).toEqual([
      { title: LOCATION_ALERT.title, message: LOCATION_ALERT.message },
      { title: LOCATION_ALERT.title, message: LOCATION_ALERT.message },
    ]);
    expect(nativePermissions.requestMultiplePermissions).toHaveBeenCalledTimes(
      1,
    );
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
    // "Grant" leads to the settings, where the precise location can be turned on.
    androidAlert.press('Grant');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('precise location turned off in the settings: no rationale, no request, the alert; turned on again, the position', async () => {
    // This sets up what the settings leave behind when precise location is turned off: coarse
    // held, fine missing and a rationale due.
    permissionsState.granted.add(ACCESS_COARSE_LOCATION);
    permissionsState.rationaleDue.add(ACCESS_FINE_LOCATION);
    await expect(requestLocationPermission()).rejects.toEqual(PERMISSION_ERROR);
    expect(androidAlert.shown()).toEqual([
      { title: LOCATION_ALERT.title, message: LOCATION_ALERT.message },
    ]);
    // The module is not even asked whether a rationale is due, so the coarse-only case has to be
    // decided before that step.
    expect(
      nativePermissions.shouldShowRequestPermissionRationale,
    ).not.toHaveBeenCalled();
    expect(nativePermissions.requestMultiplePermissions).not.toHaveBeenCalled();
    androidAlert.press('Grant');
    expect(openSettings).toHaveBeenCalledTimes(1);

    grantPreciseLocation();
    await expect(requestLocationPermission()).resolves.toEqual({
      lat: 12.9716,
      lng: 77.5946,
    });
    // Still no dialog after both tries: the permission came from the settings and the second try
    // found it already held.
    expect(permissionsState.dialogs).toEqual([]);
  });

  test('"Precise" at the dialog: the position at once', async () => {
    await expect(requestLocationPermission()).resolves.toEqual({
      lat: 12.9716,
      lng: 77.5946,
    });
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    expect(androidAlert.shown()).toEqual([]);
  });
});

describe('a rationale Android cannot show (no activity attached)', () => {
  test('the location request settles with nothing, and a microphone request made afterwards is answered', async () => {
    permissionsState.rationaleDue.add(ACCESS_FINE_LOCATION);
    // This flag makes showing an alert fail, whereas `permissionsState.noActivity` makes the
    // permission request itself fail.
    dialogState.noActivity = true;
    // Unlike a refusal, a rationale that cannot be shown does not reject; the reason goes to the
    // log alone.
    await expect(requestLocationPermission()).resolves.toBeUndefined();
    expect(permissionsState.dialogs).toEqual([]);
    expect(androidAlert.shown()).toEqual([]);
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(
      'Location permission request failed:',
      new Error('Tried to show an alert while not attached to an Activity'),
    );

    // The activity is back.
    dialogState.noActivity = false;
    // If the failed rationale still held the queue, this request would wait behind it and never
    // settle.
    await expect(requestMicrophonePermissions()).resolves.toBe(true);
    expect(permissionsState.dialogs).toEqual([[RECORD_AUDIO]]);
  });

  test('the microphone rationale fails as React Native fails it, and the queue moves on', async () => {
    permissionsState.rationaleDue.add(RECORD_AUDIO);
    permissionsState.rationaleDue.add(ACCESS_FINE_LOCATION);
    dialogState.noActivity = true;
    // The three requests are started without waiting, so they line up in the queue: the first two
    // fail at their rationale and the third must still get its turn.
    const location = requestLocationPermission();
    const microphone = requestMicrophonePermissions();
    // The permission gate asks without a rationale.
    const gate = runExclusive(() => requestLocation());
    await expect(location).resolves.toBeUndefined();
    await expect(microphone).resolves.toBeUndefined();
    // React Native shows the microphone rationale itself, so the logged error has its wording and
    // not the activity message logged for the location.
    expect(console.log).toHaveBeenCalledWith(
      'Microphone permission request failed:',
      new Error('Error showing rationale'),
    );
    await expect(gate).resolves.toBe('granted');
    // The one dialog belongs to `gate`; neither failed request got as far as asking Android.
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
  });
});

describe('requestMicrophonePermissions', () => {
  test('granted: resolves true without an alert', async () => {
    await expect(requestMicrophonePermissions()).resolves.toBe(true);
    expect(permissionsState.dialogs).toEqual([[RECORD_AUDIO]]);
    expect(androidAlert.shown()).toEqual([]);
  });

  test('a rationale due: React Native shows it first, then asks', async () => {
    permissionsState.rationaleDue.add(RECORD_AUDIO);
    const granted = requestMicrophonePermissions();
    await settle();
    expect(androidAlert.visible()).toEqual({
      title: 'Velmora',
      message:
        'Please allow Velmora application to Access your Microphone for Support calls',
      buttons: ['OK'],
      cancelable: true,
    });
    // As with the location, the system dialog has to wait until the rationale is closed.
    expect(permissionsState.dialogs).toEqual([]);
    androidAlert.press('OK');
    await expect(granted).resolves.toBe(true);
    expect(permissionsState.dialogs).toEqual([[RECORD_AUDIO]]);
  });

  // A refused microphone resolves with undefined where a refused location rejects, so callers tell
  // it from a grant by the missing `true`.
  test.each(['deny', 'denyForGood'] as const)(
    '%s: the alert shows and it resolves with nothing',
    async choice => {
      permissionsState.answer = () => choice;
      await expect(requestMicrophonePermissions()).resolves.toBeUndefined();
      expect(androidAlert.visible()).toMatchObject({
        title: 'Microphone Permission Required',
        message: 'Please grant Microphone Permissions to proceed',
      });
      androidAlert.press('Grant');
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );

  test('a failing request resolves with nothing', async () => {
    permissionsState.noActivity = true;
    await expect(requestMicrophonePermissions()).resolves.toBeUndefined();
    expect(androidAlert.shown()).toEqual([]);
  });
});

describe('requestStartupNotificationPermission', () => {
  test('waits for a permission conversation already in progress', async () => {
    // The rationale keeps the location request open, which gives the notification request
    // something to wait for.
    permissionsState.rationaleDue.add(ACCESS_FINE_LOCATION);
    const location = requestLocationPermission();
    const startup = requestStartupNotificationPermission();
    await settle();
    expect(androidAlert.visible()?.title).toBe('Velmora');
    // Nothing stands in the way of the notification dialog but the queue, so an empty list shows
    // that the request is waiting its turn.
    expect(permissionsState.dialogs).toEqual([]);
    androidAlert.press('OK');
    await location;
    await startup;
    // The order matters: the location conversation runs to its end, rationale and dialog, before
    // the notification dialog opens.
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
      ['android.permission.POST_NOTIFICATIONS'],
    ]);
  });
});
