// The player's state handed to operator pages as the page global `CLIENT_DATA`.
import { ClientHeaders } from '../core/http';
import { isOperatorPage } from './pageOrigin';
import { clientDataScript } from './scripts';

/** Fields in the order the pages read them; a field without a value is left out. */
export interface ClientData {
  userId?: string;
  token?: string;
  client?: string;
  activeProvider?: string;
  lat?: number;
  lng?: number;
  city?: string;
  action?: string;
  state?: string;
  version?: string;
  deviceId?: string;
}

/** What the record is built from: the `user` slice (or anything shaped like it). */
export interface ClientDataSource {
  token?: string | null;
  data?: { _id?: unknown; activeProvider?: unknown } | null;
  userLat?: number | null;
  userLng?: number | null;
  userCity?: string | null;
  userState?: string | null;
}

export function buildClientData(
  user: ClientDataSource,
  client: string,
  action = '',
  device: { version?: string; deviceId?: string } = {
    version: ClientHeaders['app-version'],
    deviceId: ClientHeaders['device-id'],
  },
): ClientData {
  const fields: [keyof ClientData, unknown][] = [
    ['userId', user.data?._id],
    ['token', user.token],
    ['client', client],
    ['activeProvider', user.data?.activeProvider],
    ['lat', user.userLat],
    ['lng', user.userLng],
    ['city', user.userCity],
    ['action', action],
    ['state', user.userState],
    ['version', device.version],
    ['deviceId', device.deviceId],
  ];
  const record: Record<string, unknown> = {};
  for (const [name, value] of fields) {
    if (value !== undefined && value !== null) {
      record[name] = value;
    }
  }
  return record as ClientData;
}

/** Anything that can run a script in a page: a web view instance. */
export interface ScriptTarget {
  injectJavaScript(script: string): void;
}

/** The page the web view shows and the roots that count as the operator's. */
export interface PageContext {
  /** The address of the load that just ended, or the last one the web view reported. */
  url: string | null | undefined;
  bases: readonly (string | null | undefined)[];
}

/**
 * Injects a fresh `ClientData` into the page the web view shows, if that page is an operator page
 * (see `isOperatorPage`). Does nothing without a web view. Does not wait for the page.
 */
export function webViewBackEvent(
  webView: { readonly current: ScriptTarget | null } | null | undefined,
  user: ClientDataSource,
  client: string,
  action: string = '',
  page: PageContext,
): void {
  const target = webView?.current;
  if (!target || !isOperatorPage(page.url, page.bases)) {
    return;
  }
  target.injectJavaScript(
    clientDataScript(buildClientData(user, client, action), page.bases),
  );
}
