// Registering the player with a support executive each time the chat screen opens: the backend
// lists the executives, one is picked at random, and the registration is stored where the chat
// socket reads it ("userLiveChatData").
import type { Dispatch } from '@reduxjs/toolkit';
import { readError, readPayload, User_APIs } from '../../../core/api';
import { logoutUserMethod, type LogoutNavigation } from '../../../state/logout';
import { StorageKeys } from '../../../core/storage';
import { checkToken } from '../../../core/user';
import { guardCurrentLogin } from '../../../state/loginGuard';
import { navigate, type Navigator } from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import {
  updateSupportAndFirebaseToken,
  type UserState,
} from '../../../state/userSlice';

/** What "userLiveChatData" holds: the whole `user` state plus this registration's two ids. */
export type StoredLiveChatData = UserState & {
  fireBaseToken: string | null;
  supportExecutiveDp_Id: string;
};

export interface LiveChatSetupContext {
  /** The `user` state at the moment it is read (a registration may outlive the screen). */
  getUser: () => UserState;
  dispatch: Dispatch;
  navigation: Navigator;
}

/** One element, uniformly at random; undefined for an empty list. */
export function getRandomElement<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}

function isExecutiveId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Registers the player with `executiveId`. On success stores the registration and writes the
 * returned ids into the player record (which reloads the chat page with the new executive). A 401
 * ends the login; any other failure changes nothing. A reply that arrives once the login it was
 * sent for has ended (a logout, another login) is dropped. Never rejects.
 */
export async function registerUserForChatApplication(
  executiveId: string,
  { getUser, dispatch, navigation }: LiveChatSetupContext,
): Promise<void> {
  const guard = guardCurrentLogin(dispatch);
  const user = getUser();
  try {
    const fireBaseToken = await checkToken();
    const reply = await User_APIs.Register_User_For_Chat(
      {
        _id: user.data?._id ?? '',
        supportExecutiveDp_Id: executiveId,
        mobile: user.data?.mobile ?? '',
        name: user.data?.name ?? '',
        fireBaseToken,
      },
      user.token,
    );
    if (!reply.data?.success || !guard.isCurrent()) {
      return;
    }
    const registered = readPayload<{
      supportExecutiveDp_Id: string;
      fireBaseToken: string;
    }>(reply);
    // Stored before the record changes, so an event sent from the reloaded page already goes to
    // the new executive.
    const record: StoredLiveChatData = {
      ...getUser(),
      fireBaseToken,
      supportExecutiveDp_Id: executiveId,
    };
    if (
      await guard.write(StorageKeys.userLiveChatData, JSON.stringify(record))
    ) {
      guard.dispatch(updateSupportAndFirebaseToken(registered));
    }
  } catch (error) {
    if (readError(error).status === 401 && guard.isCurrent()) {
      await logoutUserMethod(
        getUser(),
        navigation as LogoutNavigation,
        dispatch,
      );
      try {
        navigate(navigation, Routes.LoginScreen);
      } catch {
        // No navigator left to show it; the login is ended all the same.
      }
    }
  }
}

/**
 * Picks an executive from the backend's list and starts the registration without waiting for it.
 * Without a list (a failed call, an empty or unreadable reply) the chat keeps the executive the
 * record already holds. Never rejects.
 */
export async function beginLiveChatOps(
  context: LiveChatSetupContext,
): Promise<void> {
  const guard = guardCurrentLogin(context.dispatch);
  let executiveId: unknown;
  try {
    const reply = await User_APIs.Get_Support_Executive_List(
      {},
      context.getUser().token,
    );
    if (!reply.data?.success) {
      return;
    }
    const list = readPayload<unknown>(reply);
    executiveId = Array.isArray(list) ? getRandomElement(list) : undefined;
  } catch {
    return;
  }
  if (isExecutiveId(executiveId) && guard.isCurrent()) {
    registerUserForChatApplication(executiveId, context);
  }
}
