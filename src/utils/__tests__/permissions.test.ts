/*
 * Checks the helpers that ask for the location, the microphone and start-up notifications, with
 * the native calls replaced by spies and mocks. The tests set a dialog's answer or the position
 * error, call a helper and then read what was resolved, shown or opened. The spies are made once
 * for the file, so beforeEach puts the answers back to granted and clears what earlier tests left.
 * The last test overlaps two helpers to show that they share one queue.
 */
import Geolocation from '@react-native-community/geolocation';
import {
  Alert,
  Linking,
  PermissionsAndroid,
  type AlertButton,
  type PermissionStatus,
} from 'react-native';
import { geolocationState } from '../../../jest/mocks/geolocation';
import { spyOnRequestMultiple } from '../../../jest/mocks/permissionsAndroid';
import {
  requestLocationPermission,
  requestMicrophonePermissions,
  requestStartupNotificationPermission,
  triggerLocationPopup,
} from '../permissions';

const request = jest.spyOn(PermissionsAndroid, 'request');
// The location dialog's answer, given for each permission it asks for.
let locationAnswer: () => Promise<PermissionStatus>;
/**
 * The arrow reads locationAnswer at call time; it has no value yet here, and tests swap it later.
 */
const requestMultiple = spyOnRequestMultiple(() => locationAnswer());
const alert = jest.spyOn(Alert, 'alert');
const openSettings = jest.spyOn(Linking, 'openSettings');

/**
 * The newest call is taken, so a test must have shown an alert first: with none recorded,
 * destructuring undefined throws.
 */
function lastAlert() {
  const [title, message, buttons, options] =
    alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[], options };
}

beforeEach(() => {
  request.mockReset().mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // Only the recorded calls go; the implementation that reads locationAnswer has to stay.
  requestMultiple.mockClear();
  locationAnswer = async () => PermissionsAndroid.RESULTS.GRANTED;
  alert.mockReset();
  openSettings.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The state object is shared, so an error left by one test would make later position reads fail.
  geolocationState.error = null;
});

// Restoring after each test would take away spies that are created only once, above.
afterAll(() => jest.restoreAllMocks());

describe('triggerLocationPopup', () => {
  test('offers Cancel and Grant; Grant opens the app settings', () => {
    triggerLocationPopup();
    const { title, message, buttons, options } = lastAlert();
    expect(title).toBe('Location Permission Required');
    expect(message).toBe('Please grant Location Permissions to proceed');
    expect(buttons.map(b => b.text)).toEqual(['Cancel', 'Grant']);
    expect(options).toEqual({ cancelable: true });
    // Cancel carries no handler, so the optional call does nothing and the settings stay closed.
    buttons[0].onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('requestLocationPermission', () => {
  test('asks for the fine and the coarse location in one request and resolves the position', async () => {
    await expect(requestLocationPermission()).resolves.toEqual({
      lat: 12.9716,
      lng: 77.5946,
    });
    expect(requestMultiple.mock.calls).toEqual([
      [
        [
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.ACCESS_COARSE_LOCATION',
        ],
      ],
    ]);
    expect(request).not.toHaveBeenCalled();
    // Two arguments mean the success and error callbacks alone, with no options object.
    expect(
      jest.mocked(Geolocation.getCurrentPosition).mock.calls.at(-1),
    ).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a refused permission does not stop the position read', async () => {
    // The answer is awaited but not looked at; only the position read decides the outcome.
    locationAnswer = async () => PermissionsAndroid.RESULTS.DENIED;
    await expect(requestLocationPermission()).resolves.toEqual({
      lat: 12.9716,
      lng: 77.5946,
    });
  });

  test('no position: the alert shows and the caller gets the position error', async () => {
    locationAnswer = async () => PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    geolocationState.error = {
      code: 1,
      message: 'Location permission not granted.',
    };
    await expect(requestLocationPermission()).rejects.toEqual(
      geolocationState.error,
    );
    expect(lastAlert().title).toBe('Location Permission Required');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('a failing permission request resolves with nothing and reads no position', async () => {
    // beforeEach does not clear this mock, so the test compares against the count so far rather
    // than zero.
    const reads = jest.mocked(Geolocation.getCurrentPosition).mock.calls.length;
    locationAnswer = () => Promise.reject(new Error('no activity'));
    await expect(requestLocationPermission()).resolves.toBeUndefined();
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(reads);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('requestMicrophonePermissions', () => {
  test('granted: resolves true without an alert', async () => {
    await expect(requestMicrophonePermissions()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(
      'android.permission.RECORD_AUDIO',
      expect.objectContaining({
        title: 'Velmora',
        message:
          'Please allow Velmora application to Access your Microphone for Support calls',
      }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    PermissionsAndroid.RESULTS.DENIED,
    PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN,
  ])('%s: the alert shows and it resolves with nothing', async answer => {
    request.mockResolvedValue(answer);
    await expect(requestMicrophonePermissions()).resolves.toBeUndefined();
    const { title, message, buttons } = lastAlert();
    expect(title).toBe('Microphone Permission Required');
    expect(message).toBe('Please grant Microphone Permissions to proceed');
    // Without a Grant button the optional calls would do nothing, and the count of 1 below would
    // fail.
    buttons.find(b => b.text === 'Grant')?.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test('a failing request resolves with nothing', async () => {
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestMicrophonePermissions()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('requestStartupNotificationPermission', () => {
  test('waits for a permission conversation already in progress', async () => {
    let answer: (status: PermissionStatus) => void = () => {};
    // The executor runs at once, so answer already points to the real resolver when the test uses
    // it.
    const held = new Promise<PermissionStatus>(resolve => (answer = resolve));
    locationAnswer = () => held;
    const location = requestLocationPermission();
    const startup = requestStartupNotificationPermission();
    await new Promise(resolve => setImmediate(resolve));
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    answer('granted');
    await location;
    await startup;
    // The location answer is counted under its own permission, so start-up still asks for
    // notifications once its turn comes.
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenLastCalledWith(
      'android.permission.POST_NOTIFICATIONS',
    );
  });
});
