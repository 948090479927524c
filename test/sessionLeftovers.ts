// What a logout must leave behind: none of the player's keys, in either storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { StorageKeys } from '../src/core/storage';

export const PLAYER_KEYS = [
  StorageKeys.userData,
  StorageKeys.loginUserId,
  StorageKeys.jwtAuthorization,
  StorageKeys.kycStatus,
  StorageKeys.userLiveChatData,
] as const;

/** The player's keys still held by plain or encrypted storage, read past the storage service. */
export async function playerKeysLeft(): Promise<string[]> {
  const left: string[] = [];
  for (const key of PLAYER_KEYS) {
    const plain = await AsyncStorage.getItem(key);
    const secret = await EncryptedStorage.getItem(key);
    if (plain !== null) {
      left.push(`plain ${key}`);
    }
    if (secret !== null) {
      left.push(`encrypted ${key}`);
    }
  }
  return left;
}
