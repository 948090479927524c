/*
 * Declares the bonus wallet calls as encrypted POSTs with an optional bearer token. The factory
 * fixes the path when the module loads; payload and token are supplied per call, and the payload
 * types exist only at compile time.
 */
import { type AnyPayload, bearerPost } from './request';

export interface BonusWalletListPayload {
  itemsPerPage: number;
  pageNo: number;
  /**
   * The list calls expect the user id nested here, whereas creating a transfer request takes it at
   * the top level.
   */
  filter: { userId: string };
}

export interface CancelTransferPayload {
  userId: string;
  _id: string;
  amount: number | string;
  status: string;
  updatedBy: { name: string; _id: string; status: string };
}

export const Bonus_Wallet_APIs = {
  getBonusWalletHistory: bearerPost<BonusWalletListPayload>(
    '/bonus-wallet/getUserBonusWalletHistory',
  ),
  getBonusWalletReferralHistory: bearerPost<BonusWalletListPayload>(
    '/bonus-wallet/getUserBonusWalletHistoryReferral',
  ),
  createTransferRequest: bearerPost<{ userId: string }>(
    '/bonus-wallet/create-transfer-request',
  ),
  getTransferRequests: bearerPost<BonusWalletListPayload>(
    '/bonus-wallet/get-transferRequest',
  ),
  cancelTransferRequests: bearerPost<CancelTransferPayload>(
    '/bonus-wallet/update-transferRequest',
  ),
  referralCheck: bearerPost<AnyPayload>('/bonus-wallet/referral-check'),
};
