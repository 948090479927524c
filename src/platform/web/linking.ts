// Browser stand-in for React Native's `Linking`: react-native-web's, except for the addresses a
// UPI app takes. A browser cannot open those, so where the phone would open the UPI app the
// preview shows what that app would be handed: the payee, the amount and the rest of the payment
// address. No money moves. Every other address opens as react-native-web opens it (a new tab).
import type { SheetHost } from './sheet';

/** The part of react-native-web's Linking that the stand-in wraps. */
export interface BaseLinking {
  canOpenURL(address: string): Promise<boolean>;
  openURL(address: string, target?: string): Promise<unknown>;
}

/** The schemes of the UPI apps the deposit page hands over to, as a phone has them installed. */
export const UPI_APP_SCHEMES = ['upi:', 'phonepe:', 'gpay:', 'paytmmp:'];

export function upiScheme(address: string): string | null {
  // Case-sensitive, as Android matches an intent's scheme against the apps' filters.
  const scheme = /^([a-z][a-z0-9+.-]*:)/.exec(address)?.[1];
  return scheme && UPI_APP_SCHEMES.includes(scheme) ? scheme : null;
}

// The fields of a UPI payment address that a payment app shows, in the order it shows them.
const SHOWN_FIELDS: [field: string, name: string][] = [
  ['pn', 'Payee'],
  ['pa', 'UPI ID'],
  ['am', 'Amount'],
  ['cu', 'Currency'],
  ['tn', 'Note'],
  ['tr', 'Reference'],
];

/** What a UPI app shows for a payment address: its fields, the amount in rupees. */
export function upiPaymentRows(address: string): [string, string][] {
  const query = address.includes('?')
    ? address.slice(address.indexOf('?'))
    : '';
  const fields = new URLSearchParams(query);
  return SHOWN_FIELDS.filter(([field]) => fields.get(field)).map(
    ([field, name]) => {
      const value = fields.get(field)!;
      return [
        name,
        field === 'am' && (fields.get('cu') ?? 'INR') === 'INR'
          ? `₹ ${value}`
          : value,
      ];
    },
  );
}

export function createLinking<T extends BaseLinking>(
  base: T,
  sheets: () => SheetHost,
): T {
  const showUpiApp = (address: string) => {
    const sheet = sheets().show({
      label: 'UPI app',
      heading: 'UPI payment',
      rows: upiPaymentRows(address),
      preview: address,
      note: 'The phone opens a UPI app with this payment here. The preview has none: nothing is paid.',
      data: { upiAddress: address },
      actions: [{ text: 'Close', onPress: () => sheet.close() }],
    });
  };

  // The rest (listeners, the initial address) stays react-native-web's own.
  return Object.assign(Object.create(base) as T, {
    // A phone with a UPI app installed answers yes for its schemes.
    canOpenURL(address: string): Promise<boolean> {
      return upiScheme(String(address))
        ? Promise.resolve(true)
        : base.canOpenURL(address);
    },
    openURL(address: string, ...target: [string?]): Promise<unknown> {
      if (upiScheme(String(address))) {
        showUpiApp(String(address));
        return Promise.resolve();
      }
      // Passed on only when given: without one, react-native-web opens a new tab.
      return base.openURL(address, ...target);
    },
  });
}
