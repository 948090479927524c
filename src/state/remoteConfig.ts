// Readers of the operator's remote files (the UI texts and the configuration) and of the game
// configuration the home page posts. Whatever shape arrives, only well-formed entries go on: an
// entry is an object whose fields, where present, have the types the screens read; `null` counts
// as absent. Screens draw these lists in render, where one bad element would take the screen down.
import { defaultAppStrings, type AppStrings } from './defaultAppStrings';
import type {
  DrawerMenu,
  DynamicFormData,
  FormDefinition,
  FormField,
  MenuEntry,
  ProfileMenu,
} from './defaultFormData';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

/** The fields present (and not null) all pass their test. */
function fieldsAre(
  raw: Json,
  fields: readonly string[],
  test: (value: unknown) => boolean,
): boolean {
  return fields.every(field => absent(raw[field]) || test(raw[field]));
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value);

const optional = <T>(value: unknown): T | undefined =>
  absent(value) ? undefined : (value as T);

/** Leaves out the members that are undefined or null, so a missing field stays missing. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => !absent(value)),
  ) as T;
}

function listOf<T>(
  raw: unknown,
  read: (item: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(raw)) {
    return undefined;
  }
  return raw.map(read).filter((item): item is T => item !== undefined);
}

const LABELS = ['en_name', 'hi_name', 'ta_name', 'te_name'] as const;
const ENTRY_TEXTS = [
  'key',
  'api_type',
  'replace_val',
  'icon',
  'type',
  'url',
  ...LABELS,
] as const;

/** One menu entry, or undefined when it is not well-formed or has no label at all. */
export function readMenuEntry(raw: unknown): MenuEntry | undefined {
  if (
    !isRecord(raw) ||
    !fieldsAre(raw, ENTRY_TEXTS, isString) ||
    !fieldsAre(raw, ['isLink', 'isWebView'], isBoolean) ||
    !fieldsAre(raw, ['params'], isRecord) ||
    !fieldsAre(raw, ['id'], isNumber) ||
    !LABELS.some(label => isString(raw[label]))
  ) {
    return undefined;
  }
  return defined<MenuEntry>({
    id: optional(raw.id),
    key: optional(raw.key),
    api_type: optional(raw.api_type),
    replace_val: optional(raw.replace_val),
    en_name: optional<string>(raw.en_name) ?? '',
    hi_name: optional<string>(raw.hi_name) ?? '',
    ta_name: optional<string>(raw.ta_name) ?? '',
    te_name: optional<string>(raw.te_name) ?? '',
    icon: optional<string>(raw.icon) ?? '',
    type: optional<string>(raw.type) ?? '',
    url: optional<string>(raw.url) ?? '',
    params: optional(raw.params),
    isLink: raw.isLink === true,
    isWebView: raw.isWebView === true,
  });
}

/** A list of menu entries; undefined when it is not a list. */
export const readMenuList = (raw: unknown) => listOf(raw, readMenuEntry);

/** The text members of a record whose names end with "_heading". */
function headings(raw: Json): Record<string, string> {
  return Object.fromEntries(
    Object.entries(raw).filter(
      ([name, value]) => name.endsWith('_heading') && isString(value),
    ),
  ) as Record<string, string>;
}

function readMenu<T>(raw: unknown, lists: readonly string[]): T | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const menu: Json = headings(raw);
  for (const name of lists) {
    const list = readMenuList(raw[name]);
    if (list) {
      menu[name] = list;
    }
  }
  return menu as T;
}

export const readDrawerMenu = (raw: unknown) =>
  readMenu<DrawerMenu>(raw, ['otherData', 'lobby', 'liveCasio', 'support']);

export const readProfileMenu = (raw: unknown) =>
  readMenu<ProfileMenu>(raw, ['account', 'help', 'game']);

function readFormField(raw: unknown): FormField | undefined {
  if (
    !isRecord(raw) ||
    !isString(raw.key) ||
    !fieldsAre(raw, ['type', 'placeHolder', 'label'], isString) ||
    !fieldsAre(raw, ['isPassword', 'disable'], isBoolean) ||
    !fieldsAre(raw, ['validation', 'errMesage'], isRecord)
  ) {
    return undefined;
  }
  const validation = optional<Json>(raw.validation);
  const messages = optional<Json>(raw.errMesage);
  if (
    (validation &&
      (!fieldsAre(validation, ['isRequired'], isBoolean) ||
        !fieldsAre(validation, ['minLength', 'maxLength'], isNumber) ||
        !fieldsAre(validation, ['regex'], isString))) ||
    (messages && !fieldsAre(messages, Object.keys(messages), isString))
  ) {
    return undefined;
  }
  return defined<FormField>({
    key: raw.key,
    type: optional<string>(raw.type) ?? '',
    placeHolder: optional<string>(raw.placeHolder) ?? '',
    label: optional<string>(raw.label) ?? '',
    isPassword: optional(raw.isPassword),
    disable: optional(raw.disable),
    validation: validation && defined(validation),
    errMesage: messages && defined(messages),
  });
}

function readFormDefinition(raw: unknown): FormDefinition | undefined {
  if (
    !isRecord(raw) ||
    !Array.isArray(raw.includeApps) ||
    !Array.isArray(raw.data)
  ) {
    return undefined;
  }
  return {
    includeApps: raw.includeApps.filter(isString),
    data: listOf(raw.data, readFormField) ?? [],
  };
}

export const readFormDefinitions = (raw: unknown) =>
  listOf(raw, readFormDefinition);

/** Readers of the configuration's structured keys; the other keys pass as they are. */
const FORM_DATA_READERS: Record<string, (raw: unknown) => unknown> = {
  drawerElement: readDrawerMenu,
  profileSection: readProfileMenu,
  walletTransferForm: readFormDefinitions,
  loginForm: readFormDefinitions,
  RegisterForm: readFormDefinitions,
};

/** The remote configuration with its menus and form definitions well-formed. */
export function readFormData(raw: Json): DynamicFormData {
  const formData: Json = { ...raw };
  for (const [name, read] of Object.entries(FORM_DATA_READERS)) {
    if (name in formData) {
      const value = read(formData[name]);
      if (value === undefined) {
        delete formData[name];
      } else {
        formData[name] = value;
      }
    }
  }
  return formData as DynamicFormData;
}

/** Whether a key of the text table holds a group of texts (as in the built-in table). */
const isGroupKey = (name: string) =>
  isRecord((defaultAppStrings as Record<string, unknown>)[name]);

/**
 * The remote text table: texts, and the texts of each group under the group keys; anything else
 * (an object under a text key, a text under a group key, a number, a list) is left out.
 */
export function readAppStrings(raw: Json): AppStrings {
  const table: Json = {};
  for (const [name, value] of Object.entries(raw)) {
    if (!isGroupKey(name)) {
      if (isString(value)) {
        table[name] = value;
      }
    } else if (isRecord(value)) {
      table[name] = Object.fromEntries(
        Object.entries(value).filter(([, text]) => isString(text)),
      );
    }
  }
  return table as AppStrings;
}

/**
 * The game configuration the home page posts with "game_config". Kept as received; the app reads
 * only the three flags, each for being set (any truthy value).
 */
export interface GameConfig {
  sattamatka?: unknown;
  exchange?: unknown;
  casino?: unknown;
  [field: string]: unknown;
}

/** The posted game configuration: an object, or null (no configuration) for anything else. */
export function readGameConfig(raw: unknown): GameConfig | null {
  return isRecord(raw) ? raw : null;
}
