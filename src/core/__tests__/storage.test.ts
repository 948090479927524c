import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { storage, StorageKeys } from '../storage';

describe('storage', () => {
  test.each([
    [StorageKeys.jwtAuthorization, 'encrypted'],
    [StorageKeys.userLiveChatData, 'encrypted'],
    [StorageKeys.userData, 'plain'],
    [StorageKeys.loginUserId, 'plain'],
    [StorageKeys.language, 'plain'],
    [StorageKeys.kycStatus, 'plain'],
  ] as const)('%s is kept in %s storage', async (key, where) => {
    await storage.setItem(key, 'v');
    expect(await storage.getItem(key)).toBe('v');
    const plain = await AsyncStorage.getItem(key);
    const secret = await EncryptedStorage.getItem(key);
    expect([plain, secret]).toEqual(
      where === 'encrypted' ? [null, 'v'] : ['v', null],
    );
    await storage.removeItem(key);
    expect(await storage.getItem(key)).toBeNull();
  });
});
