// What a logout must leave behind: none of the player's keys, in either storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { act } from '@testing-library/react-native/pure';
import { SessionHelper } from '../src/core/sessionHelper';
import { StorageKeys } from '../src/core/storage';
import { logoutUserMethod, type LogoutNavigation } from '../src/state/logout';
import type { AppStore } from '../src/state/store';
import { holdReply, type Answer, type FakeBackend } from './fakeBackend';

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

/**
 * Holds the reply to `path` back so that a logout can overtake it: once the request is out,
 * `logOut(store)` logs the player out, and `release()` then lets the reply go.
 */
export function holdReplyPastLogout(
  backend: FakeBackend,
  path: string,
  answer: Answer,
) {
  const held = holdReply();
  backend.on('POST', path, { ...answer, until: held.until });
  return {
    async logOut(
      store: Pick<AppStore, 'getState' | 'dispatch'>,
      navigation: LogoutNavigation = { push: jest.fn() },
    ) {
      await backend.waitForRequest(path);
      await act(() =>
        logoutUserMethod(store.getState().user, navigation, store.dispatch),
      );
    },
    release: held.release,
  };
}

/** After a logout: no token, no KYC details, none of the player's keys stored, KYC not done. */
export async function expectPlayerGone(store: Pick<AppStore, 'getState'>) {
  expect(store.getState().user.token).toBe('');
  expect(store.getState().user.data.aadhaarNumber).toBe('');
  expect(await playerKeysLeft()).toEqual([]);
  expect(SessionHelper.getUserKycStatus()).toBe(false);
}
