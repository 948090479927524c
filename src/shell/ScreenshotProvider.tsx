/*
 * Holds one blocking flag for everything below the provider and hands it to ScreenshotBlocker
 * after mounting and after each change. Consumers share the flag and its setter, so the last value
 * set wins: a screen that sets false has to set true again on leaving, as nothing here restores
 * it.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { ScreenshotBlocker } from '../platform/ScreenshotBlocker';

type ScreenshotContextValue = {
  isScreenshotBlocked: boolean;
  setIsScreenshotBlocked: Dispatch<SetStateAction<boolean>>;
};

const ScreenshotContext = createContext<ScreenshotContextValue | null>(null);

/** Keeps screenshots blocked from the start; a screen may lift the block while it is shown. */
export function ScreenshotProvider({ children }: { children?: ReactNode }) {
  const [isScreenshotBlocked, setIsScreenshotBlocked] = useState(true);

  useEffect(() => {
    ScreenshotBlocker.enableScreenshotPrevention(isScreenshotBlocked);
  }, [isScreenshotBlocked]);

  const value = useMemo(
    () => ({ isScreenshotBlocked, setIsScreenshotBlocked }),
    [isScreenshotBlocked],
  );
  return (
    <ScreenshotContext.Provider value={value}>
      {children}
    </ScreenshotContext.Provider>
  );
}

export function useScreenshot(): ScreenshotContextValue {
  const value = useContext(ScreenshotContext);
  // The context default is null, so a call outside the provider stops here.
  if (!value) {
    throw new Error('useScreenshot must be used inside ScreenshotProvider');
  }
  return value;
}
