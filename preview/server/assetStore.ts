// The preview's stand-in for the operator's asset store: the two remote files the app fetches at
// every start ("VL_app_strings.json" and "config.json") and the menu icons the configuration
// points at. The files are the app's own built-in tables, so the preview shows what a phone shows
// with the operator's files, with the side menu's language entry added, which only the operator's
// configuration carries. The menu icons and the game pictures of the catalogue are drawn here.
import { defaultAppStrings } from '../../src/state/defaultAppStrings';
import {
  defaultFormData,
  type DrawerMenu,
  type MenuEntry,
  type ProfileMenu,
} from '../../src/state/defaultFormData';
import {
  Translation_Table,
  type Translation,
} from '../../src/state/translation';
import { ASSET_STORE_PATH } from '../addresses';
import { CATALOGUE } from './catalogue';

export interface AssetFile {
  contentType: string;
  body: string;
}

const languageName: Translation = Translation_Table.selectLanguage;

/** The side menu's entry that opens the language picker. */
const LANGUAGE_ENTRY: MenuEntry = {
  id: 2,
  key: 'select_language',
  api_type: '',
  en_name: languageName.en,
  hi_name: languageName.hi,
  ta_name: languageName.ta,
  te_name: languageName.te ?? languageName.en,
  icon: '/VLImages/language.png',
  type: 'secondaryBtn',
  url: '',
  isLink: false,
  isWebView: false,
};

const menuLists = (config: {
  drawerElement: DrawerMenu;
  profileSection: ProfileMenu;
}): MenuEntry[][] =>
  [
    ...Object.values(config.drawerElement),
    ...Object.values(config.profileSection),
  ].filter((list): list is MenuEntry[] => Array.isArray(list));

/** The configuration file for an asset store at `base`: its icons are the store's own. */
export function remoteConfiguration(base: string) {
  const config = structuredClone(defaultFormData);
  config.drawerElement.otherData.push(structuredClone(LANGUAGE_ENTRY));
  // The built-in tables point at the store the app was built with; these at this one.
  for (const list of menuLists(config)) {
    for (const entry of list) {
      entry.icon = `${base}${new URL(entry.icon, 'http://store').pathname}`;
    }
  }
  return config;
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"]/g,
    c => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' }[c]!),
  );

/** A round badge with the entry's initial, 22 by 22 as the side menu draws its icons. */
export function menuIcon(label: string): string {
  const initial = escapeXml(Array.from(label.trim())[0] ?? '?');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22">',
    '<circle cx="11" cy="11" r="10.5" fill="#f6e7b8" stroke="#c9a13b"/>',
    `<text x="11" y="15" text-anchor="middle" font-family="sans-serif" font-size="11" font-weight="600" fill="#5d4500">${initial}</text>`,
    '</svg>',
  ].join('');
}

const TILE_COLOURS: Record<string, [string, string]> = {
  LIVECASINO: ['#7b1fa2', '#311b92'],
  SLOT: ['#c62828', '#4a148c'],
  TABLEGAME: ['#1b5e20', '#004d40'],
  VIRTUAL_SPORTS: ['#0d47a1', '#01579b'],
};

/** A game's tile picture: its name over the colours of its category. */
export function gamePicture(name: string, category: string): string {
  const [from, to] = TILE_COLOURS[category] ?? ['#37474f', '#263238'];
  const words = name.split(' ');
  const lines = words.length > 1 ? [words[0], words.slice(1).join(' ')] : words;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="230" viewBox="0 0 240 230">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="240" height="230" rx="16" fill="url(#g)"/>',
    '<circle cx="196" cy="40" r="22" fill="#d4af37" opacity="0.85"/>',
    ...lines.map(
      (line, index) =>
        `<text x="20" y="${
          150 + index * 34
        }" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff">${escapeXml(
          line,
        )}</text>`,
    ),
    `<text x="20" y="${
      lines.length > 1 ? 212 : 190
    }" font-family="sans-serif" font-size="14" fill="#f3e5ab">${escapeXml(
      category.replace('_', ' '),
    )}</text>`,
    '</svg>',
  ].join('');
}

/** Every file of the asset store at `origin`, by path. */
export function assetStoreFiles(origin: string): Map<string, AssetFile> {
  const base = `${origin}${ASSET_STORE_PATH}`;
  const config = remoteConfiguration(base);
  const json = (value: unknown): AssetFile => ({
    contentType: 'application/json',
    body: JSON.stringify(value),
  });
  const files = new Map<string, AssetFile>([
    [`${ASSET_STORE_PATH}/VL_app_strings.json`, json(defaultAppStrings)],
    [`${ASSET_STORE_PATH}/config.json`, json(config)],
  ]);
  for (const list of menuLists(config)) {
    for (const entry of list) {
      const path = new URL(entry.icon).pathname;
      if (!files.has(path)) {
        // An SVG picture under the ".png" name the configuration gives; browsers go by the type.
        files.set(path, {
          contentType: 'image/svg+xml',
          body: menuIcon(entry.en_name),
        });
      }
    }
  }
  for (const game of CATALOGUE) {
    files.set(game.picturePath, {
      contentType: 'image/svg+xml',
      body: gamePicture(game.name, game.category),
    });
  }
  return files;
}
