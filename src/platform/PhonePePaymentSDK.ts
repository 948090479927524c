// Bridge to the PhonePe payment SDK. Arguments the deposit flow leaves empty are sent as null,
// which is what the native bridge makes of a missing value anyway.
import { askNative, isModulePresent } from './native';

export const PHONEPE_ENVIRONMENT = 'PRODUCTION';
export const PHONEPE_MERCHANT_ID = 'BRISKHAVENPAYMENT';

export const PhonePePaymentSDK = {
  isAvailable(): boolean {
    return isModulePresent('PhonePePaymentSDK');
  },

  /** Rejects when the SDK cannot start (or is not in this build). */
  init(
    environment: string,
    merchantId: string,
    appId: string | null | undefined,
    enableLogging: boolean,
  ): Promise<unknown> {
    return askNative('PhonePePaymentSDK', 'init', [
      environment,
      merchantId,
      appId ?? null,
      enableLogging,
    ]);
  },

  startTransaction(
    base64Payload: string,
    checksum: string,
    packageName?: string | null,
    appSchema?: string | null,
  ): Promise<unknown> {
    return askNative('PhonePePaymentSDK', 'startTransaction', [
      base64Payload,
      checksum,
      packageName ?? null,
      appSchema ?? null,
    ]);
  },
};
