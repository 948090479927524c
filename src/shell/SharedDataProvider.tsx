import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';

/**
 * The game configuration the home page posts with "game_config". Kept as received; the app reads
 * only the three flags, each for being set (any truthy value).
 */
export interface GameConfig {
  sattamatka?: unknown;
  exchange?: unknown;
  casino?: unknown;
  [field: string]: unknown;
}

export interface SharedDataContextValue {
  /** The last configuration posted, or null before the first one (or after one without data). */
  sharedData: GameConfig | null;
  setSharedData: (value: GameConfig | null | undefined) => void;
}

const SharedDataContext = createContext<SharedDataContextValue | null>(null);

export function SharedDataProvider({
  children,
}: {
  children?: React.ReactNode;
}) {
  const [sharedData, setValue] = useState<GameConfig | null>(null);
  const setSharedData = useCallback((value: GameConfig | null | undefined) => {
    setValue(value ?? null);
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
