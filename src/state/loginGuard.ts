// Keeping replies with the login they were asked for. A reload reads the login, waits for its
// reply and then writes; by then the player may have logged out, or another player logged in.
// Every such write goes through a guard taken when the work started: it applies the reply only
// while that login is still the stored one, and drops it silently otherwise.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import {
  currentLoginMark,
  isLoginCurrent,
  saveSession,
  writeForLogin,
  writeUserRecord,
} from '../core/savedLogin';
import type { StorageKey } from '../core/storage';
import { isPlayerRecord, type LoginPayload } from './userSlice';
import { withoutPassword, type UserData } from '../core/playerRecord';

export interface LoginGuard {
  /** True while the login the work started with is still the stored one. */
  isCurrent(): boolean;
  /** Dispatches `action` only while the login is current; returns whether it did. */
  dispatch(action: UnknownAction): boolean;
  /** Writes `key` only while the login is current; resolves with whether it did. */
  write(key: StorageKey, value: string): Promise<boolean>;
  /** Writes the record under "userData" only while the login is current. */
  writeRecord(record: UserData): Promise<boolean>;
}

/** Takes the guard for the login stored now. Take it before the first await of the work. */
export function guardCurrentLogin(dispatch: Dispatch): LoginGuard {
  const mark = currentLoginMark();
  return {
    isCurrent: () => isLoginCurrent(mark),
    dispatch(action) {
      if (!isLoginCurrent(mark)) {
        return false;
      }
      dispatch(action);
      return true;
    },
    write: (key, value) => writeForLogin(mark, key, value),
    writeRecord: record => writeUserRecord(mark, record),
  };
}

/** A reply's record that belongs to a player: an object with a player id. */
export const isUsableRecord = (record: unknown): record is UserData =>
  isPlayerRecord(record as UserData | null | undefined);

/**
 * Stores a new login on the device, then signs it in with `signIn` (`loginUser` or
 * `signInUser`), unless a logout began meanwhile. Resolves with whether the player is signed in;
 * rejects when a write fails.
 */
export async function storeNewLogin(
  dispatch: Dispatch,
  signIn: (payload: LoginPayload) => UnknownAction,
  session: LoginPayload,
): Promise<boolean> {
  const data = withoutPassword(session.data);
  const mark = await saveSession({ token: session.token, data });
  if (mark === null || !isLoginCurrent(mark)) {
    return false;
  }
  dispatch(signIn({ token: session.token, data }));
  return true;
}
