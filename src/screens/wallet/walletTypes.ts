// Records of the wallet lists, as the backend sends them.

/** One withdrawal or deposit of the transactions reply. */
export interface TransactionRecord {
  _id: string;
  amount: number;
  commissionAmount?: number;
  status: string;
  /** UTC timestamp. */
  updatedOn: string;
  /** Present on withdrawals; a withdrawal can be cancelled only with it. */
  dp_id?: string;
  transactionId?: string;
  [field: string]: unknown;
}

/** One bonus-wallet movement or transfer request. */
export interface BonusWalletEntry {
  _id: string;
  type: string;
  amount: number;
  bonusWalletOpenBalance: number;
  bonusWalletClosingBalance: number;
  /** UTC timestamp. */
  createdOn: string;
  referredBy?: string;
  /** "reject" (cancelled by the player), "approve", "remove" (rejected), else still open. */
  status?: string;
  firstDepositPercentage?: number;
  referralPercentage?: number;
  [field: string]: unknown;
}

/** A list reply's payload: one page of items. */
export interface ItemsPayload<T> {
  items?: T[];
  total?: number;
}
