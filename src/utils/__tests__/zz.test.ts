/*
 * Walks `requestLocationPermission` through the coarse-only case, writing a marker after each step
 * so the last one printed shows where an await stalled.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissionsState } from '../../../jest/mocks/permissionsAndroid';
import { requestLocationPermission } from '../permissions';
test('dbg', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // From 31, coarse held without fine gives "never_ask_again" with no request; 30 would reach
  // `requestMultiple`.
  Object.defineProperty(Platform, 'Version', {
    get: () => 31,
    configurable: true,
  });
  permissionsState.granted.add(
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  );
  process.stdout.write('a\n');
  const c = await PermissionsAndroid.check(
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  );
  process.stdout.write('b ' + c + '\n');
  // A refusal rejects with a plain object (code 1), caught here so `JSON.stringify` can print it.
  const r = await requestLocationPermission().catch(e => e);
  process.stdout.write('c ' + JSON.stringify(r) + '\n');
}, 3000);
