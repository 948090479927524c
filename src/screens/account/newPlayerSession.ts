// The login a registration ends with: stored on the device, then signed in in the store.
import type { Dispatch } from '@reduxjs/toolkit';
import { saveSession } from '../../core/session';
import { signInUser, type UserData } from '../../state/userSlice';

/** The record to keep: a password field a registration reply may carry is never stored. */
export function withoutPassword(record: UserData): UserData {
  const rest = { ...record };
  delete rest.password;
  return rest;
}

/**
 * Writes "userData", "loginUserId" and "jwt-authorization" in order, each write finishing
 * before the next starts, then signs the new player in. Rejects when a write fails.
 */
export async function signInNewPlayer(
  dispatch: Dispatch,
  token: string,
  record: UserData,
): Promise<void> {
  const data = withoutPassword(record);
  await saveSession({ token, data });
  dispatch(signInUser({ token, data }));
}
