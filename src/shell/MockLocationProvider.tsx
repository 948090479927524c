import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { Alert, AppState, BackHandler } from 'react-native';
import { MockLocationChecker } from '../platform/MockLocationChecker';

type MockLocationContextValue = {
  isMocked: boolean;
  checkMockLocation: () => Promise<void>;
};

const MockLocationContext = createContext<MockLocationContextValue | null>(
  null,
);

/** Refuses to let the app run while the device reports a mocked position. */
export function MockLocationProvider({ children }: { children?: ReactNode }) {
  const [isMocked, setIsMocked] = useState(false);
  // Checks run on every app-state change; whatever they find, one exit alert at a time.
  const alertShowing = useRef(false);

  const showExitAlert = useCallback(() => {
    if (alertShowing.current) {
      return;
    }
    alertShowing.current = true;
    Alert.alert(
      'Alert',
      'Mock location is enabled in your device. Please turn it off to use this app.',
      [
        {
          text: 'Exit',
          onPress: () => {
            // Should the JS side outlive the activity, the next start must be able to alert again.
            alertShowing.current = false;
            BackHandler.exitApp();
          },
        },
      ],
      { cancelable: false },
    );
  }, []);

  const checkMockLocation = useCallback(async () => {
    let mocked = false;
    try {
      mocked = await MockLocationChecker.isMockLocation();
    } catch (error) {
      console.log('Error checking mock location:', error);
    }
    setIsMocked(mocked);
    if (mocked) {
      showExitAlert();
    }
  }, [showExitAlert]);

  useEffect(() => {
    checkMockLocation();
    const subscription = AppState.addEventListener('change', () => {
      checkMockLocation();
    });
    return () => subscription.remove();
  }, [checkMockLocation]);

  const value = useMemo(
    () => ({ isMocked, checkMockLocation }),
    [isMocked, checkMockLocation],
  );
  return (
    <MockLocationContext.Provider value={value}>
      {children}
    </MockLocationContext.Provider>
  );
}

export function useMockLocation(): MockLocationContextValue {
  const value = useContext(MockLocationContext);
  if (!value) {
    throw new Error('useMockLocation must be used inside MockLocationProvider');
  }
  return value;
}
