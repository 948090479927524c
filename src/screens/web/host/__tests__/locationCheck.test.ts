/*
 * Exercises `checkLocationPermission` against a real store, with mocked permissions, location
 * services, geolocation and alerts. `setUp` fixes the device state and returns a context, `run`
 * makes the call with it, and the assertions then read the store, the recorded navigation, the
 * dialogs and the alerts. The mock state objects are shared by the tests, while the store and the
 * navigation are new for each one.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { androidAlert } from '../../../../../jest/mocks/alert';
import { geolocationState } from '../../../../../jest/mocks/geolocation';
import {
  grantPreciseLocation,
  permissionsState,
} from '../../../../../jest/mocks/permissionsAndroid';
import { makeStore } from '../../../../state/store';
import { checkLocationPermission } from '../locationCheck';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } =
  PermissionsAndroid.PERMISSIONS;

/**
 * Call this before `run`, because the check reads the permission and the services state while it
 * runs. With `granted` false the permission mock is left as it was, so the check has to ask.
 */
function setUp({
  granted,
  servicesOn,
}: {
  granted: boolean;
  servicesOn: boolean;
}) {
  if (granted) {
    grantPreciseLocation();
  }
  jest.spyOn(DeviceInfo, 'isLocationEnabled').mockResolvedValue(servicesOn);
  const sendIntent = jest
    .spyOn(Linking, 'sendIntent')
    .mockResolvedValue(undefined);
  const store = makeStore();
  const opened: { name: string; latAtThatTime: number }[] = [];
  // Each dispatched action is recorded with the latitude stored at that moment, which lets a test
  // prove whether a screen opened before or after the position was saved.
  const navigation = {
    dispatch: jest.fn((action: { payload?: { name?: string } }) => {
      opened.push({
        name: String(action.payload?.name),
        latAtThatTime: store.getState().user.userLat,
      });
    }),
  };
  return { store, navigation, opened, sendIntent };
}

/**
 * The user is read from the store at call time, so a position dispatched by a test beforehand is
 * part of what the check receives.
 */
const run = (ctx: ReturnType<typeof setUp>, purpose: string) =>
  checkLocationPermission(
    ctx.store.dispatch,
    ctx.navigation,
    ctx.store.getState().user,
    'https://pay.test',
    purpose,
  );

describe('deposit location check', () => {
  // `geolocationState` is a plain object that `restoreAllMocks` does not reset, so an error set by
  // one test has to be cleared here.
  beforeEach(() => {
    geolocationState.error = null;
    geolocationState.position = {
      coords: { latitude: 19.07, longitude: 72.88, accuracy: 5 },
      timestamp: 0,
    };
  });
  afterEach(() => jest.restoreAllMocks());

  test('not granted: prompts, stores the position, opens nothing', async () => {
    const ctx = setUp({ granted: false, servicesOn: true });
    await run(ctx, 'deposit');
    // The player allows in the one dialog for both.
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    expect(ctx.store.getState().user).toMatchObject({
      userLat: 19.07,
      userLng: 72.88,
    });
    expect(ctx.opened).toEqual([]);
  });

  test('not granted and refused: the one dialog and the location alert; nothing stored or opened', async () => {
    const ctx = setUp({ granted: false, servicesOn: true });
    permissionsState.answer = () => 'deny';
    await run(ctx, 'deposit');
    expect(permissionsState.dialogs).toEqual([
      [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
    ]);
    expect(androidAlert.visible()).toMatchObject({
      title: 'Location Permission Required',
      message: 'Please grant Location Permissions to proceed',
    });
    expect(ctx.store.getState().user).toMatchObject({ userLat: 0, userLng: 0 });
    expect(ctx.opened).toEqual([]);
  });

  test('granted with services on: "deposit" opens "Deposit", then stores the position', async () => {
    const ctx = setUp({ granted: true, servicesOn: true });
    await run(ctx, 'deposit');
    // Latitude 0 at opening and 19.07 afterwards show the order: the screen does not wait for the
    // position.
    expect(ctx.opened).toEqual([{ name: 'Deposit', latAtThatTime: 0 }]);
    expect(ctx.store.getState().user).toMatchObject({
      userLat: 19.07,
      userLng: 72.88,
    });
    expect(permissionsState.dialogs).toEqual([]);
  });

  test('"instant_deposit" only stores the position', async () => {
    const ctx = setUp({ granted: true, servicesOn: true });
    await run(ctx, 'instant_deposit');
    expect(ctx.opened).toEqual([]);
    expect(ctx.store.getState().user.userLat).toBe(19.07);
  });

  test('services off: an "Alert" whose only way out is "Grant"; nothing is stored', async () => {
    const ctx = setUp({ granted: true, servicesOn: false });
    // Storing 1 and 2 first makes an untouched position distinguishable both from the initial 0
    // and from the mocked 19.07.
    ctx.store.dispatch({
      type: 'user/updateLocation',
      payload: { lat: 1, lng: 2 },
    });
    await run(ctx, 'deposit');
    expect(androidAlert.shown()).toHaveLength(1);
    expect(androidAlert.visible()).toEqual({
      title: 'Alert',
      message: 'Please enable location services.',
      buttons: ['Grant'],
      cancelable: false,
    });
    androidAlert.press('Grant');
    expect(ctx.sendIntent).toHaveBeenCalledWith(
      'android.settings.LOCATION_SOURCE_SETTINGS',
    );
    // Checked after the press, so opening the settings must not store a position or open a screen
    // either.
    expect(ctx.store.getState().user).toMatchObject({ userLat: 1, userLng: 2 });
    expect(ctx.opened).toEqual([]);
  });

  test('a position that cannot be read opens nothing and keeps the stored one', async () => {
    const ctx = setUp({ granted: true, servicesOn: true });
    // Keeps the expected failure out of the test output and lets the test assert that it was
    // logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    geolocationState.error = { code: 3, message: 'timeout' };
    await run(ctx, 'deposit');
    expect(ctx.opened).toEqual([]);
    expect(ctx.store.getState().user.userLat).toBe(0);
    expect(log).toHaveBeenCalled();
  });
});
