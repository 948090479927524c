// The preview's players: the one registered at start, the records of new ones, the one-time
// password every "sent" code is, and the login tokens the backend issues.
import { randomBytes } from 'node:crypto';
import type { UserRecord } from '../../src/core/playerRecord';

/** The player registered when the preview starts. */
export const PREVIEW_PLAYER = {
  mobile: '9876543210',
  email: 'player@preview.local',
  password: 'preview123',
};

/**
 * The preview sends no text messages: every one-time password it "sends" (registration by mobile,
 * password recovery, wallet transfers, the name and mobile update) is this one. Four digits, as
 * the registration and transfer forms take.
 */
export const PREVIEW_OTP = '1234';

/** The operator account new players belong to, and the employee code the form starts with. */
export const PREVIEW_SUB_ADMIN_ID = 'sub-1';
export const PREVIEW_DEFAULT_EMP_CODE = '101';

/** `length` symbols drawn from `symbols` (32 of them, so that each is as likely). */
const randomText = (symbols: string, length: number) =>
  Array.from(randomBytes(length), byte => symbols[byte % symbols.length]).join(
    '',
  );

/** A player's own six-character referral code. */
export const newReferralCode = () =>
  randomText('ABCDEFGHJKLMNPQRSTUVWXYZ23456789', 6);

/** A generated password, as a one-click registration hands it out. */
export const generatedPassword = () =>
  randomText('abcdefghijkmnpqrstuvwxyz23456789', 8);

/** A record with every field the backend sends, as a new player's starts. */
export function newRecord(
  fields: Partial<UserRecord> & Pick<UserRecord, '_id'>,
): UserRecord {
  const now = new Date().toISOString();
  return {
    subAdminId: PREVIEW_SUB_ADMIN_ID,
    name: '',
    kyc: false,
    mobile: '',
    email: '',
    state: '',
    city: '',
    balance: 0,
    exposer: 0,
    deviceType: 'app',
    bonusWalletBalance: 0,
    firstDepositDone: false,
    referredUserId: '',
    referredCode: '',
    createdOn: now,
    updatedOn: now,
    token: '',
    aadhaarNumber: '',
    accountNumber: '',
    bankName: '',
    ifsc: '',
    fireBaseToken: '',
    supportExecutiveDp_Id: '',
    empCode: '',
    rewardPoints: 0,
    redirectionLink: '',
    textName: '',
    referralCodeUser: newReferralCode(),
    activeProvider: 'QTECH',
    blockUser: false,
    ...fields,
  };
}

/** The preview player's record as the preview starts. */
export function previewRecord(): UserRecord {
  return newRecord({
    _id: 'preview-player-1',
    name: 'Preview Player',
    mobile: PREVIEW_PLAYER.mobile,
    email: PREVIEW_PLAYER.email,
    balance: 1500.75,
    bonusWalletBalance: 250,
    firstDepositDone: true,
    referralCodeUser: 'VLPREV',
    empCode: PREVIEW_DEFAULT_EMP_CODE,
    state: 'Karnataka',
    city: 'Bengaluru',
    accountNumber: '000123456789',
    bankName: 'Preview Bank',
    ifsc: 'PREV0001234',
    rewardPoints: 10,
    textName: 'Redeem',
    redirectionLink: 'https://example.com/velmora-rewards',
    createdOn: '2025-01-15T09:30:00.000Z',
    updatedOn: '2025-01-15T09:30:00.000Z',
  });
}

const base64url = (value: unknown) =>
  Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned token shaped like the operator's: the app reads only its `exp`. */
export function issueToken(
  playerId: string,
  validForSeconds = 24 * 3600,
): string {
  const exp = Math.floor(Date.now() / 1000) + validForSeconds;
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({
    id: playerId,
    exp,
    // Two logins of one player in the same second still get tokens of their own.
    jti: randomBytes(6).toString('hex'),
  })}.preview`;
}
