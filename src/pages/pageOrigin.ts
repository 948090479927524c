// Which pages count as the operator's own. Two tests, because their inputs differ:
// - the page-address test (`isOperatorPage`) judges a full page address, for what the app injects
//   into a page: same parsed scheme, host and port, and a path under the base that ends at a "/"
//   boundary ("/webx" never passes for a base path of "/web");
// - the sender test (`isOperatorSender`) judges a posted message. Android reports a message's
//   `url` as the posting frame's origin only (scheme, host, port; no path), so it compares origins.
// Both parse the authority: "https://operator.test.evil.com" or "https://operator.test@evil.com"
// never pass for "https://operator.test".
import { WebSocket_URI } from '../core/config';

export interface ParsedAddress {
  /** "https://host" or "https://host:port", lower case, without a default port. */
  origin: string;
  /** The path with dot segments resolved; "/" when the address has none. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function resolveDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    const dots = segment.replace(/%2e/gi, '.');
    if (dots === '..') {
      if (out.length > 1) {
        out.pop();
      }
      if (last) {
        out.push('');
      }
    } else if (dots === '.') {
      if (last) {
        out.push('');
      }
    } else {
      out.push(segment);
    }
  });
  const joined = out.join('/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

/**
 * Parses an absolute http(s) address the way a browser reads its authority: a backslash ends the
 * host like "/", and everything up to the last "@" is user info. Anything else gives null.
 */
export function parseWebAddress(
  address: string | null | undefined,
): ParsedAddress | null {
  if (typeof address !== 'string') {
    return null;
  }
  const match = /^\s*(https?):[/\\]{2}([^/\\?#]*)([^?#]*)/i.exec(address);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostMatch = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostMatch) {
    return null;
  }
  const host = hostMatch[1].replace(/\.$/, '');
  if (!host) {
    return null;
  }
  const port = hostMatch[2] ?? '';
  const portPart =
    port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${Number(port)}`;
  const path = resolveDotSegments(match[3].replace(/\\/g, '/') || '/');
  return { origin: `${scheme}://${host}${portPart}`, path };
}

/** Whether `address` lies under `base`: same origin, and the base path ends at a "/" boundary. */
export function isUnderBase(
  address: string | null | undefined,
  base: string | null | undefined,
) {
  const page = parseWebAddress(address);
  const root = parseWebAddress(base);
  if (!page || !root || page.origin !== root.origin) {
    return false;
  }
  if (root.path === '/' || page.path === root.path) {
    return true;
  }
  const prefix = root.path.endsWith('/') ? root.path : `${root.path}/`;
  return page.path.startsWith(prefix);
}

/** Whether the page at `address` lies under one of `bases`. Empty bases count for nothing. */
export function isOperatorPage(
  address: string | null | undefined,
  bases: readonly (string | null | undefined)[],
): boolean {
  return bases.some(base => Boolean(base) && isUnderBase(address, base));
}

/**
 * Whether a message reported as sent from `sender` comes from one of `bases`: same scheme, host
 * (any case) and port (a default port equals none). Any path is ignored, since the phone reports
 * none; empty bases count for nothing.
 */
export function isOperatorSender(
  sender: string | null | undefined,
  bases: readonly (string | null | undefined)[],
): boolean {
  const from = parseWebAddress(sender);
  return (
    from !== null &&
    bases.some(
      base => Boolean(base) && parseWebAddress(base)?.origin === from.origin,
    )
  );
}

/**
 * The operator's page roots: the two web base addresses of the store, the operator site's root,
 * and any host-specific extra (the generic page host adds the address it was opened with).
 */
export function operatorBases(
  webBase: { webPageUrl?: string | null; depositUrl?: string | null },
  ...extra: (string | null | undefined)[]
): string[] {
  return [
    webBase.webPageUrl,
    webBase.depositUrl,
    `${WebSocket_URI}/`,
    ...extra,
  ].filter(
    (base): base is string => typeof base === 'string' && base.length > 0,
  );
}

/** Whether an address that came from a page may be loaded as a game: http and https only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && parseWebAddress(address) !== null;
}
