// The login a registration ends with: stored on the device, then signed in in the store.
import type { Dispatch } from '@reduxjs/toolkit';
import { storeNewLogin } from '../../state/loginGuard';
import { signInUser } from '../../state/userSlice';
import type { UserData } from '../../core/playerRecord';

/**
 * Writes "userData", "loginUserId" and "jwt-authorization" in order, each write finishing
 * before the next starts, then signs the new player in; a password the record carries is kept
 * nowhere. Resolves with whether the player is signed in; rejects when a write fails.
 */
export function signInNewPlayer(
  dispatch: Dispatch,
  token: string,
  record: UserData,
): Promise<boolean> {
  return storeNewLogin(dispatch, signInUser, { token, data: record });
}
