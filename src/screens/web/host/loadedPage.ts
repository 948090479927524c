// The page a host shows, kept with the operator bases it was loaded under. A failed fetch of the
// web base addresses sets them to "" app-wide; a page already on screen keeps its address and
// keeps being judged against the bases its address was built from, not the store's of the moment.
import { useState } from 'react';

export interface LoadedPage {
  /** "" until the first non-empty address. */
  uri: string;
  bases: readonly string[];
}

const NO_PAGE: LoadedPage = { uri: '', bases: [] };

/**
 * Keeps the first non-empty `uri` for the host's life, with the `bases` of that moment; with
 * `follow`, a later non-empty address replaces it (an empty one never does).
 */
export function useLoadedPage(
  uri: string,
  bases: readonly string[],
  follow = false,
): LoadedPage {
  const [kept, setKept] = useState<LoadedPage>(NO_PAGE);
  if (uri && uri !== kept.uri && (follow || !kept.uri)) {
    const next = { uri, bases };
    setKept(next);
    return next;
  }
  return kept;
}
