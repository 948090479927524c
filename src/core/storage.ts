// The app's device storage. Keys that hold the login token live in the platform's encrypted
// storage; the rest are plain AsyncStorage entries. Screens and services use only this module.
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';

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
  StorageKeys.jwtAuthorization,
  StorageKeys.userLiveChatData,
]);

const backendFor = (key: StorageKey) =>
  SECRET_KEYS.has(key) ? EncryptedStorage : AsyncStorage;

export const storage = {
  async getItem(key: StorageKey): Promise<string | null> {
    const value = await backendFor(key).getItem(key);
    return value ?? null;
  },
  async setItem(key: StorageKey, value: string): Promise<void> {
    await backendFor(key).setItem(key, value);
  },
  async removeItem(key: StorageKey): Promise<void> {
    await backendFor(key).removeItem(key);
  },
};
