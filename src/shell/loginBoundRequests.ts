// Replies that belong to one login and one screen. A screen's request may be answered after the
// player logged out, after the next player logged in, or after the screen went away; an alert,
// a logout or a navigation it would cause then concerns nobody on show, and a logout would end
// the next player's login. Each request takes a binding as it starts and answers through it.
import { useCallback, useRef } from 'react';
import type { Dispatch } from '@reduxjs/toolkit';
import { useMountedRef } from '../components/useMountedRef';
import { readError } from '../core/api';
import {
  applyFailureTable,
  type FailureOutcome,
  type FailureTable,
} from '../core/failures';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { guardCurrentLogin } from '../state/loginGuard';
import {
  logoutIfCurrent,
  type LogoutNavigation,
  type LogoutUser,
} from '../state/logout';

export interface FailOptions {
  /** Apply every rule that matches, in order (see `applyFailureTable`). */
  all?: boolean;
  /** Runs once a logout the table asked for is done, while the screen is still mounted. */
  afterLogout?: () => void;
}

export interface LoginBoundRequest {
  /** True while the login the request was sent for is still the stored one. */
  loginCurrent(): boolean;
  /** True while that login is current and the screen that sent it is still mounted. */
  current(): boolean;
  /**
   * Applies `table` to the failure `err` while `current()`; a logout row ends that login only.
   * Returns null, having done nothing, once the login or the screen is gone.
   */
  fail(
    table: FailureTable,
    err: unknown,
    options?: FailOptions,
  ): FailureOutcome | null;
  /** Ends the login the request was sent for, while it is still current; else does nothing. */
  logout(): Promise<void>;
}

export interface RequestContext {
  dispatch: Dispatch;
  /** The login the request is sent for. */
  user: LogoutUser;
  navigation: LogoutNavigation;
  /** Whether the screen is still mounted; absent for work that belongs to no screen. */
  mounted?: () => boolean;
}

/** Takes the binding of a request about to be sent. Call it before the request's first await. */
export function bindRequest({
  dispatch,
  user,
  navigation,
  mounted = () => true,
}: RequestContext): LoginBoundRequest {
  const guard = guardCurrentLogin(dispatch);
  const loginCurrent = () => guard.isCurrent();
  const current = () => mounted() && guard.isCurrent();
  const logout = () => logoutIfCurrent(guard, user, navigation, dispatch);
  return {
    loginCurrent,
    current,
    logout,
    fail(table, err, options = {}) {
      if (!current()) {
        return null;
      }
      return applyFailureTable(table, readError(err), {
        all: options.all,
        onLogout: () => {
          const { afterLogout } = options;
          const ended = logout();
          if (afterLogout) {
            ended.then(() => {
              if (mounted()) {
                afterLogout();
              }
            });
          }
        },
      });
    },
  };
}

/**
 * A screen's way to bind its requests: the returned function takes the binding for the login on
 * show, the screen's navigation and its mounted state.
 */
export function useLoginBoundRequests(
  navigation: LogoutNavigation,
): () => LoginBoundRequest {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const mounted = useMountedRef();
  const latest = useRef({ user, navigation });
  latest.current = { user, navigation };
  return useCallback(
    () =>
      bindRequest({
        dispatch,
        user: latest.current.user,
        navigation: latest.current.navigation,
        mounted: () => mounted.current,
      }),
    [dispatch, mounted],
  );
}
