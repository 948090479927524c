import { PermissionsAndroid } from 'react-native';
import type { Permission } from 'react-native';

/**
 * "request": the permission can still be asked for; "settings": only the system settings can
 * grant it; "location": location services are off.
 */
export type PermissionPromptType = 'request' | 'settings' | 'location';

export interface PermissionPrompt {
  title: 'Notification' | 'Location';
  message: string;
  type: PermissionPromptType;
  /** The Android permission concerned; absent for "location". */
  permission?: Permission;
}

const { POST_NOTIFICATIONS, ACCESS_FINE_LOCATION } =
  PermissionsAndroid.PERMISSIONS;

export const Prompts = {
  notificationRequest: {
    title: 'Notification',
    message: 'Notification permission is required to continue.',
    type: 'request',
    permission: POST_NOTIFICATIONS,
  },
  notificationSettings: {
    title: 'Notification',
    message: 'Please enable notification permission from settings.',
    type: 'settings',
    permission: POST_NOTIFICATIONS,
  },
  locationRequest: {
    title: 'Location',
    message: 'Location permission is required to continue.',
    type: 'request',
    permission: ACCESS_FINE_LOCATION,
  },
  locationSettings: {
    title: 'Location',
    message: 'Please enable location permission from settings.',
    type: 'settings',
    permission: ACCESS_FINE_LOCATION,
  },
  locationServices: {
    title: 'Location',
    message: 'Please enable location services to continue.',
    type: 'location',
  },
} as const satisfies Record<string, PermissionPrompt>;
