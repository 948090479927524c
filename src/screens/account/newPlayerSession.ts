// The login a registration ends with: stored on the device, then signed in in the store. The
// logged-in app opens only for a player whose new login got that far.
import type { Dispatch } from '@reduxjs/toolkit';
import { isUsableRecord } from '../../state/loginGuard';
import { openSessionHome, startSession } from '../../state/sessionStart';
import { signInUser } from '../../state/userSlice';

/** How a registration's new login ended. */
export type NewPlayerSession =
  /** Stored on the device and signed in. */
  | 'signedIn'
  /** The reply carried no token or no player record. */
  | 'noLogin'
  /** A write was refused; nothing of the login is kept. */
  | 'notStored'
  /** A logout began during the writes and removed them. */
  | 'overtaken';

/**
 * Writes "userData", "loginUserId" and "jwt-authorization" in order, each write finishing
 * before the next starts, then signs the new player in; a password the record carries is kept
 * nowhere. Never rejects: resolves with how it ended.
 */
export async function signInNewPlayer(
  dispatch: Dispatch,
  token: unknown,
  record: unknown,
): Promise<NewPlayerSession> {
  if (typeof token !== 'string' || token === '' || !isUsableRecord(record)) {
    return 'noLogin';
  }
  try {
    const signedIn = await startSession(dispatch, signInUser, {
      token,
      data: record,
    });
    return signedIn ? 'signedIn' : 'overtaken';
  } catch {
    console.log('Saving the new login failed');
    return 'notStored';
  }
}

/**
 * Opens the logged-in app through a fresh home, as a login does, only for a new player who is
 * signed in; returns whether it did. `navigation` is the screen's own (`useNavigation()`).
 */
export function openLoggedInApp(
  navigation: unknown,
  session: NewPlayerSession,
): boolean {
  if (session !== 'signedIn') {
    return false;
  }
  openSessionHome(navigation);
  return true;
}
