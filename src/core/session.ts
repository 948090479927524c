// Process-wide session values, the provider identifiers, and the one way a login ends.
import type { Dispatch } from '@reduxjs/toolkit';
import { navigate, push, type Navigator } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { logoutUser, type UserData } from '../state/userSlice';
import { User_APIs } from './api';
import { storage, StorageKeys, SessionKeys, type StorageKey } from './storage';
import type { LatLng } from '../utils/position';

export const Providers_Enums = Object.freeze({
  SoftGaming: 'SoftGaming',
  Jetfair: 'Jetfair',
  Nandi: 'Nandi',
  Betby: 'Betby',
  Falcon: 'Falcon',
  QTech: 'QTech',
  Wacs: 'WACS',
  CAPITAL_QTECH: 'QTECH',
  CAPITAL_WACS: 'WACS',
  WIN_BIG: 'Winbig',
  EVOLUTION: 'Evolution',
  WAC_SMALL: 'Wac',
  QTECH_SMALL: 'Qtech',
} as const);

export type ProviderId = (typeof Providers_Enums)[keyof typeof Providers_Enums];

const providerNames: Readonly<Record<string, ProviderId>> = {
  Qtech: Providers_Enums.QTech,
  Wac: Providers_Enums.Wacs,
  Evolution: Providers_Enums.EVOLUTION,
  Winbig: Providers_Enums.WIN_BIG,
};

/** The provider identifier for a game record's provider name (exact, case-sensitive match). */
export function getProviderName(
  name: string | null | undefined,
): ProviderId | undefined {
  if (
    typeof name !== 'string' ||
    !Object.prototype.hasOwnProperty.call(providerNames, name)
  ) {
    return undefined;
  }
  return providerNames[name];
}

/** In-memory values shared by screens outside the store; they start fresh with each process. */
export class SessionHelper {
  private static activeEchangeProvider: string = Providers_Enums.CAPITAL_QTECH;
  private static userLatLng: LatLng = { lat: 0, lng: 0 };
  private static isUserLoggedIn = false;
  private static userKycStatus = false;

  static getActiveExchangeProvider(): string {
    return SessionHelper.activeEchangeProvider;
  }

  static setActiveExchangeProvider(provider = ''): void {
    SessionHelper.activeEchangeProvider = provider;
  }

  static getUserLatLng(): LatLng {
    return SessionHelper.userLatLng;
  }

  static setUserLatLng(lat = 0, lng = 0): void {
    SessionHelper.userLatLng = { lat, lng };
  }

  static getUserLoginStatus(): boolean {
    return SessionHelper.isUserLoggedIn;
  }

  static setUserLoginStatus(value: boolean): void {
    SessionHelper.isUserLoggedIn = value;
  }

  static getUserKycStatus(): boolean {
    return SessionHelper.userKycStatus;
  }

  static setUserKycStatus(value: boolean): void {
    SessionHelper.userKycStatus = value;
  }
}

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

/** The text kept under "userData": the record without a password a reply may carry. */
export function storedRecordText(record: UserData): string {
  const kept: UserData = { ...record };
  delete kept.password;
  return JSON.stringify(kept);
}

/** The one writer of "userData", for the login `mark` (see `writeForLogin`). */
export function writeUserRecord(
  mark: LoginMark,
  record: UserData,
): Promise<boolean> {
  return writeForLogin(mark, StorageKeys.userData, storedRecordText(record));
}

/** The login being ended: the `user` slice, or any object with the token and the player id. */
export interface LogoutUser {
  token?: string | null;
  data?: UserData | null;
}

/**
 * The caller's navigation: a screen's navigation object, `navigationRef`, or anything with
 * `push` (such as `useAppNavigation()`'s result).
 */
export type LogoutNavigation =
  | Navigator
  | { push(name: string): void; navigate?(name: string): void };

const PLAYER_KEYS: readonly StorageKey[] = [
  StorageKeys.kycStatus,
  StorageKeys.userLiveChatData,
];

function showLogin(navigation: LogoutNavigation, mode: 'navigate' | 'push') {
  if ('dispatch' in navigation && typeof navigation.dispatch === 'function') {
    // A push bubbles up from nested navigators to the root stack, which registers the name.
    (mode === 'push' ? push : navigate)(navigation, Routes.LoginScreen);
  } else if ('push' in navigation) {
    if (mode === 'navigate' && navigation.navigate) {
      navigation.navigate(Routes.LoginScreen);
    } else {
      navigation.push(Routes.LoginScreen);
    }
  }
}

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
    console.log(`Logout could not remove "${key}"; continuing`);
  }
}

async function runLogout(
  user: LogoutUser,
  navigation: LogoutNavigation,
  dispatch: Dispatch,
) {
  SessionHelper.setUserLoginStatus(false);
  const token = user?.token ?? '';
  if (!token) {
    showLogin(navigation, 'navigate');
    return;
  }
  const id =
    user?.data && typeof user.data._id === 'string' ? user.data._id : '';
  // From here on no reply of the ending login writes anything, and writes already under way
  // finish before the keys go, so none of them can land after the removal.
  loginEpoch += 1;
  loggingOut = true;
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
    dispatch(logoutUser());
  } finally {
    // A mark taken while the logout ran belongs to no login either.
    loginEpoch += 1;
    loggingOut = false;
  }
  showLogin(navigation, 'push');
}

let running: Promise<void> | null = null;

/** Settles when no logout is running. */
function logoutFinished(): Promise<void> {
  return running ?? Promise.resolve();
}

/**
 * Ends the player's login: tells the server, removes the stored login and the player's own
 * entries, resets the `user` slice and opens "LoginScreen". Every step runs even when an
 * earlier one fails. Calls that overlap (two requests answered 401 at once) share one run.
 * The fourth argument is accepted for older callers and has no effect.
 */
export function logoutUserMethod(
  user: LogoutUser,
  navigation: LogoutNavigation,
  dispatch: Dispatch,
  _flag?: boolean,
): Promise<void> {
  if (!running) {
    running = runLogout(user, navigation, dispatch)
      .catch(() => {
        console.log('Logout did not finish cleanly');
      })
      .finally(() => {
        running = null;
      });
  }
  return running;
}

/**
 * Stores a new login: "userData", "loginUserId", then "jwt-authorization", each awaited. A logout
 * still running finishes first, so it cannot remove the new login. Resolves with the new login's
 * mark, or null when a logout began before the writes were done (what was written is then removed
 * by that logout). Rejects when a write fails.
 */
export async function saveSession(session: {
  token: string;
  data: UserData;
}): Promise<LoginMark | null> {
  await logoutFinished();
  loginEpoch += 1;
  const mark = loginEpoch;
  await loginWritesSettled();
  const written =
    (await writeUserRecord(mark, session.data)) &&
    (await writeForLogin(
      mark,
      StorageKeys.loginUserId,
      String(session.data._id ?? ''),
    )) &&
    (await writeForLogin(mark, StorageKeys.jwtAuthorization, session.token));
  return written && isLoginCurrent(mark) ? mark : null;
}
