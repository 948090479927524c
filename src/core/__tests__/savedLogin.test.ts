/*
 * Checks how `saveSession` stores a login: three entries written in a fixed order, or none kept if
 * a write is refused. The tests read the result back through `storage`, over a mock that can be
 * told to refuse a key.
 */
import type { UserRecord } from '../playerRecord';
import { saveSession } from '../savedLogin';
import { encryptedStorageState } from '../../../jest/mocks/encryptedStorage';
import { storage, StorageKeys } from '../storage';

const player: Partial<UserRecord> = { _id: 'p1', name: 'Asha', kyc: true };

describe('saveSession', () => {
  test('writes the record, the id and the token, in that order', async () => {
    // The spy only records calls; the real writes still happen, so the stored values can be read
    // back below.
    const setItem = jest.spyOn(storage, 'setItem');
    // A password the reply carries is never stored.
    await saveSession({ token: 'jwt-9', data: { ...player, password: 'x' } });
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      'userData',
      'loginUserId',
      'jwt-authorization',
    ]);
    expect(JSON.parse((await storage.getItem(StorageKeys.userData))!)).toEqual(
      player,
    );
    expect(await storage.getItem(StorageKeys.loginUserId)).toBe('p1');
    expect(await storage.getItem(StorageKeys.jwtAuthorization)).toBe('jwt-9');
    setItem.mockRestore();
  });

  test('a refused write rejects and leaves no half of the login behind', async () => {
    // The token is written last, so the record and the id are already stored when this refusal
    // comes; both must be removed again.
    encryptedStorageState.refuseWrite = key =>
      key === StorageKeys.jwtAuthorization;
    await expect(saveSession({ token: 'jwt-9', data: player })).rejects.toThrow(
      'An error occurred while saving jwt-authorization',
    );
    expect([
      await storage.getItem(StorageKeys.userData),
      await storage.getItem(StorageKeys.loginUserId),
      await storage.getItem(StorageKeys.jwtAuthorization),
    ]).toEqual([null, null, null]);
  });
});
