// Paging of a game grid: a first page that replaces the list, later pages that extend it.
//
// Replies that no longer fit are dropped: a first page answered after the player moved on to
// another list, or a later page of a list that has since been replaced. Only one later page is
// asked for at a time, and none while a first page is on its way, so the page numbers stay in
// order and no page is appended twice.
import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '../../../components/useMountedRef';
import { readPayload, type ApiReply } from '../../../core/api';
import { gameRecords, type CasinoGameRecord } from './casinoGames';

export interface PagedGamesOptions {
  /** Asks for one page of a list. */
  fetchPage: (key: string | undefined, pageNo: number) => Promise<ApiReply>;
  /** Which received records reach the grid. */
  keep: (record: CasinoGameRecord) => boolean;
  /**
   * Called as each page request starts; the binding it returns answers that request's failure.
   * A failure of a list no longer on show is dropped before it gets there.
   */
  startRequest: () => { failed: (err: unknown) => void };
  /** A later page that fails empties the grid (the category grid) instead of keeping it. */
  emptyOnLaterPageError?: boolean;
}

interface PagingState {
  key: string | undefined;
  nextPage: number;
  /** Bumped by each new list; replies carry the value they started with. */
  generation: number;
  firstPending: boolean;
  morePending: boolean;
  /** False for a list that did not come from the backend, which has no further pages. */
  pageable: boolean;
}

/** The `games` of a successful page reply, or null when the reply is unsuccessful or unreadable. */
function pageGames(reply: ApiReply): CasinoGameRecord[] | null {
  if (!reply.data?.success) {
    return null;
  }
  try {
    return gameRecords(readPayload<{ games?: unknown } | null>(reply)?.games);
  } catch {
    return null;
  }
}

export function usePagedGames(options: PagedGamesOptions) {
  const latest = useRef(options);
  latest.current = options;
  const [games, setGames] = useState<CasinoGameRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const paging = useRef<PagingState>({
    key: undefined,
    nextPage: 1,
    generation: 0,
    firstPending: false,
    morePending: false,
    pageable: false,
  });
  const mounted = useMountedRef();

  /** Starts a new list at its first page; with `spinner` false the grid stays up meanwhile. */
  const loadFirstPage = useCallback(
    async (key: string | undefined, spinner = true) => {
      const state = paging.current;
      state.generation += 1;
      const generation = state.generation;
      Object.assign(state, {
        key,
        firstPending: true,
        morePending: false,
        pageable: true,
      });
      if (spinner) {
        setLoading(true);
      }
      const current = () =>
        mounted.current && paging.current.generation === generation;
      const request = latest.current.startRequest();
      try {
        const reply = await latest.current.fetchPage(key, 1);
        const received = current() ? pageGames(reply) : null;
        if (received) {
          setGames(received.filter(latest.current.keep));
          paging.current.nextPage = 2;
        }
      } catch (err) {
        if (current()) {
          request.failed(err);
        }
      } finally {
        if (current()) {
          paging.current.firstPending = false;
          setLoading(false);
        }
      }
    },
    [mounted],
  );

  /** Asks for the next page of the current list (the grid's end-reached event). */
  const loadMore = useCallback(async () => {
    const state = paging.current;
    if (!state.pageable || state.firstPending || state.morePending) {
      return;
    }
    state.morePending = true;
    const { generation, key, nextPage } = state;
    const current = () =>
      mounted.current && paging.current.generation === generation;
    const request = latest.current.startRequest();
    try {
      const reply = await latest.current.fetchPage(key, nextPage);
      const received = current() ? pageGames(reply) : null;
      if (received && received.length > 0) {
        const kept = received.filter(latest.current.keep);
        setGames(shown => [...shown, ...kept]);
        paging.current.nextPage = nextPage + 1;
      }
    } catch (err) {
      if (!current()) {
        return;
      }
      if (latest.current.emptyOnLaterPageError) {
        setGames([]);
      }
      request.failed(err);
    } finally {
      if (current()) {
        paging.current.morePending = false;
      }
    }
  }, [mounted]);

  /** Shows a list that did not come from the backend; it has no further pages. */
  const showList = useCallback((list: CasinoGameRecord[]) => {
    const state = paging.current;
    state.generation += 1;
    Object.assign(state, {
      key: undefined,
      nextPage: 1,
      firstPending: false,
      morePending: false,
      pageable: false,
    });
    setGames(list);
    setLoading(false);
  }, []);

  return { games, loading, setLoading, loadFirstPage, loadMore, showList };
}
