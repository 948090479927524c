import { useRef } from 'react';
import { isSiteRootAddress } from '../../../pages/exitAddresses';

/**
 * A navigation-state handler that calls `onArrive` once per arrival at either site root: the web
 * view reports the same address more than once, and only leaving the root and coming back again
 * counts as a new arrival.
 */
export function useSiteRootArrival(
  onArrive: () => void,
): (url: string) => void {
  const arrived = useRef(false);
  return url => {
    if (!isSiteRootAddress(url)) {
      arrived.current = false;
    } else if (!arrived.current) {
      arrived.current = true;
      onArrive();
    }
  };
}
