// What the game lists share about the login: the token they send, and how a failed call that
// reports an ended session (401) logs the player out. A reply belongs to the login and the screen
// it was asked for: once either is gone it changes nothing.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FailureTable } from '../../../core/failures';
import { useLoginBoundRequests } from '../../../shell/loginBoundRequests';
import {
  bindNavigation,
  type Navigator,
} from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { useAppSelector } from '../../../state/hooks';

/** The grids log out without a word and then open the login screen themselves. */
export const GAME_GRID_FAILURES: FailureTable = [{ status: 401, logout: true }];

/** The lobby tells the player first; the logout does not wait for the alert. */
export const LOBBY_FAILURES: FailureTable = [
  {
    status: 401,
    alert: { title: 'Error', text: 'Error Occured, please login again' },
    logout: true,
  },
];

/** One call of a list, bound to the login and the screen it was made for. */
export interface GameListRequest {
  /** True while the call's login is the stored one and the screen is mounted. */
  current: () => boolean;
  /** Applies the list's failure table to the call's failure, while `current()`. */
  failed: (err: unknown) => void;
}

export interface GameListSession {
  token: string;
  /** The player's `_id` and `name` at the time of the call. */
  player: () => { _id?: string; name?: string };
  /** Takes the binding of a call about to be sent; take it before the call. */
  startRequest: () => GameListRequest;
  /** Opens the login screen (a logged-out player reaching a list). */
  toLogin: () => void;
}

export function useGameListSession(
  navigation: Navigator,
  table: FailureTable,
  { loginAfterLogout }: { loginAfterLogout: boolean },
): GameListSession {
  const user = useAppSelector(state => state.user);
  const bind = useLoginBoundRequests(navigation);
  const latest = useRef(user);
  latest.current = user;
  const nav = useMemo(() => bindNavigation(navigation), [navigation]);

  const toLogin = useCallback(() => nav.navigate(Routes.LoginScreen), [nav]);

  const startRequest = useCallback((): GameListRequest => {
    const request = bind();
    return {
      current: request.current,
      failed: (err: unknown) => {
        request.fail(table, err, {
          afterLogout: loginAfterLogout ? toLogin : undefined,
        });
      },
    };
  }, [bind, loginAfterLogout, table, toLogin]);

  const player = useCallback(() => {
    const data = latest.current.data ?? {};
    return { _id: data._id, name: data.name };
  }, []);

  const token = user.token ?? '';
  return useMemo(
    () => ({ token, player, startRequest, toLogin }),
    [token, player, startRequest, toLogin],
  );
}

/**
 * Runs `open` once, when the screen mounts, with the login token; a logged-out player is sent to
 * the login screen instead. Regaining focus or a later token reruns nothing.
 */
export function useOpenOnce(
  session: GameListSession,
  open: (token: string) => void,
): void {
  const opened = useRef(false);
  const latestOpen = useRef(open);
  latestOpen.current = open;
  useEffect(() => {
    if (opened.current) {
      return;
    }
    opened.current = true;
    if (!session.token) {
      session.toLogin();
      return;
    }
    latestOpen.current(session.token);
  }, [session]);
}
