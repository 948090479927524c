// Keeping the login state current: the balance refresh and the user-record reload. Both take
// the player id and token from device storage, so they also work while the store is still being
// restored.
import type { Dispatch } from '@reduxjs/toolkit';
import { readError, readPayload, User_APIs } from '../core/api';
import type { UserData } from '../core/playerRecord';
import { storage, StorageKeys } from '../core/storage';
import { mergeBalance, type BalancePayload } from '../core/user';
import {
  guardCurrentLogin,
  isUsableRecord,
  type LoginGuard,
} from './loginGuard';
import { logoutUserMethod, type LogoutNavigation } from './logout';
import { loginUser, updateIsDepositDone } from './userSlice';

async function storedLogin() {
  const id = await storage.getItem(StorageKeys.loginUserId);
  const token = await storage.getItem(StorageKeys.jwtAuthorization);
  return { id: id ?? '', token: token ?? '' };
}

type StoredLogin = Awaited<ReturnType<typeof storedLogin>>;

function endLogin(
  login: StoredLogin,
  navigation: LogoutNavigation,
  dispatch: Dispatch,
) {
  logoutUserMethod(
    { token: login.token, data: { _id: login.id } },
    navigation,
    dispatch,
  );
}

/** What a reload's reply means for the stored login. */
type ReloadOutcome<T> =
  | { kind: 'reloaded'; result: T }
  // The reply holds no player record: nothing changes.
  | { kind: 'unusable' };

/**
 * Runs `reload` with the stored login. Without one, or when the reload fails, the deposit flag is
 * cleared and `{}` comes back; a 401 logs the player out instead. Everything after the reply goes
 * through `guard`: once that login is gone (a logout began, another player logged in) the reply
 * is dropped without a trace, a 401 included.
 */
async function reloadWithStoredLogin<T>(
  dispatch: Dispatch,
  navigation: LogoutNavigation,
  reload: (login: StoredLogin, guard: LoginGuard) => Promise<ReloadOutcome<T>>,
): Promise<T | Record<string, never>> {
  const guard = guardCurrentLogin(dispatch);
  const login = await storedLogin();
  if (!login.id || !login.token) {
    guard.dispatch(updateIsDepositDone(false));
    return {};
  }
  try {
    const outcome = await reload(login, guard);
    return outcome.kind === 'reloaded' ? outcome.result : {};
  } catch (error) {
    if (!guard.isCurrent()) {
      return {};
    }
    if (readError(error).status === 401) {
      endLogin(login, navigation, dispatch);
    } else {
      dispatch(updateIsDepositDone(false));
    }
    return {};
  }
}

/**
 * Reloads the record with the balances, stores it and logs a blocked player out. Resolves with
 * the merged record, or `{}` when nothing was refreshed. Only a storage read failure rejects.
 */
export function fetchUserBalance(
  user: { token?: string | null } | null | undefined,
  dispatch: Dispatch,
  navigation: LogoutNavigation,
): Promise<UserData> {
  return reloadWithStoredLogin<UserData>(
    dispatch,
    navigation,
    async (login, guard) => {
      const reply = await User_APIs.Get_User_Balance(
        { _id: login.id },
        login.token,
      );
      const payload = readPayload<BalancePayload>(reply);
      if (
        !payload ||
        typeof payload.user !== 'object' ||
        payload.user === null
      ) {
        throw new Error('balance reply without a player record');
      }
      if (!guard.isCurrent()) {
        return { kind: 'unusable' };
      }
      const blocked = payload.user.blockUser === true;
      if (!isUsableRecord(payload.user)) {
        // Never stored; a block still ends the login, whatever the record lacks.
        if (blocked) {
          endLogin(login, navigation, dispatch);
        }
        return { kind: 'unusable' };
      }
      const merged = mergeBalance(payload);
      guard.dispatch(
        loginUser({ token: user?.token || login.token, data: merged }),
      );
      guard.dispatch(updateIsDepositDone(false));
      if (!(await guard.writeRecord(merged))) {
        return { kind: 'unusable' };
      }
      if (blocked && guard.isCurrent()) {
        endLogin(login, navigation, dispatch);
      }
      return { kind: 'reloaded', result: merged };
    },
  );
}

/**
 * Reloads the plain player record. Sends nothing while no login is stored: a visitor who is not
 * logged in may see Home, and a tokenless reload answered 401 would throw them onto the login
 * screen.
 */
export function getUserDetails(
  dispatch: Dispatch,
  navigation: LogoutNavigation,
): Promise<Record<string, never> | undefined> {
  return reloadWithStoredLogin<undefined>(
    dispatch,
    navigation,
    async (login, guard) => {
      const record = readPayload<UserData>(
        await User_APIs.Get_User({ _id: login.id }, login.token),
      );
      if (!record || typeof record !== 'object') {
        throw new Error('user reply without a player record');
      }
      if (!isUsableRecord(record) || !(await guard.writeRecord(record))) {
        return { kind: 'unusable' };
      }
      guard.dispatch(loginUser({ token: login.token, data: record }));
      return { kind: 'reloaded', result: undefined };
    },
  );
}
