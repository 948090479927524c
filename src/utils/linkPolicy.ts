// Which addresses from the server, the remote configuration or a page the app hands to the
// phone: secure web addresses, and WhatsApp and Telegram links where the feature is about them.
// An "intent:", "file:" or "javascript:" address is refused rather than handed over.
import { Linking } from 'react-native';

const MESSENGER_SCHEMES: readonly string[] = ['whatsapp', 'tg'];

/** A secure web address with a host. Spaces around it count against it. */
export function isHttpsAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https:\/\/[^/?#\s]+/i.test(address);
}

// A messenger link is judged by its scheme alone. Spaces inside it ("...&text=Hi there") are
// handed on as they are: Android's Linking.openURL takes the text through Uri.parse unchanged,
// and the messenger reads its query with the decoding that leaves a space a space. A space at
// either end, or a line break anywhere, still counts against it.
const MESSENGER_LINK = /^([a-z][a-z0-9+.-]*):\/\/(?:\S+(?: +\S+)*)?$/i;

/** A secure web address, or a WhatsApp or Telegram link ("whatsapp://…", "tg://…"). */
export function isExternalLink(address: unknown): address is string {
  if (isHttpsAddress(address)) {
    return true;
  }
  const scheme =
    typeof address === 'string' ? MESSENGER_LINK.exec(address)?.[1] : undefined;
  return (
    scheme !== undefined && MESSENGER_SCHEMES.includes(scheme.toLowerCase())
  );
}

/** An external link once the spaces around it are trimmed, as configured links are read. */
export function isOpenableLink(address: unknown): address is string {
  return typeof address === 'string' && isExternalLink(address.trim());
}

/**
 * Opens a configured or server-sent link (menus, notifications, the profile). Empty, refused or
 * unopenable addresses do nothing; resolves whether the address was opened.
 */
export async function openExternalLink(address: unknown): Promise<boolean> {
  if (!isOpenableLink(address)) {
    return false;
  }
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    return false;
  }
}
