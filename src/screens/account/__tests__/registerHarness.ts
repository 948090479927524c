// Shared set-up of the registration screen tests: a store with the registration inputs, a
// granted location permission and a position the geolocation mock answers with.
import { geolocationState } from '../../../../jest/mocks/geolocation';
import { grantPreciseLocation } from '../../../../jest/mocks/permissionsAndroid';
import { spyOnAlert } from '../../../../test/screenHarness';
import { messagingState } from '../../../../jest/mocks/messaging';
import { initialDynamicData } from '../../../state/dynamicSlice';
import { initialGameState } from '../../../state/gameSlice';
import type { RootState } from '../../../state/store';
import { initialUserState } from '../../../state/userSlice';
import { storage, StorageKeys } from '../../../core/storage';

/**
 * Both the geolocation mock below and the expectations of tests can use this one pair, so the two
 * cannot drift apart.
 */
export const POSITION = { lat: 12.9716, lng: 77.5946 };
export const GET_ADDRESS = '/transaction/getAddress';

/**
 * Read once at module load, before a `beforeEach` has replaced the position, so it keeps the value
 * that `afterEach` puts back.
 */
const defaultPosition = geolocationState.position;

/** Installs the spies every registration test needs; returns the alert spy's calls. */
export function setupRegisterTests() {
  // Returned while still empty and filled by `beforeEach`: read `spies.alert` inside a test, since
  // destructuring it in the describe body gives undefined.
  const spies = {} as { alert: jest.SpyInstance };
  beforeEach(() => {
    spies.alert = spyOnAlert();
    grantPreciseLocation();
    // Assigns a new object instead of changing the old one, which `defaultPosition` still points
    // to.
    geolocationState.position = {
      ...defaultPosition,
      coords: { latitude: POSITION.lat, longitude: POSITION.lng, accuracy: 5 },
    };
    geolocationState.error = null;
    messagingState.token = 'test-push-token';
  });
  afterEach(() => {
    spies.alert.mockRestore();
    geolocationState.position = defaultPosition;
    geolocationState.error = null;
    // A test that switched to fake timers would otherwise leave them on for the next one.
    jest.useRealTimers();
  });
  return spies;
}

/**
 * The defaults use `??`, so an explicit `oneClick: false` or `banner: ''` is kept. Without a
 * position both coordinates are 0; with `{ position: POSITION }` they are 12.9716 and 77.5946.
 */
export function registerState(options: {
  oneClick?: boolean;
  position?: { lat: number; lng: number };
  banner?: string;
}): Partial<RootState> {
  return {
    user: {
      ...initialUserState,
      userLat: options.position?.lat ?? 0,
      userLng: options.position?.lng ?? 0,
    },
    game: {
      ...initialGameState,
      registerBanner: options.banner ?? 'https://assets.test/register.png',
      subAdminId: 'sa-1',
      defaultEmpCode: '101',
    },
    dynamicData: {
      ...initialDynamicData,
      formData: {
        ...initialDynamicData.formData,
        isOneClickEnable: options.oneClick ?? true,
      },
    },
  };
}

/**
 * Resolves to the record, the login id and the token, in that order; await the sign-in first, or
 * the reads may run before its writes.
 */
export const storedSession = () =>
  Promise.all([
    storage.getItem(StorageKeys.userData),
    storage.getItem(StorageKeys.loginUserId),
    storage.getItem(StorageKeys.jwtAuthorization),
  ]);
