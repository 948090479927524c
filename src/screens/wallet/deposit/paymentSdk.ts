// The PhonePe hand-off of an "sdkType" answer. The SDK shows its own screens; the app only
// starts it, so every outcome goes to the console and nothing to the player.
import {
  PHONEPE_ENVIRONMENT,
  PHONEPE_MERCHANT_ID,
  PhonePePaymentSDK,
} from '../../../platform';

const reason = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

// The result may carry payment details: only its status is logged.
const statusOf = (result: unknown) =>
  result !== null && typeof result === 'object' && 'status' in result
    ? String((result as { status: unknown }).status)
    : typeof result;

export async function startPhonePePayment(
  base64Payload: unknown,
  checksum: unknown,
) {
  try {
    await PhonePePaymentSDK.init(
      PHONEPE_ENVIRONMENT,
      PHONEPE_MERCHANT_ID,
      null,
      false,
    );
  } catch (error) {
    console.log('PhonePe SDK init failed:', reason(error));
    return;
  }
  try {
    const result = await PhonePePaymentSDK.startTransaction(
      typeof base64Payload === 'string' ? base64Payload : '',
      typeof checksum === 'string' ? checksum : '',
      null,
      null,
    );
    console.log('PhonePe transaction ended:', statusOf(result));
  } catch (error) {
    console.log('PhonePe transaction failed:', reason(error));
  }
}
