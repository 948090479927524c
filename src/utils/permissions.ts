import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PermissionStatus } from 'react-native';
import {
  answeredRequestCount,
  requestLocation,
  requestPermission,
  requestPermissionExclusively,
  runExclusive,
} from './permissionQueue';
import {
  locationPermissionDenied,
  readPosition,
  type LatLng,
} from './position';

function openAppSettings(): void {
  Linking.openSettings().catch(() => {
    // Nothing else to offer when the settings page cannot be opened.
  });
}

// "Grant" leads to the app's page in the system settings, where a refused permission can be
// turned back on; a tap outside closes the alert like "Cancel".
function showGrantAlert(title: string, message: string): void {
  Alert.alert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Grant', onPress: openAppSettings },
    ],
    { cancelable: true },
  );
}

/** Shown before the location request when Android says the player should be told why. */
export const LOCATION_RATIONALE = {
  title: 'Velmora',
  message: 'Please allow Velmora application to access your location',
  buttonPositive: 'OK',
} as const;

export function triggerLocationPopup(): void {
  showGrantAlert(
    'Location Permission Required',
    'Please grant Location Permissions to proceed',
  );
}

/**
 * The start-up notification request. Not awaited by the caller; the answer is only logged.
 * When the permission gate's first check (queued first: child effects run before the root's)
 * already asked while this one waited, it does not ask again: the player just answered, and the
 * gate's prompt offers to ask again.
 */
export function requestStartupNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android') {
    return Promise.resolve();
  }
  const { POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;
  const answeredBefore = answeredRequestCount(POST_NOTIFICATIONS);
  return runExclusive(async () => {
    if (answeredRequestCount(POST_NOTIFICATIONS) > answeredBefore) {
      return null;
    }
    return requestPermission(POST_NOTIFICATIONS);
  }).then(
    status => {
      if (status !== null && status !== PermissionsAndroid.RESULTS.GRANTED) {
        console.log('Notification permission not granted:', status);
      }
    },
    error => {
      console.warn('Notification permission request failed:', error);
    },
  );
}

/**
 * Asks for the location and reads the current position. Rejects with the position error,
 * after the "Location Permission Required" alert, when no position can be read; resolves with
 * nothing when the permission request itself fails.
 *
 * The position is read only once the fine location is granted: without it the library asks
 * again on its own, a second system dialog right after the player said no. A refusal rejects
 * with the error the library would give for it.
 */
export async function requestLocationPermission(): Promise<LatLng | undefined> {
  let answer: PermissionStatus;
  try {
    answer = await runExclusive(() => requestLocation(LOCATION_RATIONALE));
  } catch (error) {
    console.log('Location permission request failed:', error);
    return undefined;
  }
  try {
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
      throw locationPermissionDenied();
    }
    return await readPosition();
  } catch (error) {
    triggerLocationPopup();
    throw error;
  }
}

/** Resolves with true once the microphone may be used, otherwise with nothing. */
export async function requestMicrophonePermissions(): Promise<
  true | undefined
> {
  try {
    const answer = await requestPermissionExclusively(
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      {
        title: 'Velmora',
        message:
          'Please allow Velmora application to Access your Microphone for Support calls',
        buttonPositive: 'OK',
      },
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) {
      return true;
    }
    showGrantAlert(
      'Microphone Permission Required',
      'Please grant Microphone Permissions to proceed',
    );
  } catch (error) {
    console.log('Microphone permission request failed:', error);
  }
  return undefined;
}
