import { textOrEmpty } from '../utils/text';

/**
 * The route parameters of the game lists: the category to open on. Lists opened from a menu may
 * come without them; a casino or slots tab always gives one, "" when it has none.
 */
export interface GameListParams {
  initCategory?: string;
}

/** The parameters a casino or slots tab hands its game lists. */
export function gameListParams(initCategory: unknown): GameListParams {
  return { initCategory: textOrEmpty(initCategory) };
}
