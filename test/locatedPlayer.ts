// A player whose position is known, with location on and allowed, as the pages that look up
// the player's address need before they load.
import { PermissionsAndroid } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { geolocationState } from '../jest/mocks/geolocation';
import { spyOnRequestMultiple } from '../jest/mocks/permissionsAndroid';
import type { FakeBackend } from './fakeBackend';

/** Call in a beforeEach; the spies go with `jest.restoreAllMocks()`. */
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
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  // The location is asked for as fine and coarse together.
  spyOnRequestMultiple(() => PermissionsAndroid.RESULTS.GRANTED);
  jest.spyOn(DeviceInfo, 'isLocationEnabled').mockResolvedValue(true);
  backend.on('POST', '/transaction/getAddress', {
    payload: { city: 'Bengaluru', state: 'KA' },
  });
}
