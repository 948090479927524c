import Geolocation from '@react-native-community/geolocation';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  AppState,
  BackHandler,
  Linking,
  PermissionsAndroid,
  Platform,
} from 'react-native';
import type { Permission, PermissionStatus } from 'react-native';
import { isLocationEnabled } from 'react-native-device-info';
import { useAppDispatch } from '../state/hooks';
import { updateLocation } from '../state/userSlice';
import AppPermissionModal from './AppPermissionModal';
import { Prompts } from './PermissionPrompt';
import type { PermissionPrompt } from './PermissionPrompt';
import {
  createSerialCheck,
  isPermissionDialogOpen,
  requestLocation,
  requestPermission,
} from '../utils/permissionQueue';

export const SERVICES_POLL_MS = 5000;
const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';
const NOTIFICATIONS_FROM_API_LEVEL = 33;

const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
};

type Outcome = 'granted' | 'denied' | 'blocked';

async function ensurePermission(
  permission: Permission,
  request: () => Promise<PermissionStatus> = () =>
    requestPermission(permission),
): Promise<Outcome> {
  if (await PermissionsAndroid.check(permission)) {
    return 'granted';
  }
  const answer = await request();
  if (answer === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
    ? 'blocked'
    : 'denied';
}

/** Asks for whatever is missing, in order; the prompt to show, or null when everything holds. */
async function findMissing(): Promise<PermissionPrompt | null> {
  if (Number(Platform.Version) >= NOTIFICATIONS_FROM_API_LEVEL) {
    const notifications = await ensurePermission(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    if (notifications !== 'granted') {
      return notifications === 'blocked'
        ? Prompts.notificationSettings
        : Prompts.notificationRequest;
    }
  }
  // "Approximate" (the coarse location without the fine one) answers as refused for good: from
  // Android 12 no request can upgrade it, only the settings.
  const location = await ensurePermission(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    requestLocation,
  );
  if (location !== 'granted') {
    return location === 'blocked'
      ? Prompts.locationSettings
      : Prompts.locationRequest;
  }
  if (!(await isLocationEnabled())) {
    return Prompts.locationServices;
  }
  return null;
}

async function openSystemPage(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (error) {
    console.warn('Could not open the system settings:', error);
  }
}

type Props = { children?: ReactNode };

/**
 * Holds the app behind a blocking prompt until notifications (Android 13 and later), the fine
 * location and location services are all available; each time they are, stores the position.
 */
export default function LocationPermissionWrapper({ children }: Props) {
  if (Platform.OS !== 'android') {
    return <>{children}</>;
  }
  return <AndroidPermissionGate>{children}</AndroidPermissionGate>;
}

function AndroidPermissionGate({ children }: Props) {
  const dispatch = useAppDispatch();
  const [prompt, setPrompt] = useState<PermissionPrompt | null>(null);
  // The listeners and the poll outlive renders, so they read the prompt shown now from here.
  const promptRef = useRef<PermissionPrompt | null>(null);
  const mounted = useRef(true);

  const showPrompt = useCallback((next: PermissionPrompt | null) => {
    if (!mounted.current) {
      return;
    }
    promptRef.current = next;
    setPrompt(next);
  }, []);

  // Without the fine location the library would ask for it itself, outside the permission queue:
  // the poll can find services back on while a check still waits for the player's answer.
  const readPosition = useCallback(async () => {
    let allowed = false;
    try {
      allowed = await PermissionsAndroid.check(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      );
    } catch (error) {
      console.warn('Could not check the location permission:', error);
    }
    if (!allowed || !mounted.current) {
      return;
    }
    Geolocation.getCurrentPosition(
      position => {
        dispatch(
          updateLocation({
            lat: position.coords.latitude,
            lng: position.coords.longitude,
          }),
        );
      },
      error => {
        console.warn('Could not read the position:', error.message);
      },
      POSITION_OPTIONS,
    );
  }, [dispatch]);

  // Stable for the gate's life: one check at a time, one re-check queued behind it.
  const [check] = useState(() =>
    createSerialCheck(async () => {
      if (!mounted.current) {
        return;
      }
      try {
        const missing = await findMissing();
        showPrompt(missing);
        if (!missing && mounted.current) {
          readPosition();
        }
      } catch (error) {
        // The prompt stays as it was; the next foreground return or "Grant" checks again.
        console.warn('Permission check failed:', error);
      }
    }),
  );

  useEffect(() => {
    mounted.current = true;
    check();

    // The system permission dialog pauses the activity, so the app reports "background" and
    // "active" around it. That is not a return to the foreground: checking again then would ask
    // a second time right after the player refused.
    let leftForDialog = false;
    const appState = AppState.addEventListener('change', state => {
      if (state !== 'active') {
        leftForDialog = isPermissionDialogOpen();
        return;
      }
      if (leftForDialog) {
        leftForDialog = false;
        return;
      }
      check();
    });

    const poll = setInterval(() => {
      isLocationEnabled().then(
        enabled => {
          const shown = promptRef.current;
          if (!enabled && !shown) {
            showPrompt(Prompts.locationServices);
          } else if (enabled && shown?.type === 'location') {
            showPrompt(null);
            readPosition();
          }
        },
        error =>
          console.warn('Could not read the location services state:', error),
      );
    }, SERVICES_POLL_MS);

    return () => {
      mounted.current = false;
      appState.remove();
      clearInterval(poll);
    };
  }, [check, readPosition, showPrompt]);

  // Back presses go to the newest listener first, so the gate listens only while its prompt is
  // shown, registered after the screens' own listeners. The modal swallows back presses too.
  const isPromptShown = prompt !== null;
  useEffect(() => {
    if (!isPromptShown) {
      return;
    }
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, [isPromptShown]);

  const onPromptButton = useCallback(() => {
    const shown = promptRef.current;
    if (!shown) {
      return;
    }
    switch (shown.type) {
      case 'request':
        showPrompt(null);
        check();
        break;
      case 'settings':
        openSystemPage(() => Linking.openSettings());
        break;
      case 'location':
        openSystemPage(() => Linking.sendIntent(LOCATION_SOURCE_SETTINGS));
        break;
    }
  }, [check, showPrompt]);

  return (
    <>
      {children}
      <AppPermissionModal
        isVisible={prompt !== null}
        title={prompt?.title ?? ''}
        message={prompt?.message ?? ''}
        type={prompt?.type ?? 'request'}
        onPress={onPromptButton}
      />
    </>
  );
}
