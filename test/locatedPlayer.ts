// A player whose position is known, with location on and allowed, as the pages that look up
// the player's address need before they load.
import DeviceInfo from 'react-native-device-info';
import { geolocationState } from '../jest/mocks/geolocation';
import { grantPreciseLocation } from '../jest/mocks/permissionsAndroid';
import type { FakeBackend } from './fakeBackend';

/** Call in a beforeEach; the spy goes with `jest.restoreAllMocks()`. */
export function locatePlayer(
  backend: FakeBackend,
  latitude: number,
  longitude: number,
) {
  geolocationState.error = null;
  geolocationState.position = {
    coords: { latitude, longitude, accuracy: 5 },
    timestamp: 0,
  };
  // Asking for the location again shows no dialog.
  grantPreciseLocation();
  jest.spyOn(DeviceInfo, 'isLocationEnabled').mockResolvedValue(true);
  backend.on('POST', '/transaction/getAddress', {
    payload: { city: 'Bengaluru', state: 'KA' },
  });
}
