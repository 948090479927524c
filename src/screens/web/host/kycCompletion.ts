// What the app does when an operator page reports a finished KYC: mark it, reload the player's
// record and keep the fresh record and bank details. The KYC page and the generic page host both
// run this one sequence. Each step runs only when the one before it worked; a failed reload or an
// unreadable reply stops the sequence without a word to the player, and so does a logout (or
// another login) that overtakes the reply: nothing of the ended login is written back.
import type { Dispatch } from '@reduxjs/toolkit';
import { readPayload, User_APIs, type ApiReply } from '../../../core/api';
import { SessionHelper } from '../../../core/sessionHelper';
import { StorageKeys } from '../../../core/storage';
import {
  guardCurrentLogin,
  isUsableRecord,
  type LoginGuard,
} from '../../../state/loginGuard';
import { updateBankAndIFSC, updateKYC } from '../../../state/userSlice';
import type { UserData } from '../../../core/playerRecord';
import { textOrEmpty } from '../../../utils/text';

/** The login whose KYC finished: the `user` slice, or anything with its token and record. */
export interface KycPlayer {
  token?: string | null;
  data?: { _id?: unknown } | null;
}

/**
 * Writes one value of the completion. Resolves with false only when the login is gone; a failed
 * write is passed over, since the store already holds the value and the device copy catches up
 * with the next save.
 */
async function keep(
  guard: LoginGuard,
  write: () => Promise<boolean>,
  key: string,
): Promise<boolean> {
  try {
    return await write();
  } catch {
    console.log(`Saving "${key}" after the KYC failed`);
    return guard.isCurrent();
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
  // A page left open under a login that has ended reports for nobody.
  if (!player.token) {
    return false;
  }
  const guard = guardCurrentLogin(dispatch);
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
  if (!guard.dispatch(updateKYC())) {
    return false;
  }
  const flagKept = await keep(
    guard,
    () => guard.write(StorageKeys.kycStatus, 'true'),
    StorageKeys.kycStatus,
  );
  if (!flagKept) {
    return false;
  }

  let record: UserData | null | undefined;
  try {
    record = readPayload<UserData>(reply);
  } catch {
    return false;
  }
  // A reply without a player's record would otherwise replace the stored one with nothing.
  if (!isUsableRecord(record)) {
    return false;
  }
  const fresh = record;
  const recordKept = await keep(
    guard,
    () => guard.writeRecord(fresh),
    StorageKeys.userData,
  );
  if (!recordKept) {
    return false;
  }
  return guard.dispatch(
    updateBankAndIFSC({
      aadhaarNumber: textOrEmpty(fresh.aadhaarNumber),
      ifsc: textOrEmpty(fresh.ifsc),
      bankName: textOrEmpty(fresh.bankName),
      accountNumber: textOrEmpty(fresh.accountNumber),
    }),
  );
}
