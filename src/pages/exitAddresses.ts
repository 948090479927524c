// Addresses at which a page host closes: the sister site's root and the operator site's root.
import { Marqen_Site_URI, WebSocket_URI } from '../core/config';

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
