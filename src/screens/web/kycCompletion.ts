// What the app does when an operator page reports a finished KYC: mark it, reload the player's
// record and keep the fresh record and bank details. Each step runs only when the one before it
// worked; a failed reload or an unreadable reply stops the sequence without a word to the player.
import type { Dispatch } from '@reduxjs/toolkit';
import { readPayload, User_APIs, type ApiReply } from '../../core/api';
import { SessionHelper } from '../../core/session';
import { storage, StorageKeys, type StorageKey } from '../../core/storage';
import {
  updateBankAndIFSC,
  updateKYC,
  type UserData,
} from '../../state/userSlice';
import { textOrEmpty } from './bridge';

/** The login whose KYC finished: the `user` slice, or anything with its token and record. */
export interface KycPlayer {
  token?: string | null;
  data?: { _id?: unknown } | null;
}

async function keep(key: StorageKey, value: string) {
  try {
    await storage.setItem(key, value);
  } catch {
    // The store already holds the value; the device copy catches up with the next save.
    console.log(`Saving "${key}" after the KYC failed`);
  }
}

/**
 * Runs the sequence and resolves with whether it went through to the end (the caller then leaves
 * the page). Never rejects.
 */
export async function completeKyc(
  player: KycPlayer,
  dispatch: Dispatch,
): Promise<boolean> {
  SessionHelper.setUserKycStatus(true);

  let reply: ApiReply;
  try {
    reply = await User_APIs.Get_User(
      { _id: textOrEmpty(player.data?._id) },
      player.token,
    );
  } catch {
    return false;
  }
  dispatch(updateKYC());
  await keep(StorageKeys.kycStatus, 'true');

  let record: UserData | null | undefined;
  try {
    record = readPayload<UserData>(reply);
  } catch {
    return false;
  }
  // A reply without a record would otherwise overwrite the stored one with nothing.
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return false;
  }
  await keep(StorageKeys.userData, JSON.stringify(record));
  dispatch(
    updateBankAndIFSC({
      aadhaarNumber: textOrEmpty(record.aadhaarNumber),
      ifsc: textOrEmpty(record.ifsc),
      bankName: textOrEmpty(record.bankName),
      accountNumber: textOrEmpty(record.accountNumber),
    }),
  );
  return true;
}
