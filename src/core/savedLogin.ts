// The login as the device stores it: writing a new one, the marks that tell a reply whether its
// login is still the stored one, and the removal a logout runs.
import { User_APIs } from './api';
import { withoutPassword, type UserData } from './playerRecord';
import { SessionHelper } from './sessionHelper';
import { storage, StorageKeys, SessionKeys, type StorageKey } from './storage';

/**
 * Identifies the login on the device. A logout and a new login each make every earlier mark
 * stale, so work started under one login (a reload waiting for its reply) can tell, once the
 * reply is in, whether that login is still the stored one.
 */
export type LoginMark = number;

let loginEpoch = 0;
let loggingOut = false;
// Writes of a login's values that are under way; a logout or a new login waits for them.
const loginWrites = new Set<Promise<unknown>>();

export function currentLoginMark(): LoginMark {
  return loginEpoch;
}

/** True while the login `mark` was taken under is the one stored, and no logout has begun. */
export function isLoginCurrent(mark: LoginMark): boolean {
  return !loggingOut && mark === loginEpoch;
}

async function loginWritesSettled() {
  while (loginWrites.size > 0) {
    await Promise.allSettled([...loginWrites]);
  }
}

/**
 * Writes a value of the login `mark` only while that login is current. Resolves with whether it
 * wrote; rejects when the write fails.
 */
export function writeForLogin(
  mark: LoginMark,
  key: StorageKey,
  value: string,
): Promise<boolean> {
  if (!isLoginCurrent(mark)) {
    return Promise.resolve(false);
  }
  const write = storage.setItem(key, value);
  loginWrites.add(write);
  const done = () => {
    loginWrites.delete(write);
  };
  write.then(done, done);
  return write.then(() => true);
}

/** The text kept under "userData". */
export function storedRecordText(record: UserData): string {
  return JSON.stringify(withoutPassword(record));
}

/** The one writer of "userData", for the login `mark` (see `writeForLogin`). */
export function writeUserRecord(
  mark: LoginMark,
  record: UserData,
): Promise<boolean> {
  return writeForLogin(mark, StorageKeys.userData, storedRecordText(record));
}

const PLAYER_KEYS: readonly StorageKey[] = [
  StorageKeys.kycStatus,
  StorageKeys.userLiveChatData,
];

async function tellServer(token: string, id: string) {
  try {
    await User_APIs.Log_Out({ id }, token);
  } catch {
    // A failed logout request changes nothing on the device: the clean-up runs the same way.
  }
}

async function removeKey(key: StorageKey) {
  try {
    await storage.removeItem(key);
  } catch {
    console.log(`Could not remove "${key}"; continuing`);
  }
}

let removing: Promise<void> | null = null;

/** Settles when no stored login is being removed. */
function removalFinished(): Promise<void> {
  return removing ?? Promise.resolve();
}

/**
 * A logout's device half: tells the server, then removes the stored login and the player's own
 * entries, and runs `whileClosed` (the store's reset) last. From the start no reply of the ending
 * login writes anything, and writes already under way finish before the keys go, so none of them
 * can land after the removal. Every step runs even when an earlier one fails.
 */
export function removeSavedLogin(
  token: string,
  id: string,
  whileClosed: () => void,
): Promise<void> {
  loginEpoch += 1;
  loggingOut = true;
  const run = (async () => {
    try {
      await tellServer(token, id);
      await loginWritesSettled();
      for (const key of SessionKeys) {
        await removeKey(key);
      }
      for (const key of PLAYER_KEYS) {
        await removeKey(key);
      }
      SessionHelper.setUserKycStatus(false);
      whileClosed();
    } finally {
      // A mark taken while the logout ran belongs to no login either.
      loginEpoch += 1;
      loggingOut = false;
    }
  })();
  const tracked: Promise<void> = run
    .catch(() => undefined)
    .finally(() => {
      if (removing === tracked) {
        removing = null;
      }
    });
  removing = tracked;
  return run;
}

/**
 * Stores a new login: "userData", "loginUserId", then "jwt-authorization", each awaited. A logout
 * still running finishes first, so it cannot remove the new login. Resolves with the new login's
 * mark, or null when a logout began before the writes were done (what was written is then removed
 * by that logout). Rejects when a write fails, once what it had written is removed again.
 */
export async function saveSession(session: {
  token: string;
  data: UserData;
}): Promise<LoginMark | null> {
  await removalFinished();
  loginEpoch += 1;
  const mark = loginEpoch;
  await loginWritesSettled();
  let written: boolean;
  try {
    written =
      (await writeUserRecord(mark, session.data)) &&
      (await writeForLogin(
        mark,
        StorageKeys.loginUserId,
        String(session.data._id ?? ''),
      )) &&
      (await writeForLogin(mark, StorageKeys.jwtAuthorization, session.token));
  } catch (error) {
    // Half a login is no login: a record and an id without their token would pass for a stored
    // player on the next start and in every reload. A logout that began meanwhile removes them.
    if (isLoginCurrent(mark)) {
      for (const key of SessionKeys) {
        await removeKey(key);
      }
      // Work started under the failed login's mark writes nothing.
      loginEpoch += 1;
    }
    throw error;
  }
  return written && isLoginCurrent(mark) ? mark : null;
}
