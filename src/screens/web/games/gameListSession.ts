// What the game lists share about the login: the token they send, and how a failed call that
// reports an ended session (401) logs the player out.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { readError } from '../../../core/api';
import { applyFailureTable, type FailureTable } from '../../../core/failures';
import { logoutUserMethod } from '../../../state/logout';
import {
  bindNavigation,
  type Navigator,
} from '../../../navigation/navigationRef';
import { Routes } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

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

export interface GameListSession {
  token: string;
  /** The player's `_id` and `name` at the time of the call. */
  player: () => { _id?: string; name?: string };
  /** Applies a failure table to a failed call. */
  failed: (err: unknown) => void;
  /** Opens the login screen (a logged-out player reaching a list). */
  toLogin: () => void;
}

export function useGameListSession(
  navigation: Navigator,
  table: FailureTable,
  { loginAfterLogout }: { loginAfterLogout: boolean },
): GameListSession {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const latest = useRef(user);
  latest.current = user;
  const nav = useMemo(() => bindNavigation(navigation), [navigation]);

  const toLogin = useCallback(() => nav.navigate(Routes.LoginScreen), [nav]);

  const failed = useCallback(
    (err: unknown) => {
      applyFailureTable(table, readError(err), {
        onLogout: () => {
          const ended = logoutUserMethod(latest.current, navigation, dispatch);
          if (loginAfterLogout) {
            ended.then(toLogin);
          }
        },
      });
    },
    [dispatch, loginAfterLogout, navigation, table, toLogin],
  );

  const player = useCallback(() => {
    const data = latest.current.data ?? {};
    return { _id: data._id, name: data.name };
  }, []);

  const token = user.token ?? '';
  return useMemo(
    () => ({ token, player, failed, toLogin }),
    [token, player, failed, toLogin],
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
