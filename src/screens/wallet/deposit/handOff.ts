// What the deposit page hands to a UPI app, and the alert when a support link cannot open. Which
// web and support links may go at all is the link policy's (utils/linkPolicy.ts).
import { Linking, ToastAndroid } from 'react-native';

/** Addresses the page may load that belong to a UPI app; the match is exact and case-sensitive. */
export const UPI_PREFIXES = [
  'upi://',
  'phonepe://',
  'gpay://',
  'paytmmp://',
] as const;

export const NO_UPI_APP_TOAST = 'No UPI app found on this device..';
export const UPI_OPEN_FAILED_TOAST = 'Failed to open UPI app.';

export function isUpiAddress(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    UPI_PREFIXES.some(prefix => address.startsWith(prefix))
  );
}

export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/**
 * Hands a UPI address to the app that handles it. A question the phone cannot answer counts as no
 * app: the player is told either way.
 */
export async function openUpiAddress(address: string): Promise<void> {
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(address);
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    showToast(NO_UPI_APP_TOAST);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch {
    showToast(UPI_OPEN_FAILED_TOAST);
  }
}

/**
 * One hand-off per address: the web view reports a UPI load both as a load request and as a
 * navigation state, and the phone should see it once. The same address is handed again only
 * after `windowMs`, e.g. when the player pays again after coming back.
 */
export function createUpiHandOff(
  open: (address: string) => unknown = openUpiAddress,
  windowMs = 2000,
  now: () => number = Date.now,
) {
  let last: { address: string; at: number } | undefined;
  return (address: string): boolean => {
    const at = now();
    if (last && last.address === address && at - last.at < windowMs) {
      return false;
    }
    last = { address, at };
    open(address);
    return true;
  };
}

/** The WhatsApp short-link domain, which names WhatsApp in the link-failure alert. */
export const WHATSAPP_SHORT_LINK = 'wa.me';

/** "WhatsappNot Install" or "TelegramNot Install", as the players have always seen it. */
export function linkFailureText(messageUrl: unknown): string {
  const app =
    typeof messageUrl === 'string' && messageUrl.includes(WHATSAPP_SHORT_LINK)
      ? 'Whatsapp'
      : 'Telegram';
  return `${app}Not Install`;
}
