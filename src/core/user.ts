// The player's data as the backend gives it (the balance reply and how it merges into the
// record) and the device's push token. The reloads that store them are in state/userReloads.ts.
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import type { UserData } from './playerRecord';

/** The payload of "/User/getUserBalance". */
export interface BalancePayload {
  user: UserData;
  exposer?: number;
  bonusWalletBalance?: number;
  balance?: number;
  redirectionLink?: string;
  rewardPoints?: number;
  textName?: string;
}

// Top-level fields of the balance payload that replace the record's own.
const BALANCE_FIELDS = [
  'exposer',
  'bonusWalletBalance',
  'balance',
  'redirectionLink',
  'rewardPoints',
  'textName',
] as const;

/**
 * The record of a balance reply: the player's fields, with the balances from the top level. A
 * top-level field the payload lacks is absent, even when the player's record holds it.
 */
export function mergeBalance(payload: BalancePayload): UserData {
  const merged: UserData = { ...payload.user };
  for (const field of BALANCE_FIELDS) {
    if (payload[field] === undefined) {
      delete merged[field];
    } else {
      (merged as Record<string, unknown>)[field] = payload[field];
    }
  }
  if (payload.user?.empCode === undefined) {
    delete merged.empCode;
  } else {
    merged.empCode = payload.user.empCode;
  }
  return merged;
}

/** The device's push token, or null when the push service has none; a service failure rejects. */
export async function checkToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return token ? String(token) : null;
}
