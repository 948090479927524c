/*
 * Declares the deposit, withdrawal, transaction and address calls as encrypted POSTs with an
 * optional bearer token. Paths are fixed, except that a deposit takes its last segment from the
 * payload.
 */
import { type AnyPayload, bearerPost, bearerPostTo } from './request';

export interface WithdrawPayload {
  dp_id: string;
  amount: number | string;
  accountNo: string;
  mobile: string;
  ifscCode: string;
  bankName: string;
  accountHolderName: string;
}

/** The place found for a position ("/transaction/getAddress"). */
export interface AddressPayload {
  /**
   * Every field is optional, so callers must cope with a place that is only partly known.
   */
  city?: string;
  state?: string;
  state_district?: string;
  postcode?: string;
  pincode?: string;
}

/**
 * A deposit with gateway "upi-gateway" goes to "/transaction/upi-gateway", and the name also stays
 * in the encrypted body.
 */
export const Payment_APIs = {
  Get_Payment_Methods: bearerPost<AnyPayload>('/payinAccounts/getAll'),
  // The gateway name becomes one path segment; a "/" or "?" in it cannot reach another endpoint.
  Deposit: bearerPostTo<AnyPayload & { paymentGatewayName: string }>(
    '/transaction',
    payload => String(payload.paymentGatewayName),
  ),
  Withdraw: bearerPost<WithdrawPayload>('/transaction/createWithdrawlRequest'),
  Get_Transactions: bearerPost<{ userId: string }>('/transaction/fetch'),
  CancelWithdrawal: bearerPost<{ transactionId: string }>(
    '/transaction/cancel-withdrawal',
  ),
  Get_Address: bearerPost<{ lat: number; lng: number }>(
    '/transaction/getAddress',
  ),
  RequestGeneration: bearerPost<AnyPayload>(
    'transaction/requestBeforeWithdrawal',
  ),
};
