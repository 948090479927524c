// The geolocation mock answers as the library's Android module does on the permission mock.
import Geolocation from '@react-native-community/geolocation';
import type { GeolocationOptions } from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';
import { geolocationState, positionError } from '../geolocation';
import nativePermissions, {
  answerOpenDialog,
  grantPreciseLocation,
  permissionsState,
} from '../permissionsAndroid';

const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } =
  PermissionsAndroid.PERMISSIONS;

const POSITION = geolocationState.position;
/**
 * The codes are those of the web Geolocation API: 1 is permission denied, 2 position unavailable
 * and 3 timeout.
 */
const NOT_GRANTED = positionError(1, 'Location permission was not granted.');
const NO_PROVIDER = positionError(2, 'No location provider available.');

/** Reads once; what the callbacks reported, or 'none' when neither fired. */
async function read(options?: GeolocationOptions) {
  // 'none' can be neither a position nor an error, so a read that stays silent is told apart from
  // one that answered.
  let outcome: unknown = 'none';
  Geolocation.getCurrentPosition(
    position => (outcome = { position }),
    error => (outcome = { error }),
    options,
  );
  // The mock answers after the call has returned, so the result is read only once pending work has
  // had a turn.
  await new Promise<void>(resolve => setImmediate(resolve));
  return outcome;
}

describe('the geolocation mock', () => {
  test('nothing held: the read asks for coarse and fine in one dialog, and a second read asks nothing', async () => {
    expect(await read()).toEqual({ position: POSITION });
    // Each entry is one dialog with the permissions it asked for. A single entry holding both
    // proves they were not requested one after the other.
    expect(permissionsState.dialogs).toEqual([[COARSE, FINE]]);
    expect(await read()).toEqual({ position: POSITION });
    expect(permissionsState.dialogs).toHaveLength(1);
  });

  test('the fine location held: no request at all', async () => {
    grantPreciseLocation();
    expect(await read({ enableHighAccuracy: true })).toEqual({
      position: POSITION,
    });
    // The native call is checked as well as the dialogs, because a request can also end without
    // any dialog, as for a permission refused for good.
    expect(nativePermissions.requestMultiplePermissions).not.toHaveBeenCalled();
    expect(permissionsState.dialogs).toEqual([]);
  });

  test('callbacks fire after the call has returned', () => {
    grantPreciseLocation();
    const success = jest.fn();
    Geolocation.getCurrentPosition(success);
    expect(success).not.toHaveBeenCalled();
  });

  // The second column holds functions, not values, because the permission state is reset before
  // each test; `arrange` has to change it inside the test.
  test.each([
    ['refused', () => (permissionsState.answer = () => 'deny'), NOT_GRANTED],
    [
      'refused for good before (no dialog)',
      () => (permissionsState.blocked = new Set([FINE, COARSE])),
      NOT_GRANTED,
    ],
    [
      'no activity',
      () => (permissionsState.noActivity = true),
      positionError(1, 'Failed to request location permission.'),
    ],
  ])('%s: the error callback with code 1', async (_case, arrange, error) => {
    arrange();
    expect(await read()).toEqual({ error });
  });

  test('asked while another dialog is open: the activity cancels the request, code 1', async () => {
    // The app's dialog stays open until it is answered, so the read below arrives while one is
    // still showing.
    permissionsState.waitForPlayer = true;
    const appRequest = PermissionsAndroid.requestMultiple([FINE, COARSE]);
    expect(await read()).toEqual({ error: NOT_GRANTED });
    // The order identifies the cancelled request: the app asked for fine then coarse, the read for
    // coarse then fine.
    expect(permissionsState.cancelled).toEqual([[COARSE, FINE]]);
    // The answer has to come before the await, since the app's promise is pending for as long as
    // its dialog is open.
    answerOpenDialog();
    await appRequest;
  });

  test('"Approximate": a read goes on, but a high-accuracy one finds no provider', async () => {
    // Only the coarse permission is granted. That satisfies the request, so the high-accuracy read
    // fails later, with code 2 rather than 1, and the ordinary read succeeds.
    permissionsState.answer = p => (p === COARSE ? 'allow' : 'deny');
    expect(await read({ enableHighAccuracy: true })).toEqual({
      error: NO_PROVIDER,
    });
    expect(await read()).toEqual({ position: POSITION });
  });

  test('with the permission, a read fails with geolocationState.error when set', async () => {
    // The permission is granted first so that the error can come only from the configured failure,
    // not from a refusal.
    grantPreciseLocation();
    geolocationState.error = { code: 3, message: 'Location request timed out' };
    expect(await read()).toEqual({ error: geolocationState.error });
  });

  describe('skipPermissionRequests', () => {
    // The columns are the case, the extra configuration, what `read` returns and how many events
    // the module emitted. Without a request there is no refusal to report, so the error is code 2,
    // not 1.
    test.each([
      ['by default', {}, { error: NO_PROVIDER }, 0],
      [
        'with the Android manager',
        { locationProvider: 'android' as const },
        { error: NO_PROVIDER },
        0,
      ],
      // The missing permission throws inside the module, which only emits an event.
      [
        'with Play services',
        { locationProvider: 'playServices' as const },
        'none',
        1,
      ],
    ])(
      'without the permission, %s: no dialog and the manager answers alone',
      async (_case, config, outcome, events) => {
        Geolocation.setRNConfiguration({
          skipPermissionRequests: true,
          ...config,
        });
        // With Play services neither callback fires, so `read` returns its starting value 'none',
        // and the emitted event counted below is the only trace.
        expect(await read()).toEqual(outcome);
        expect(permissionsState.dialogs).toEqual([]);
        expect(geolocationState.emitted).toHaveLength(events);
      },
    );

    test('with the permission the read answers; setting it false asks again', async () => {
      Geolocation.setRNConfiguration({ skipPermissionRequests: true });
      grantPreciseLocation();
      expect(await read()).toEqual({ position: POSITION });
      // Taking the permission away again is what makes the second read meaningful: with it still
      // held, no dialog would open under either setting.
      permissionsState.granted.clear();
      Geolocation.setRNConfiguration({ skipPermissionRequests: false });
      expect(await read()).toEqual({ position: POSITION });
      // One dialog in total means the first read, made while requests were skipped, opened none.
      expect(permissionsState.dialogs).toEqual([[COARSE, FINE]]);
    });
  });

  test('requestAuthorization asks as a read does', async () => {
    permissionsState.answer = () => 'deny';
    const success = jest.fn();
    const failure = jest.fn();
    Geolocation.requestAuthorization(success, failure);
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(failure).toHaveBeenCalledWith(NOT_GRANTED);
    expect(success).not.toHaveBeenCalled();
    expect(permissionsState.dialogs).toEqual([[COARSE, FINE]]);
  });

  test('watchPosition asks when watching starts; a refusal reaches the error listener as an event, a grant the position', async () => {
    permissionsState.answer = () => 'deny';
    const refused = { success: jest.fn(), error: jest.fn() };
    const first = Geolocation.watchPosition(refused.success, refused.error);
    await new Promise<void>(resolve => setImmediate(resolve));
    // The match is partial: the code must be 1, but the message only has to contain this sentence.
    expect(refused.error).toHaveBeenCalledWith(
      expect.objectContaining({
        code: 1,
        message: expect.stringContaining(
          "Looks like the app doesn't have the permission to access location.",
        ),
      }),
    );
    // The refused watch is ended before the answer changes, so the grant below concerns the second
    // watch alone.
    Geolocation.clearWatch(first);

    permissionsState.answer = () => 'allow';
    const allowed = { success: jest.fn(), error: jest.fn() };
    Geolocation.watchPosition(allowed.success, allowed.error);
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(allowed.success).toHaveBeenCalledWith(POSITION);
    // Two identical entries show that each start of watching asked once, and that the earlier
    // refusal did not block the second dialog.
    expect(permissionsState.dialogs).toEqual([
      [COARSE, FINE],
      [COARSE, FINE],
    ]);
  });
});
