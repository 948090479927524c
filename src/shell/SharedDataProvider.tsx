import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';
import { readGameConfig, type GameConfig } from '../state/remoteConfig';

export type { GameConfig };

export interface SharedDataContextValue {
  /** The last configuration posted, or null before the first one (or after one without data). */
  sharedData: GameConfig | null;
  /** Takes what the page posted; anything but an object counts as no configuration. */
  setSharedData: (value: unknown) => void;
}

const SharedDataContext = createContext<SharedDataContextValue | null>(null);

export function SharedDataProvider({
  children,
}: {
  children?: React.ReactNode;
}) {
  const [sharedData, setValue] = useState<GameConfig | null>(null);
  // The page may post any shape: only an object is a configuration.
  const setSharedData = useCallback((value: unknown) => {
    setValue(readGameConfig(value));
  }, []);
  const value = useMemo(
    () => ({ sharedData, setSharedData }),
    [sharedData, setSharedData],
  );
  return (
    <SharedDataContext.Provider value={value}>
      {children}
    </SharedDataContext.Provider>
  );
}

export function useSharedData(): SharedDataContextValue {
  const value = useContext(SharedDataContext);
  if (!value) {
    throw new Error('useSharedData must be used within a SharedDataProvider');
  }
  return value;
}

/** Whether a configuration flag counts as on: missing, false, 0 and "" are off. */
export function isGameFlagSet(
  config: GameConfig | null | undefined,
  flag: keyof GameConfig,
) {
  return Boolean(config?.[flag]);
}
