// The landing data from "/one", with the social links and the banner games derived from it.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { readPayload, Various_APIs, type AppDetail } from '../core/api';

export interface SocialMediaEntry {
  name?: string;
  link?: string;
  [field: string]: unknown;
}

export interface BannerGame {
  type?: string;
  status?: boolean;
  iframeUrl?: string;
  [field: string]: unknown;
}

export interface BonusBannerRecord {
  imagePath: string;
  iframeUrlMob: string;
  decryption: { title: string; subTitle: string };
  [field: string]: unknown;
}

/** A game record of the landing data's lists, kept as received. */
export type LandingGameRecord = Record<string, unknown>;

/** The payload of "/one". */
export interface LandingData {
  subAdminId?: string;
  countries?: unknown[];
  bannerGames?: BannerGame[];
  socialMedia?: SocialMediaEntry[];
  topGames?: LandingGameRecord[];
  appDetail?: AppDetail[];
  bonusBanner?: BonusBannerRecord[];
  mostPlayed?: LandingGameRecord[];
  winBigGames?: LandingGameRecord[];
  depositUrl?: string;
  defaultEmpCode?: string;
  registerBanner?: string;
  winBig?: boolean;
  evolution?: boolean;
  newFeatureBanner?: string;
  topProviders?: LandingGameRecord[];
  howToPlay?: string;
}

export interface GameState {
  whatsapp: string;
  telegram: string;
  instagram: string;
  twitter: string;
  /** One position per banner entry; positions that are not a live game hold `undefined`. */
  gameArray: (BannerGame | undefined)[];
  appDetail: AppDetail[];
  winBigGames: LandingGameRecord[];
  registerBanner: string;
  subAdminId: string;
  defaultEmpCode: string;
  bonusBanner: BonusBannerRecord[];
  topGames: LandingGameRecord[];
  mostPlayed: LandingGameRecord[];
  topProviders: LandingGameRecord[];
  howToPlay: string;
  winBig: boolean;
  evolution: boolean;
  newFeatureBanner: string;
  depositUrl: string;
  /**
   * The raw banner list as received, live or not. Index i here and in gameArray refers to the same
   * entry.
   */
  bannerGameArr: BannerGame[];
}

export const initialGameState: GameState = {
  whatsapp: '',
  telegram: '',
  instagram: '',
  twitter: '',
  gameArray: [],
  appDetail: [],
  winBigGames: [],
  registerBanner: '',
  subAdminId: '',
  defaultEmpCode: '',
  bonusBanner: [],
  topGames: [],
  mostPlayed: [],
  topProviders: [],
  howToPlay: '',
  winBig: false,
  evolution: false,
  newFeatureBanner: '',
  depositUrl: '',
  bannerGameArr: [],
};

/**
 * Checks the container and not its elements: a list holding null passes through, and T is a claim
 * rather than a check.
 */
const list = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];
const text = (value: unknown, fallback = '') =>
  typeof value === 'string' ? value : fallback;
const bool = (value: unknown) => (typeof value === 'boolean' ? value : false);

type SocialLinks = Pick<
  GameState,
  'whatsapp' | 'telegram' | 'instagram' | 'twitter'
>;

/**
 * Starts from empty links, so a network the payload leaves out ends as ''. When several entries
 * match one network, the last one wins, even if its link is not text and becomes ''.
 */
function socialLinks(entries: SocialMediaEntry[]): SocialLinks {
  const links: SocialLinks = {
    whatsapp: '',
    telegram: '',
    instagram: '',
    twitter: '',
  };
  for (const entry of entries) {
    const name = entry?.name;
    // Skipping nameless or null entries keeps one bad entry from throwing and costing the whole
    // landing payload.
    if (typeof name !== 'string') {
      continue;
    }
    const link = text(entry.link);
    // WhatsApp and Telegram match anywhere in the name, Instagram and Twitter need the full name,
    // and all are case-sensitive. 'WhatsApp Support' sets whatsapp, but 'Instagram Page' sets
    // nothing. Order decides too: a name with both WhatsApp and Telegram counts as WhatsApp.
    if (name.includes('WhatsApp')) {
      links.whatsapp = link;
    } else if (name === 'Instagram') {
      links.instagram = link;
    } else if (name === 'Twitter') {
      links.twitter = link;
    } else if (name.includes('Telegram')) {
      links.telegram = link;
    }
  }
  return links;
}

/** The slice's fields from a landing payload; throws when its two lists are not lists. */
export function deriveGameState(payload: LandingData): GameState {
  // These two lists are the required part of the payload, since the code below walks them
  // directly; an empty list passes. Other fields fall back one by one through list, text and bool.
  if (
    !payload ||
    !Array.isArray(payload.socialMedia) ||
    !Array.isArray(payload.bannerGames)
  ) {
    throw new Error('landing data without its social links or banner games');
  }
  const bannerGames = payload.bannerGames;
  // gameArray keeps the length and positions of bannerGames. A live game, an image and a game with
  // status false become [copy, undefined, undefined]; filtering here would break the match with
  // bannerGameArr. status has to be the boolean true; 1 or 'true' does not count.
  return {
    ...socialLinks(payload.socialMedia),
    gameArray: bannerGames.map(entry =>
      entry && entry.type === 'game' && entry.status === true
        ? { ...entry }
        : undefined,
    ),
    appDetail: list<AppDetail>(payload.appDetail),
    winBigGames: list<LandingGameRecord>(payload.winBigGames),
    registerBanner: text(payload.registerBanner),
    subAdminId: text(payload.subAdminId),
    defaultEmpCode: text(payload.defaultEmpCode),
    bonusBanner: list<BonusBannerRecord>(payload.bonusBanner),
    topGames: list<LandingGameRecord>(payload.topGames),
    mostPlayed: list<LandingGameRecord>(payload.mostPlayed),
    topProviders: list<LandingGameRecord>(payload.topProviders),
    howToPlay: text(payload.howToPlay),
    winBig: bool(payload.winBig),
    evolution: bool(payload.evolution),
    newFeatureBanner: text(payload.newFeatureBanner),
    depositUrl: text(payload.depositUrl),
    bannerGameArr: bannerGames,
  };
}

export const getLandingPageData = createAsyncThunk<GameState>(
  'gameMainAPI',
  async () => {
    try {
      return deriveGameState(
        readPayload<LandingData>(await Various_APIs.Get_Landing_Page_Data1()),
      );
    } catch {
      // A failed request or an unusable payload is fulfilled with the empty state, so a failed
      // reload clears landing data loaded before.
      return initialGameState;
    }
  },
);

const gameSlice = createSlice({
  name: 'games',
  initialState: initialGameState,
  reducers: {},
  extraReducers: builder => {
    // The payload is a complete GameState, so returning it replaces the slice without merging.
    builder.addCase(
      getLandingPageData.fulfilled,
      (_state, action) => action.payload,
    );
  },
});

export default gameSlice.reducer;
