/*
 * Binds the backend's account, password, support-chat and wallet paths to request functions with
 * typed payloads. The helpers from './request' turn each path into a callable when this module
 * loads; a caller then picks one from `User_APIs` and hands it the payload, with a token for the
 * bearer kind. No player state is kept here, and the types are gone at run time, so they check
 * callers at compile time only.
 */
import {
  type AnyPayload,
  type BearerToken,
  bearerPost,
  type EmptyPayload,
  post,
} from './request';

export interface CheckUserPayload {
  city: string;
  subAdminId: string;
  deviceType: string;
  empCode: string;
  mobile: string;
  name: string;
  password: string;
  state: string;
  /** Only when one was typed; never an empty field. */
  referredCode?: string;
}

/** An e-mail address or a mobile number, never both. */
export type LogInPayload =
  | { email: string; mobile?: never; password: string }
  | { mobile: string; email?: never; password: string };

export interface IdPayload {
  _id: string;
}

export interface SingleSignRegisterPayload {
  state: string;
  city: string;
  /**
   * Required even when there is no token: pass null, since JSON keeps a null member but drops an
   * undefined one.
   */
  fireBaseToken: string | null;
}

/**
 * Kept apart so that the table's member can wrap it, accepting a token argument but forwarding the
 * payload alone.
 */
const singleSignRegister = post<SingleSignRegisterPayload>(
  '/User/single-click-registration',
);

/**
 * The id key is `id`, `_id` or `userId` depending on the endpoint, so a payload that suits one
 * member may not fit another.
 */
export const User_APIs = {
  Check_User_Existence: post<CheckUserPayload>('/User/checkUser'),
  // `otp` is null when no digit was typed.
  Register_User: post<{ otp: number | null; mobile: string }>('/User/register'),
  Log_In: post<LogInPayload>('/User/log-in'),
  Log_Out: bearerPost<{ id: string }>('/User/logout'),
  Verify_OTP: post<AnyPayload>('/User/verify-otp'),
  Update_Password: bearerPost<{
    userId: string;
    password: string;
    newPassword: string;
  }>('/User/update-password'),
  Forget_Password: bearerPost<{
    mobile: string;
    /**
     * A string keeps a leading zero: "0472" stays four characters, where the number-typed `otp` of
     * other members would hold 472.
     */
    otp: string;
    password: string;
  }>('/User/forget-password'),
  Request_OTP_for_Forgotten_Password: post<{ mobile: string }>('/User/getOtp'),
  Get_Bet_History: bearerPost<AnyPayload>('/User/bet-history'),
  Get_User: bearerPost<IdPayload>('/User/getUser'),
  Get_User_Balance: bearerPost<IdPayload>('/User/getUserBalance'),
  Validate_JWT: bearerPost<EmptyPayload>('/token/check'),
  Get_Support_Executive_List: bearerPost<EmptyPayload>(
    '/User/support-executive-dp-id',
  ),
  Get_Support_Executive_Firebase_Token: bearerPost<AnyPayload>(
    '/User/support-executive-firebase-token',
  ),
  Register_User_For_Chat: bearerPost<{
    _id: string;
    supportExecutiveDp_Id: string;
    mobile: string;
    name: string;
    fireBaseToken: string | null;
  }>('/User/register-user-for-chat-application'),
  WithdrawTransfer: bearerPost<{
    amount: number | string;
    mobile: string;
    _id: string;
  }>('/User/walletToWallet'),
  WalletTransferHistory: bearerPost<{
    userId: string;
    pageNo: number;
    itemsPerPage: number;
  }>('/User/walletToWalletHistory'),
  WalletTransferGetOTP: bearerPost<{ mobile: string }>(
    '/User/sendOtp-walletToWallet',
  ),
  WalletTransferVerifyOTP: bearerPost<{ mobile: string; otp: number | null }>(
    '/User/verifyOtp-walletToWallet',
  ),
  // Callers pass a token as for the bearer members; this endpoint takes none.
  SingleSignRegister: (
    payload: SingleSignRegisterPayload,
    _token?: BearerToken,
  ) => singleSignRegister(payload),
  updateUserDetails: bearerPost<{ _id: string; mobile: string; name: string }>(
    '/User/updated-name-mobile',
  ),
};
