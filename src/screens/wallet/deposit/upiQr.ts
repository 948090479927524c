// The UPI QR code of a "qrCode" hand-off: its text and its image.
import { PermissionsAndroid, Platform } from 'react-native';
import { IntentModule, QR_CODE_SIZE } from '../../../platform';

/** Android 13 dropped the write-storage permission; older versions ask for it before saving. */
export const NO_STORAGE_PERMISSION_FROM_API_LEVEL = 33;

export const STORAGE_RATIONALE = {
  title: 'Storage Permission',
  message: 'App needs access to your storage to download images',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

export interface QrResponse {
  paymentGatewayInfo?: { link?: unknown; mid?: unknown };
  transaction?: { amount?: unknown; orderId?: unknown };
}

const objectOr = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : {};

// Each value is one query component: "&", "#" or "=" in it cannot add or end a field. "@" stays,
// as every UPI app expects it in a payee address.
const component = (value: unknown) =>
  encodeURIComponent(String(value ?? undefined)).replace(/%40/g, '@');

/** The UPI payment text of the gateway's answer; a missing value reads "undefined". */
export function upiQrText(response: unknown): string {
  const gateway = objectOr(objectOr(response).paymentGatewayInfo);
  const transaction = objectOr(objectOr(response).transaction);
  const orderId = component(transaction.orderId);
  return (
    `upi://pay?pa=${component(gateway.link)}` +
    `&tid=${orderId}&tr=${orderId}` +
    `&am=${component(transaction.amount)}&cu=INR`
  );
}

async function mayStoreImages(): Promise<boolean> {
  if (
    Platform.OS !== 'android' ||
    Number(Platform.Version) >= NO_STORAGE_PERMISSION_FROM_API_LEVEL
  ) {
    return true;
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    STORAGE_RATIONALE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * The QR image (Base64 PNG) for the gateway's answer, or null when the storage permission is
 * refused or the image cannot be made. Failures go to the console only.
 */
export async function makeUpiQrImage(
  response: unknown,
): Promise<string | null> {
  try {
    if (!(await mayStoreImages())) {
      return null;
    }
    const image = await IntentModule.generateQRCode(
      upiQrText(response),
      QR_CODE_SIZE,
    );
    return typeof image === 'string' && image ? image : null;
  } catch (error) {
    console.log(
      'QR code failed:',
      error instanceof Error ? error.message : String(error),
    );
    return null;
  }
}
