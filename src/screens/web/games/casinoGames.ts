// The backend's casino game records and what the native game tiles make of them: which picture a
// tile shows, which records reach a grid, and the game screen's parameters for a tapped tile.
import type { ImageSourcePropType } from 'react-native';
import { Partner_Name, WACS_Endpoint } from '../../../core/config';
import { getProviderName } from '../../../core/providers';
import type { GameLaunchParams } from '../../../pages/bridge';

/** One game as the game lists (and the landing data's `winBigGames`) send it; any field may lack. */
export interface CasinoGameRecord {
  _id?: string;
  providerName?: string;
  /** "Qtech": a list whose third entry is the tile picture; "Evolution": the picture's address. */
  images?: { url?: string | null }[] | string | null;
  imageUrl?: string | null;
  Thumbnail?: string | null;
  Game_Code?: string | null;
  gameId?: string;
  token?: string;
  [field: string]: unknown;
}

/** One entry of the category list; a null `category` arrives for the slots and reads "SLOT". */
export interface CasinoCategoryRecord {
  _id?: string;
  category: string;
  [field: string]: unknown;
}

export const WACS_Payment_Modes = Object.freeze({
  Free: 'FREE',
  Charged: 'CHARGED',
} as const);

/** Games asked for per page. */
export const itemPerPage = 48;
/** More games are asked for within this share of the visible length from the end. */
export const END_REACHED_THRESHOLD = 0.4;
/** The category a grid opens on without a start category. */
export const DEFAULT_CATEGORY = 'LIVECASINO';
/** What a category without a name is called. */
export const UNNAMED_CATEGORY = 'SLOT';

/** A category list as received, each null (or missing) name read as "SLOT". */
export function normaliseCategories(list: unknown): CasinoCategoryRecord[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter(
      (entry): entry is Record<string, unknown> =>
        !!entry && typeof entry === 'object',
    )
    .map(entry => ({
      ...entry,
      category:
        typeof entry.category === 'string' ? entry.category : UNNAMED_CATEGORY,
    }));
}

/** The records of a reply's list, dropping anything that is not an object. */
export function gameRecords(list: unknown): CasinoGameRecord[] {
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is CasinoGameRecord =>
          !!entry && typeof entry === 'object',
      )
    : [];
}

/** Whether the record carries the third `images` entry that a "Qtech" tile shows. */
export function hasTileImage(record: CasinoGameRecord): boolean {
  const { images } = record;
  return Array.isArray(images) && images.length >= 3;
}

const nonEmpty = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

const fallbackImage: ImageSourcePropType = require('../../../Assets/Images/PNG/fallback_image.png');
export const placeholderImage: ImageSourcePropType = require('../../../Assets/Images/PNG/placeholder_Img.png');

const defaultImages: Readonly<Record<string, ImageSourcePropType>> = {
  'Dragon Tiger': require('../../../Assets/Images/PNG/default_image/dragon_tiger.png'),
  'Andar Bahar': require('../../../Assets/Images/PNG/default_image/andar-bahar.png'),
  Baccarat: require('../../../Assets/Images/PNG/default_image/baccarat.png'),
  'Lucky 7': require('../../../Assets/Images/PNG/default_image/lucky7.png'),
  Roulette: require('../../../Assets/Images/PNG/default_image/roulette.png'),
  'Teen Patti': require('../../../Assets/Images/PNG/default_image/teen_patti.png'),
  BlackJack: require('../../../Assets/Images/PNG/default_image/black_jack.png'),
  Poker: require('../../../Assets/Images/PNG/default_image/pocker.png'),
};

/** The picture a tile falls back to for a category (a list's name), or the general one. */
export function defaultTileImage(
  selectedCategory?: string | null,
): ImageSourcePropType {
  return (
    (selectedCategory &&
      Object.prototype.hasOwnProperty.call(defaultImages, selectedCategory) &&
      defaultImages[selectedCategory]) ||
    fallbackImage
  );
}

export interface TilePicture {
  source: ImageSourcePropType | { uri: string };
  /** A remote picture, shown over the placeholder while it loads. */
  remote: boolean;
  highPriority: boolean;
}

const remote = (uri: string, highPriority = false): TilePicture => ({
  source: { uri },
  remote: true,
  highPriority,
});

/** What a tile shows for a record: a remote picture, a default one, or nothing at all (null). */
export function tilePicture(
  record: CasinoGameRecord,
  selectedCategory?: string | null,
): TilePicture | null {
  const orDefault = (address: unknown): TilePicture =>
    nonEmpty(address)
      ? remote(address)
      : {
          source: defaultTileImage(selectedCategory),
          remote: false,
          highPriority: false,
        };
  switch (record.providerName) {
    case 'Qtech': {
      const third = Array.isArray(record.images) ? record.images[2] : undefined;
      return third && typeof third === 'object' && nonEmpty(third.url)
        ? remote(third.url, true)
        : null;
    }
    case 'Evolution':
      return orDefault(record.images);
    case 'Winbig':
      return orDefault(record.imageUrl);
    case 'Wac':
      return orDefault(record.Thumbnail);
    default:
      return null;
  }
}

/**
 * The table-games launch address of a record for a player. Values are encoded per component, so
 * a game code or id holding "&" or "#" cannot add or cut query fields.
 */
export function tableGameAddress(
  record: CasinoGameRecord,
  userId: unknown,
): string {
  const fields: [string, unknown][] = [
    ['token', userId ?? ''],
    ['pn', Partner_Name],
    ['lang', 'en'],
    ['game', record.Game_Code ?? ''],
    ['type', WACS_Payment_Modes.Charged],
  ];
  const query = fields
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${WACS_Endpoint}?${query}`;
}

/** The game screen's parameters for a tapped tile. */
export function tileLaunchParams(
  record: CasinoGameRecord,
  userId: unknown,
): GameLaunchParams {
  return {
    Provider: getProviderName(record.providerName),
    qTechGameID: record.gameId,
    token: record.token,
    item: record,
    wacsProviderUrl: tableGameAddress(record, userId),
  };
}
