// The location check an operator page's deposit request runs before the deposit screen opens.
import type { Dispatch } from '@reduxjs/toolkit';
import { Alert, Linking, PermissionsAndroid } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { navigate, type Navigator } from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { updateLocation } from '../../../state/userSlice';
import { askAndStoreLocation } from '../../../state/storedLocation';
import { readPosition, type LatLng } from '../../../utils/position';

const LOCATION_SETTINGS_ACTION = 'android.settings.LOCATION_SOURCE_SETTINGS';

function askToEnableLocationServices() {
  Alert.alert(
    'Alert',
    'Please enable location services.',
    [
      {
        text: 'Grant',
        onPress: () => {
          Linking.sendIntent(LOCATION_SETTINGS_ACTION).catch(() => {
            // Nothing else to offer when the settings screen cannot be opened.
          });
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Makes sure the position can be read, reads it once and stores it. For "deposit" it opens the
 * deposit screen first; "instant_deposit" only stores the position. Nothing is remembered between
 * calls. `_user` is accepted for the callers' sake and not read.
 */
export async function checkLocationPermission(
  dispatch: Dispatch,
  navigation: Navigator,
  _user: unknown,
  _depositUrl: string,
  purpose: string,
): Promise<void> {
  let granted: boolean;
  let servicesOn: boolean;
  try {
    [granted, servicesOn] = await Promise.all([
      PermissionsAndroid.check(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      ),
      DeviceInfo.isLocationEnabled(),
    ]);
  } catch (error) {
    console.log('Location state could not be read:', error);
    return;
  }

  if (!granted) {
    await askAndStoreLocation(dispatch);
    return;
  }

  if (!servicesOn) {
    askToEnableLocationServices();
    return;
  }

  let position: LatLng;
  try {
    position = await readPosition();
  } catch (error) {
    console.log('Position could not be read:', error);
    return;
  }
  if (purpose === 'deposit') {
    navigate(navigation, Routes.Deposit);
  }
  dispatch(updateLocation(position));
}
