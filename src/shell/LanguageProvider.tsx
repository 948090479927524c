// A language value shared through React context. The app's UI language lives in the store's
// language slice; this context is kept for components written against it and is not mounted by
// the app root, so its readers get the default value.
import React, { createContext, useMemo, useState } from 'react';
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import type { LanguageCode } from '../state/languageSlice';

export interface LanguageContextValue {
  Language: LanguageCode;
  Set_Language: Dispatch<SetStateAction<LanguageCode>>;
}

export const Language_Context = createContext<LanguageContextValue>({
  Language: 'en',
  Set_Language: () => {},
});

export function Language_Provider({
  children,
  initialLanguage = 'en',
}: {
  children?: ReactNode;
  initialLanguage?: LanguageCode;
}) {
  const [Language, Set_Language] = useState<LanguageCode>(initialLanguage);
  const value = useMemo(() => ({ Language, Set_Language }), [Language]);
  return (
    <Language_Context.Provider value={value}>
      {children}
    </Language_Context.Provider>
  );
}
