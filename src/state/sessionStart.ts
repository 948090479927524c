// The one way a login starts, for the login form and both registrations alike: the login is
// stored on the device, then signed in in the store. Opening the logged-in app is the caller's
// next step (`openSessionHome`), which leaves nothing of the logged-out time in the root stack.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { SessionHelper } from '../core/sessionHelper';
import { storeNewLogin } from './loginGuard';
import type { LoginPayload } from './userSlice';

export { openSessionHome } from '../navigation/sessionRoutes';

/**
 * Stores the new login and signs it in with `signIn` (`loginUser` or `signInUser`). Resolves
 * with whether the player is signed in (false when a logout began meanwhile, which has the last
 * word); rejects when a write fails, once what it had written is removed again.
 */
export async function startSession(
  dispatch: Dispatch,
  signIn: (payload: LoginPayload) => UnknownAction,
  session: LoginPayload,
): Promise<boolean> {
  const signedIn = await storeNewLogin(dispatch, signIn, session);
  if (signedIn) {
    SessionHelper.setUserLoginStatus(true);
  }
  return signedIn;
}
