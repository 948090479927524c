// How the wallet lists and bonus screens answer failed backend calls.
import type { FailureTable } from '../../core/failures';

export const LOGIN_AGAIN = 'Error Occured, please login again';
export const CONTACT_SUPPORT = 'Error Occured, please contact Customer Support';

const loginAgain = { title: 'Error', text: LOGIN_AGAIN } as const;
const contactSupport = { title: 'Error', text: CONTACT_SUPPORT } as const;

/** Loading the transactions or the transfer requests, and cancelling a withdrawal. */
export const TRANSACTION_FAILURES: FailureTable = [
  { status: 401, alert: loginAgain, logout: true },
  { status: 400, alert: contactSupport, logout: true },
  { status: 500, alert: contactSupport },
];

/** Cancelling a bonus transfer request. */
export const CANCEL_TRANSFER_FAILURES: FailureTable = [
  { status: 401, alert: loginAgain, logout: true },
  { status: 400, alert: contactSupport },
  { status: 500, alert: contactSupport, logout: true },
];

/** Loading either bonus-wallet history. */
export const BONUS_HISTORY_FAILURES: FailureTable = [
  { status: 401, alert: loginAgain, logout: true },
  { status: 400, alert: contactSupport, logout: true },
  { status: 500, alert: contactSupport, logout: true },
];

const PLEASE_CONTACT = 'Please contact Customer Support';

/** Filing a bonus-to-main-wallet transfer request: nobody is logged out here. */
export const BONUS_TRANSFER_REQUEST_FAILURES: FailureTable = [
  {
    status: 400,
    alert: failure => ({
      title: 'Error',
      text: failure.message || PLEASE_CONTACT,
    }),
  },
  { alert: { title: 'Error', text: PLEASE_CONTACT } },
];

/** The failure alert after a withdrawal could not be cancelled, whatever the reason. */
export const CANCEL_WITHDRAWAL_FAILED = {
  title: 'Error',
  text: 'TransactionId does not exist or has already been canceled',
} as const;

/**
 * Cancelling a withdrawal: the status alert of the lists, then, whatever the failure, the
 * transaction alert once the player has closed it (applied with `all`).
 */
export const CANCEL_WITHDRAWAL_FAILURES: FailureTable = [
  ...TRANSACTION_FAILURES,
  { alert: CANCEL_WITHDRAWAL_FAILED },
];
