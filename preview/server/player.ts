// The one registered player of the preview, and the login tokens it issues.
export const PREVIEW_PLAYER = {
  mobile: '9876543210',
  email: 'player@preview.local',
  password: 'preview123',
};

export function previewRecord() {
  return {
    _id: 'preview-player-1',
    name: 'Preview Player',
    mobile: PREVIEW_PLAYER.mobile,
    email: PREVIEW_PLAYER.email,
    subAdminId: 'sub-1',
    balance: 1500.75,
    exposer: 0,
    bonusWalletBalance: 250,
    firstDepositDone: true,
    kyc: false,
    referralCodeUser: 'PREVIEW1',
    supportExecutiveDp_Id: '',
    fireBaseToken: '',
    empCode: '',
    state: 'Karnataka',
    city: 'Bengaluru',
    activeProvider: 'QTECH',
    rewardPoints: 10,
    blockUser: false,
  };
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
  })}.preview`;
}
