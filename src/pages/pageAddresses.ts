// One builder per page address the app opens. Every value is encoded as the address component it
// fills (`encodeURIComponent`): ordinary ids, tokens, keys and numbers come out unchanged, while a
// value holding "&", "#", "/", "?" or a space can no longer change the address's shape.
import {
  Bazar_Redirection_Link,
  Client_Code,
  Deposit_Endpoint,
  Live_Chat_Socket_URI,
  Satta_Matka_Endpoint,
  Satta_Matka_Key,
} from '../core/config';

/** A value as text, then encoded; absent values read "undefined", as the pages have always got. */
const part = (value: unknown) => encodeURIComponent(String(value));

/** Query fields in order, each value encoded. */
function query(fields: readonly (readonly [string, unknown])[]): string {
  return fields.map(([key, value]) => `${key}=${part(value)}`).join('&');
}

/** A path below a root: each "/"-separated segment is encoded on its own. */
const pathBelow = (path: string) =>
  path.split('/').map(encodeURIComponent).join('/');

const orDefault = (value: unknown, fallback: unknown) =>
  value === undefined || value === null ? fallback : value;

export const homePageAddress = (webPageUrl: string) => `${webPageUrl}/vl-home`;

export const categoryListAddress = (
  webPageUrl: string,
  type: string | null | undefined,
) =>
  `${webPageUrl}/category-list?${query([['category', orDefault(type, '')]])}`;

export const recentPlayedAddress = (webPageUrl: string) =>
  `${webPageUrl}/recent-played-games`;

export const exchangeListAddress = (webPageUrl: string) =>
  `${webPageUrl}/exchange-list`;

export const casinoSelectAddress = (webPageUrl: string) =>
  `${webPageUrl}/casino-category`;

export const notificationPageAddress = (webPageUrl: string) =>
  `${webPageUrl}/notification-page`;

/** The bonus terms page: `navigationUrl` is a path below the operator's site root. */
export const bonusTermsAddress = (navigationUrl: string) =>
  `${Deposit_Endpoint}/${pathBelow(navigationUrl)}`;

export const kycPageAddress = (
  depositUrl: string,
  token: string,
  userId: string,
) => `${depositUrl}/w-kyc/${part(token)}/${part(userId)}/${Client_Code}`;

export const withdrawalPageAddress = (
  depositUrl: string,
  token: string,
  userId: string,
) => `${depositUrl}/w-withdrawal/${part(token)}/${part(userId)}/${Client_Code}`;

export interface BetHistoryAddressInput {
  webPageUrl: string;
  token: string;
  userId: string;
  deviceId?: string | null;
  version?: string | null;
}

export const betHistoryAddress = (input: BetHistoryAddressInput) =>
  `${input.webPageUrl}/bet-history?${query([
    ['token', input.token],
    ['id', input.userId],
    ['client', Client_Code],
    ['device-id', input.deviceId || ''],
    ['app-version', input.version || '1.0.0'],
  ])}`;

export interface CasinoCategoryAddressInput {
  token: string;
  userLat?: number | null;
  userLng?: number | null;
  data: {
    _id?: unknown;
    name?: unknown;
    email?: unknown;
    mobile?: unknown;
    city?: unknown;
    state?: unknown;
    balance?: unknown;
    exposer?: unknown;
    bonusWalletBalance?: unknown;
    firstDepositDone?: unknown;
    referredUserId?: unknown;
    referredCode?: unknown;
  };
}

/** The casino-category page carries the player's details in its query. */
export function casinoCategoryAddress(
  user: CasinoCategoryAddressInput,
  casinoCategory?: string | null,
): string {
  const { data } = user;
  const fields: [string, unknown][] = [
    ['usertoken', user.token],
    ['userid', orDefault(data._id, '')],
    ['name', orDefault(data.name, '')],
    ['email', orDefault(data.email, '')],
    ['mobile', orDefault(data.mobile, '')],
    ['city', orDefault(data.city, '')],
    ['state', orDefault(data.state, '')],
    ['userBalance', data.balance],
    ['userExposer', orDefault(data.exposer, 0)],
    ['userBonusWalletBalance', orDefault(data.bonusWalletBalance, 0)],
    ['firstDepositDone', data.firstDepositDone],
    ['referredUserId', data.referredUserId],
    ['referredCode', data.referredCode],
    ['lat', orDefault(user.userLat, '21.131788')],
    ['lng', orDefault(user.userLng, '79.175820')],
  ];
  if (casinoCategory) {
    fields.push(['casinoCategory', casinoCategory]);
  }
  return `${Deposit_Endpoint}/casino-category-mobile?${query(fields)}`;
}

/** The fifteen path values of the deposit page, in order. */
export interface DepositAddressInput {
  token: unknown;
  empCode: unknown;
  lat: unknown;
  lng: unknown;
  postalCode: unknown;
  city: unknown;
  email: unknown;
  userId: unknown;
  mobile: unknown;
  name: unknown;
  state: unknown;
  deviceId: unknown;
  version: unknown;
}

export function depositPageAddress(
  depositUrl: string,
  input: DepositAddressInput,
  now: number = Date.now(),
): string {
  const values = [
    input.token,
    input.empCode,
    input.lat,
    input.lng,
    input.postalCode,
    input.city,
    input.email,
    input.userId,
    input.mobile,
    input.name,
    input.state,
    input.deviceId,
    Client_Code,
    input.version,
    'App',
  ];
  return `${depositUrl}/utr-deposit/${values
    .map(part)
    .join('/')}?cacheBuster=${now}`;
}

export interface LiveChatAddressInput {
  _id?: unknown;
  name?: unknown;
  supportExecutiveDp_Id?: unknown;
}

export const liveChatAddress = (record: LiveChatAddressInput) =>
  `${Live_Chat_Socket_URI}chat?${query([
    ['from_id', record._id],
    ['from_user', String(record.name).replace(/\s/g, '')],
    ['to_id', record.supportExecutiveDp_Id],
    ['url_type', 'mobile_user'],
    ['msg', 'true'],
  ])}`;

/**
 * The satta-matka provider's page for a player: its main page, or one bazar's page when both
 * `bazarId` and `result` are given.
 */
export function sattaMatkaAddress(
  userId: unknown,
  bazarId?: string | null,
  result?: string | null,
): string {
  const root =
    bazarId && result
      ? Bazar_Redirection_Link(bazarId, result)
      : Satta_Matka_Endpoint;
  return `${root}/?${query([
    ['token', Satta_Matka_Key],
    ['id', userId],
    ['app', 'INR'],
  ])}`;
}
