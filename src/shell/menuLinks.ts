// Opening addresses that come from the remote menu configuration or the landing data. Only secure
// web addresses and the messaging apps the menus link to may be opened: a configured "intent:",
// "file:" or "javascript:" address is refused rather than handed to the phone.
import { Linking } from 'react-native';

const ALLOWED_APP_SCHEMES = ['whatsapp:', 'tg:'];

/** Whether a menu address may be handed to the phone's link opener. */
export function isAllowedMenuLink(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  const text = address.trim();
  if (/^https:\/\/[^\s/?#]+/i.test(text)) {
    return true;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1];
  return (
    scheme !== undefined &&
    ALLOWED_APP_SCHEMES.includes(`${scheme.toLowerCase()}:`)
  );
}

/**
 * Opens an allowed menu address. Empty, refused or unopenable addresses do nothing; resolves
 * whether the address was opened.
 */
export async function openMenuLink(address: unknown): Promise<boolean> {
  if (!isAllowedMenuLink(address)) {
    return false;
  }
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    return false;
  }
}
