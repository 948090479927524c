// Addresses at which a page host closes: the sister site's root and the operator site's root.
import { useRef } from 'react';
import { Marqen_Site_URI, WebSocket_URI } from '../../core/config';

/** The sister site's root or the operator site's root (casino pages go home from there). */
export function isSiteRootAddress(url: string | null | undefined): boolean {
  return url === Marqen_Site_URI || url === `${WebSocket_URI}/`;
}

/** Where a game ends: either site root, or any address with "/exit" in it. */
export function isGameExitAddress(url: string | null | undefined): boolean {
  return (
    typeof url === 'string' && (isSiteRootAddress(url) || url.includes('/exit'))
  );
}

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
