// The one way a login ends: the player's chat is ended, the device forgets the login (see
// core/savedLogin.ts), the user slice is reset, what the app registered for a session end (the
// balance query, the web view's cache and form data) is cleared, and the login form opens over a
// visitor's fresh home.
import type { Dispatch } from '@reduxjs/toolkit';
import { endPlayerChat } from '../core/liveChatSocket';
import type { UserData } from '../core/playerRecord';
import { removeSavedLogin } from '../core/savedLogin';
import { SessionHelper } from '../core/sessionHelper';
import { navigate, push, type Navigator } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { openLoginAfterLogout } from '../navigation/sessionRoutes';
import { logoutUser } from './userSlice';
import type { LoginGuard } from './loginGuard';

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

const sessionEndListeners = new Set<() => void>();

/**
 * Runs `listener` at every logout of a stored login, once the store is reset and before the
 * visitor's home opens. Returns the unsubscribe.
 */
export function onSessionEnd(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

function notifySessionEnd() {
  sessionEndListeners.forEach(listener => {
    try {
      listener();
    } catch {
      console.log('A session-end clean-up failed; continuing');
    }
  });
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
  await endPlayerChat();
  await removeSavedLogin(token, id, () => dispatch(logoutUser()));
  notifySessionEnd();
  // Everything of the player's time goes from the root stack; a caller without a navigator
  // that reaches it only gets the login form pushed.
  if (!openLoginAfterLogout(navigation)) {
    showLogin(navigation, 'push');
  }
}

let running: Promise<void> | null = null;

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
 * Ends the login `guard` was taken under, and only that one: a failure that arrives once that
 * login is gone (a logout, the next player's login) changes nothing. Take the guard with
 * `guardCurrentLogin` before the request whose failure may end the login.
 */
export function logoutIfCurrent(
  guard: Pick<LoginGuard, 'isCurrent'>,
  user: LogoutUser,
  navigation: LogoutNavigation,
  dispatch: Dispatch,
): Promise<void> {
  if (!guard.isCurrent()) {
    return Promise.resolve();
  }
  return logoutUserMethod(user, navigation, dispatch);
}
