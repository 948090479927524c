/**
 * The player record as the backend sends it. The app keeps whatever fields arrive, so a record
 * read from the store or storage may lack any of them (`UserData`).
 */
export interface UserRecord {
  _id: string;
  subAdminId: string;
  name: string;
  kyc: boolean;
  mobile: string;
  email: string;
  state: string;
  city: string;
  balance: number;
  exposer: number;
  deviceType: string;
  bonusWalletBalance: number;
  firstDepositDone: boolean;
  referredUserId: string;
  referredCode: string;
  createdOn: string;
  updatedOn: string;
  token: string;
  aadhaarNumber: string;
  accountNumber: string;
  bankName: string;
  ifsc: string;
  fireBaseToken: string;
  supportExecutiveDp_Id: string;
  empCode: string;
  rewardPoints: number;
  redirectionLink: string;
  textName: string;
  // Sent by the backend on some replies only.
  referralCodeUser?: string;
  activeProvider?: string;
  blockUser?: boolean;
  // Added by the app when it saves the record.
  isBackBtnShown?: boolean;
  isDepositDone?: boolean;
  [field: string]: unknown;
}

/** The record held in the slice: a full or partial record, or `{}` when there is none. */
export type UserData = Partial<UserRecord>;

/** The record as the device and the store keep it: without a password a reply may carry. */
export function withoutPassword(record: UserData): UserData {
  const kept: UserData = { ...record };
  delete kept.password;
  return kept;
}
