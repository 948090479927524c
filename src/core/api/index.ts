export { User_APIs } from './user';
export type {
  CheckUserPayload,
  IdPayload,
  LogInPayload,
  SingleSignRegisterPayload,
} from './user';
export { Bonus_Wallet_APIs } from './bonusWallet';
export type {
  BonusWalletListPayload,
  CancelTransferPayload,
} from './bonusWallet';
export { Payment_APIs } from './payment';
export type { AddressPayload, WithdrawPayload } from './payment';
export { Various_APIs } from './various';
export type { AppDetail } from './various';
export { Casino_APIs } from './casino';
export { Feedback_APIs } from './feedback';
export { readError, readPayload } from './request';
export type {
  AnyPayload,
  ApiReply,
  ApiResponse,
  BearerToken,
  EmptyPayload,
  EncryptedBody,
  PayloadWrapper,
} from './request';
