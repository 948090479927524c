// The permission module mock answers PermissionsAndroid.js as PermissionsModule.kt and Android do.
import { PermissionsAndroid, Platform } from 'react-native';
import nativePermissions, {
  answerOpenDialog,
  grantPreciseLocation,
  permissionsState,
} from '../permissionsAndroid';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, CAMERA } =
  PermissionsAndroid.PERMISSIONS;

/**
 * The own descriptor of Platform.Version, kept whole so that afterEach can put back exactly what
 * was there; a level set by one test would otherwise carry over into the next.
 */
let version: PropertyDescriptor | undefined;
beforeAll(() => {
  version = Object.getOwnPropertyDescriptor(Platform, 'Version');
});
afterEach(() => {
  if (version) {
    Object.defineProperty(Platform, 'Version', version);
  }
});

/**
 * Replaces the property with a getter for the given level. It has to stay configurable, or the
 * next defineProperty, here or in afterEach, would throw.
 */
const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', {
    get: () => level,
    configurable: true,
  });

describe('the permission module mock', () => {
  test('by default nothing is held and the player allows: one dialog, then held without one', async () => {
    expect(await PermissionsAndroid.check(CAMERA)).toBe(false);
    expect(await PermissionsAndroid.request(CAMERA)).toBe('granted');
    expect(await PermissionsAndroid.request(CAMERA)).toBe('granted');
    expect(await PermissionsAndroid.check(CAMERA)).toBe(true);
    // Each entry is one dialog, listing the permissions it asked for. Two requests leave one
    // entry, so the second was answered from what is already held.
    expect(permissionsState.dialogs).toEqual([[CAMERA]]);
  });

  test('a first denial makes a rationale due; a second is for good, and later requests ask nobody', async () => {
    permissionsState.answer = () => 'deny';
    expect(await PermissionsAndroid.request(CAMERA)).toBe('denied');
    expect(permissionsState.rationaleDue.has(CAMERA)).toBe(true);
    expect(await PermissionsAndroid.request(CAMERA)).toBe('never_ask_again');
    expect(await PermissionsAndroid.request(CAMERA)).toBe('never_ask_again');
    // Three requests but two dialogs: the last "never_ask_again" came without asking the player.
    expect(permissionsState.dialogs).toEqual([[CAMERA], [CAMERA]]);
  });

  test('requestMultiple: held ones answer granted; the rest share one dialog, each with its own answer', async () => {
    // Held before the call, so the answer function below, which would deny CAMERA, has no say in
    // its "granted".
    permissionsState.granted.add(CAMERA);
    // "Approximate" in Android's location dialog: the coarse location only.
    permissionsState.answer = p =>
      p === ACCESS_COARSE_LOCATION ? 'allow' : 'deny';
    expect(
      await PermissionsAndroid.requestMultiple([
        CAMERA,
        ACCESS_FINE_LOCATION,
        ACCESS_COARSE_LOCATION,
      ]),
    ).toEqual({
      [CAMERA]: 'granted',
      [ACCESS_FINE_LOCATION]: 'denied',
      [ACCESS_COARSE_LOCATION]: 'granted',
    });
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
  });

  // At 30 the default answer allows, so one dialog leads to "granted". At 31 the same request gets
  // "never_ask_again" with an empty dialog list, although nobody has denied anything.
  test.each([
    [30, 'granted', [[ACCESS_FINE_LOCATION]]],
    [31, 'never_ask_again', []],
  ])(
    'API level %s: the fine location asked for alone answers %s',
    async (level, status, dialogs) => {
      setApiLevel(level);
      expect(await PermissionsAndroid.request(ACCESS_FINE_LOCATION)).toBe(
        status,
      );
      expect(permissionsState.dialogs).toEqual(dialogs);
    },
  );

  test('without an activity requests reject as the module does', async () => {
    permissionsState.noActivity = true;
    await expect(PermissionsAndroid.request(CAMERA)).rejects.toMatchObject({
      code: 'E_INVALID_ACTIVITY',
    });
    await expect(
      PermissionsAndroid.requestMultiple([CAMERA]),
    ).rejects.toMatchObject({ code: 'E_INVALID_ACTIVITY' });
  });

  test('a dialog left open answers once the player does; a request meanwhile is cancelled without one', async () => {
    permissionsState.waitForPlayer = true;
    // Set for the fine location only, so that the two refusals below come out different.
    permissionsState.rationaleDue.add(ACCESS_FINE_LOCATION);
    const camera = PermissionsAndroid.request(CAMERA);
    // Lets the pending promise steps run until the dialog is open. Awaiting `camera` here instead
    // would never finish, because its answer is given only further down.
    await new Promise(resolve => setImmediate(resolve));
    expect(permissionsState.dialogs).toEqual([[CAMERA]]);

    // Refused as the module reads it: "denied" where a rationale is due, else "never_ask_again".
    expect(
      await PermissionsAndroid.requestMultiple([
        ACCESS_FINE_LOCATION,
        ACCESS_COARSE_LOCATION,
      ]),
    ).toEqual({
      [ACCESS_FINE_LOCATION]: 'denied',
      [ACCESS_COARSE_LOCATION]: 'never_ask_again',
    });
    expect(permissionsState.cancelled).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    // The "never_ask_again" above is only what the cancelled request was told; no permission
    // becomes blocked by it.
    expect(permissionsState.blocked.size).toBe(0);

    answerOpenDialog(() => 'deny');
    await expect(camera).resolves.toBe('denied');
    // The first answer closed the dialog, so a second one has nothing to answer and throws.
    expect(() => answerOpenDialog()).toThrow('No permission dialog is open');
    expect(permissionsState.dialogs).toEqual([[CAMERA]]);
  });

  test('API level 31, "Approximate": asked again, requestMultiple asks for the fine location alone, which shows no dialog', async () => {
    setApiLevel(31);
    permissionsState.answer = p =>
      p === ACCESS_COARSE_LOCATION ? 'allow' : 'deny';
    const both = [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION];
    const approximate = {
      [ACCESS_FINE_LOCATION]: 'denied',
      [ACCESS_COARSE_LOCATION]: 'granted',
    };
    expect(await PermissionsAndroid.requestMultiple(both)).toEqual(approximate);
    expect(await PermissionsAndroid.requestMultiple(both)).toEqual(approximate);
    // Both calls reached the native module, so the single dialog expected next means that the
    // second call was answered there without one, not that JavaScript held it back.
    expect(nativePermissions.requestMultiplePermissions).toHaveBeenCalledTimes(
      2,
    );
    expect(permissionsState.dialogs).toEqual([both]);
    expect(
      await nativePermissions.shouldShowRequestPermissionRationale(
        ACCESS_FINE_LOCATION,
      ),
    ).toBe(true);

    // Turned on in the settings: held, and no rationale is due for it any more.
    grantPreciseLocation();
    expect(
      await nativePermissions.shouldShowRequestPermissionRationale(
        ACCESS_FINE_LOCATION,
      ),
    ).toBe(false);
  });
});
