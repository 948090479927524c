/*
 * Plants a "userData" record straight into AsyncStorage, signs in through `checkIfUserSignedIn`,
 * then looks at both device stores and the Redux store to see where the record went. The sign-in
 * has to run first, since the assertions depend on the move it triggers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { storage, StorageKeys } from '../../core/storage';
import { makeStore } from '../store';
import { checkIfUserSignedIn } from '../userSlice';

/**
 * Goes past the `storage` wrapper, giving the pair in the order plain, encrypted.
 */
const raw = async (key: string) => [
  await AsyncStorage.getItem(key),
  await EncryptedStorage.getItem(key),
];

describe('a plain "userData" left by an older build', () => {
  const OLD = JSON.stringify({ _id: 'p1', name: 'Asha' });
  beforeEach(() => AsyncStorage.setItem(StorageKeys.userData, OLD));

  test('is restored once, then lives in encrypted storage only', async () => {
    // `beforeEach` plants only the record; the token the restored login needs comes from here.
    await storage.setItem(StorageKeys.jwtAuthorization, 'jwt-1');
    const store = makeStore();
    await store.dispatch(checkIfUserSignedIn());
    expect(store.getState().user).toMatchObject({
      token: 'jwt-1',
      data: { _id: 'p1', name: 'Asha' },
    });
    expect(await raw(StorageKeys.userData)).toEqual([null, OLD]);

    // Later reads come from encrypted storage; a stray plain copy is no longer read.
    await AsyncStorage.setItem(StorageKeys.userData, '{"_id":"stale"}');
    expect(await storage.getItem(StorageKeys.userData)).toBe(OLD);
  });

  test('carrying a password: neither the store nor the device keeps it', async () => {
    // Same key as in `beforeEach`, so this replaces the record without a password.
    await AsyncStorage.setItem(
      StorageKeys.userData,
      JSON.stringify({ _id: 'p1', name: 'Asha', password: 'hunter22' }),
    );
    await storage.setItem(StorageKeys.jwtAuthorization, 'jwt-1');
    const store = makeStore();
    await store.dispatch(checkIfUserSignedIn());
    expect(store.getState().user.data).toEqual({ _id: 'p1', name: 'Asha' });
    const [plain, secret] = await raw(StorageKeys.userData);
    expect(plain).toBeNull();
    // Compared as parsed JSON, because the text was rewritten without the password.
    expect(JSON.parse(secret!)).toEqual({ _id: 'p1', name: 'Asha' });
  });
});
