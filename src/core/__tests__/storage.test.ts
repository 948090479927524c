/*
 * Writes through `storage`, then reads both underlying stores directly to see where a value
 * landed. The second group seeds a plain record before each test and checks that a write, a
 * removal or a first read leaves no plain copy behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { storage, StorageKeys } from '../storage';

/**
 * Index 0 is the plain copy and index 1 the encrypted one, so `[null, 'v']` means only encrypted
 * storage holds the value.
 */
const raw = async (key: string) => [
  await AsyncStorage.getItem(key),
  await EncryptedStorage.getItem(key),
];

describe('storage', () => {
  test.each([
    [StorageKeys.jwtAuthorization, 'encrypted'],
    [StorageKeys.userLiveChatData, 'encrypted'],
    [StorageKeys.userData, 'encrypted'],
    [StorageKeys.loginUserId, 'plain'],
    [StorageKeys.language, 'plain'],
    [StorageKeys.kycStatus, 'plain'],
  ] as const)('%s is kept in %s storage', async (key, where) => {
    await storage.setItem(key, 'v');
    expect(await storage.getItem(key)).toBe('v');
    expect(await raw(key)).toEqual(
      where === 'encrypted' ? [null, 'v'] : ['v', null],
    );
    await storage.removeItem(key);
    expect(await storage.getItem(key)).toBeNull();
  });
});

describe('a plain "userData" left by an older build', () => {
  const OLD = JSON.stringify({ _id: 'p1', name: 'Asha' });
  // Seeded through AsyncStorage itself, because `storage.setItem` would put this key in encrypted
  // storage.
  beforeEach(() => AsyncStorage.setItem(StorageKeys.userData, OLD));

  test.each([
    ['a write', () => storage.setItem(StorageKeys.userData, '{"_id":"p2"}')],
    ['a removal', () => storage.removeItem(StorageKeys.userData)],
  ])('%s also takes the plain copy away', async (_case, change) => {
    await change();
    expect((await raw(StorageKeys.userData))[0]).toBeNull();
  });

  test('a write right behind the first read is not undone by the move', async () => {
    // Not awaited, so the write is issued while the read is still pending. The read must yield the
    // old text, yet the new one must be what stays.
    const read = storage.getItem(StorageKeys.userData);
    const write = storage.setItem(StorageKeys.userData, '{"_id":"p2"}');
    await Promise.all([read, write]);
    expect(await read).toBe(OLD);
    expect(await raw(StorageKeys.userData)).toEqual([null, '{"_id":"p2"}']);
  });

  test('a password the old record carried is moved nowhere', async () => {
    const withPassword = JSON.stringify({
      _id: 'p1',
      name: 'Asha',
      password: '$2b$hash',
    });
    await AsyncStorage.setItem(StorageKeys.userData, withPassword);
    // Compared as exact text, so the moved record must keep its key order and compact JSON form.
    const moved = '{"_id":"p1","name":"Asha"}';
    expect(await storage.getItem(StorageKeys.userData)).toBe(moved);
    expect(await raw(StorageKeys.userData)).toEqual([null, moved]);
  });

  test('a text that is not a record is moved as it is', async () => {
    await AsyncStorage.setItem(StorageKeys.userData, 'not json');
    expect(await storage.getItem(StorageKeys.userData)).toBe('not json');
    expect(await raw(StorageKeys.userData)).toEqual([null, 'not json']);
  });
});
