// What the preview's operator shows every player: the landing data ("/one"), the casino game
// catalogue of the native game lists, and the pictures of its games on the asset store.
import type {
  CasinoCategoryRecord,
  CasinoGameRecord,
} from '../../src/screens/web/games/casinoGames';
import { ASSET_STORE_PATH } from '../addresses';
import { PREVIEW_DEFAULT_EMP_CODE, PREVIEW_SUB_ADMIN_ID } from './player';

/** The operator's messenger and social links, as the landing data lists them. */
export const SOCIAL_LINKS = [
  { name: 'WhatsApp', link: 'https://wa.me/919876500000' },
  { name: 'Telegram', link: 'https://t.me/velmora_preview' },
  { name: 'Instagram', link: 'https://www.instagram.com/velmora_preview' },
  { name: 'Twitter', link: 'https://x.com/velmora_preview' },
];

export const CASINO_CATEGORIES: CasinoCategoryRecord[] = [
  { _id: 'cat-live', category: 'LIVECASINO' },
  { _id: 'cat-slot', category: 'SLOT' },
  { _id: 'cat-table', category: 'TABLEGAME' },
  { _id: 'cat-virtual', category: 'VIRTUAL_SPORTS' },
];

const GAMES: [category: string, name: string][] = [
  ['LIVECASINO', 'Speed Roulette'],
  ['LIVECASINO', 'Lightning Baccarat'],
  ['LIVECASINO', 'Andar Bahar'],
  ['LIVECASINO', 'Teen Patti'],
  ['SLOT', 'Lucky Sevens'],
  ['SLOT', 'Golden Temple'],
  ['SLOT', 'Fruit Bazaar'],
  ['SLOT', 'Monsoon Spins'],
  ['TABLEGAME', 'Dragon Tiger'],
  ['TABLEGAME', 'BlackJack'],
  ['TABLEGAME', 'Poker'],
  ['VIRTUAL_SPORTS', 'Virtual Cricket'],
  ['VIRTUAL_SPORTS', 'Virtual Kabaddi'],
];

const slug = (name: string) => name.toLowerCase().replace(/\s+/g, '-');

export interface CatalogueGame {
  category: string;
  name: string;
  /** The game's picture on the asset store. */
  picturePath: string;
}

export const CATALOGUE: CatalogueGame[] = GAMES.map(([category, name]) => ({
  category,
  name,
  picturePath: `${ASSET_STORE_PATH}/games/${slug(name)}.svg`,
}));

/** A game record as the backend's catalogue sends it: the tile picture is the third image. */
function gameRecord(game: CatalogueGame, origin: string): CasinoGameRecord {
  const picture = `${origin}${game.picturePath}`;
  return {
    _id: `qtech-${slug(game.name)}`,
    providerName: 'Qtech',
    gameId: `QT-${slug(game.name).toUpperCase()}`,
    Game_Code: slug(game.name),
    images: [{ url: picture }, { url: picture }, { url: picture }],
    name: game.name,
    category: game.category,
  };
}

/** The games of a category, or of a provider or category name; every game without either. */
export function catalogueGames(
  origin: string,
  filter: { category?: unknown; name?: unknown },
): CasinoGameRecord[] {
  const wanted = (value: unknown) =>
    typeof value === 'string' && value !== '' ? value : undefined;
  const category = wanted(filter.category);
  const name = wanted(filter.name)?.toLowerCase();
  return CATALOGUE.filter(
    game =>
      (category === undefined || game.category === category) &&
      (name === undefined ||
        name === 'qtech' ||
        game.name.toLowerCase() === name ||
        game.category.toLowerCase() === name),
  ).map(game => gameRecord(game, origin));
}

/** The backend's top games. */
export const topGames = (origin: string) =>
  catalogueGames(origin, {}).filter((_game, index) => index % 2 === 0);

/** The landing data of "/one", with every field the operator's carries. */
export function landingData(origin: string) {
  return {
    subAdminId: PREVIEW_SUB_ADMIN_ID,
    defaultEmpCode: PREVIEW_DEFAULT_EMP_CODE,
    countries: [
      {
        name: 'India',
        states: [
          { name: 'Karnataka', cities: ['Bengaluru', 'Mysuru'] },
          { name: 'Maharashtra', cities: ['Mumbai', 'Pune'] },
        ],
      },
    ],
    // A banner, and a game entry that points at no exchange (the exchange tab stays the
    // operator's own exchange list).
    bannerGames: [
      {
        type: 'banner',
        status: true,
        iframeUrl: '',
        imagePath: `${origin}/pages/bonus-banner.svg`,
      },
      { type: 'game', status: true, iframeUrl: 'casino' },
    ],
    socialMedia: SOCIAL_LINKS,
    topGames: topGames(origin),
    mostPlayed: catalogueGames(origin, { category: 'LIVECASINO' }),
    topProviders: [{ name: 'Qtech' }],
    winBigGames: [],
    winBig: false,
    evolution: false,
    howToPlay: '',
    newFeatureBanner: '',
    depositUrl: `${origin}/pay`,
    registerBanner: `${origin}/pages/register-banner.svg`,
    appDetail: [{ version: 1, path: `${origin}/downloads/app.apk` }],
    // Each banner leads to its terms page below the site root.
    bonusBanner: [
      {
        imagePath: `${origin}/pages/bonus-banner.svg`,
        iframeUrlMob: 'bonus-tnc-mobile/first-deposit',
        decryption: {
          title: 'First deposit bonus',
          subTitle: 'A preview offer and its terms',
        },
      },
      {
        imagePath: `${origin}/pages/bonus-banner.svg`,
        iframeUrlMob: 'bonus-referral-tnc-mobile',
        decryption: {
          title: 'Referral bonus',
          subTitle: 'Invite a friend (preview)',
        },
      },
    ],
  };
}
