// The app's device storage. Keys that hold the login token or the player's record live in the
// platform's encrypted storage; the rest are plain AsyncStorage entries. Screens and services use
// only this module.
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { withoutPassword, type UserData } from './playerRecord';

export const StorageKeys = {
  userData: 'userData',
  loginUserId: 'loginUserId',
  jwtAuthorization: 'jwt-authorization',
  language: 'language',
  kycStatus: 'KYC_STATUS',
  userLiveChatData: 'userLiveChatData',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Written together after login or registration, removed together at logout, in this order. */
export const SessionKeys = [
  StorageKeys.userData,
  StorageKeys.loginUserId,
  StorageKeys.jwtAuthorization,
] as const;

const SECRET_KEYS: ReadonlySet<StorageKey> = new Set([
  StorageKeys.userData,
  StorageKeys.jwtAuthorization,
  StorageKeys.userLiveChatData,
]);

/**
 * An older build's record text without a password it carried (those builds stored the login
 * reply's record whole); any other text unchanged.
 */
function recordTextWithoutPassword(text: string): string {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return text;
  }
  return record !== null &&
    typeof record === 'object' &&
    !Array.isArray(record) &&
    'password' in record
    ? JSON.stringify(withoutPassword(record as UserData))
    : text;
}

// Secret keys that older builds kept as plain entries, each with what the move makes of its value.
// A plain entry is moved into encrypted storage the first time it is read, and any plain copy goes
// whenever the key is written or removed.
const MOVED_TO_ENCRYPTED: ReadonlyMap<StorageKey, (plain: string) => string> =
  new Map([[StorageKeys.userData, recordTextWithoutPassword]]);

const backendFor = (key: StorageKey) =>
  SECRET_KEYS.has(key) ? EncryptedStorage : AsyncStorage;

// Operations on a moved key run one after the other, so that a read moving the old plain entry
// can never overwrite a newer write, nor bring back an entry a removal has just taken away.
const queues = new Map<StorageKey, Promise<unknown>>();

function inTurn<T>(key: StorageKey, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  queues.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

async function readMoved(
  key: StorageKey,
  moved: (plain: string) => string,
): Promise<string | null> {
  const secret = await EncryptedStorage.getItem(key);
  if (secret !== null && secret !== undefined) {
    return secret;
  }
  const plain = await AsyncStorage.getItem(key);
  if (plain === null || plain === undefined) {
    return null;
  }
  const value = moved(plain);
  try {
    await EncryptedStorage.setItem(key, value);
    await AsyncStorage.removeItem(key);
  } catch {
    // The plain entry stays until a later read can move it; the value itself is still good.
    console.log(`Moving "${key}" to encrypted storage failed`);
  }
  return value;
}

export const storage = {
  async getItem(key: StorageKey): Promise<string | null> {
    const moved = MOVED_TO_ENCRYPTED.get(key);
    if (moved) {
      return inTurn(key, () => readMoved(key, moved));
    }
    const value = await backendFor(key).getItem(key);
    return value ?? null;
  },
  async setItem(key: StorageKey, value: string): Promise<void> {
    if (MOVED_TO_ENCRYPTED.has(key)) {
      return inTurn(key, async () => {
        await EncryptedStorage.setItem(key, value);
        await AsyncStorage.removeItem(key);
      });
    }
    await backendFor(key).setItem(key, value);
  },
  async removeItem(key: StorageKey): Promise<void> {
    if (MOVED_TO_ENCRYPTED.has(key)) {
      // Both copies go even when one removal fails; the failure is still reported.
      return inTurn(key, async () => {
        const results = await Promise.allSettled([
          EncryptedStorage.removeItem(key),
          AsyncStorage.removeItem(key),
        ]);
        const failed = results.find(r => r.status === 'rejected');
        if (failed) {
          throw (failed as PromiseRejectedResult).reason;
        }
      });
    }
    await backendFor(key).removeItem(key);
  },
};
