// Game records and backend answers shared by the game-list tests.
import type { Answer, RecordedRequest } from '../../../../../test/fakeBackend';
import type { CasinoGameRecord } from '../casinoGames';

/** A "Qtech" game whose third picture makes a tile. */
export const qtechGame = (
  id: string,
  extra: Partial<CasinoGameRecord> = {},
): CasinoGameRecord => ({
  _id: id,
  providerName: 'Qtech',
  gameId: `q-${id}`,
  token: `t-${id}`,
  images: [
    { url: 'https://img.test/s.png' },
    { url: 'https://img.test/m.png' },
    { url: `https://img.test/${id}.png` },
  ],
  ...extra,
});

/** A game that the grids with the picture filter drop. */
export const shortImagesGame = (id: string): CasinoGameRecord => ({
  _id: id,
  providerName: 'Qtech',
  images: [
    { url: 'https://img.test/s.png' },
    { url: 'https://img.test/m.png' },
  ],
});

/**
 * Answers a paged list from a table of pages per list name: `pages[name][pageNo - 1]` is the
 * list of games, or an `Answer` for a failing or slow page. Pages past the end come back empty.
 */
export function pagedAnswer(
  field: string,
  pages: Record<string, (CasinoGameRecord[] | Answer)[]>,
): (req: RecordedRequest) => Answer {
  return req => {
    const payload = req.payload as Record<string, unknown>;
    const list = pages[String(payload[field])] ?? [];
    const page = list[Number(payload.pageNo) - 1] ?? [];
    return Array.isArray(page) ? { payload: { games: page } } : page;
  };
}

export const tileIds = (ids: string[]) => ids.map(id => `game-tile-${id}`);
