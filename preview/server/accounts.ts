// The preview backend's state: the players with their passwords and logins, the registrations and
// codes under way, and each player's statement (transactions, bonus wallet, transfers). It lives
// as long as the server; the preview player and a second player to send money to are there from
// the start, the preview player with a few rows in each list.
import type { UserRecord } from '../../src/core/playerRecord';
import type {
  BonusWalletEntry,
  TransactionRecord,
} from '../../src/screens/wallet/walletTypes';
import type { WalletTransferEntry } from '../../src/screens/wallet/WalletTransferHistory';
import { issueToken, newRecord, PREVIEW_PLAYER, previewRecord } from './player';

export interface Player {
  record: UserRecord;
  password: string;
  /** The user name a one-click registration generated. */
  username?: string;
}

export interface Statement {
  withdrawals: TransactionRecord[];
  deposits: TransactionRecord[];
  bonusHistory: BonusWalletEntry[];
  referralHistory: BonusWalletEntry[];
  transferRequests: BonusWalletEntry[];
  walletTransfers: WalletTransferEntry[];
}

/** Details a registration by mobile was checked with, until its code is confirmed. */
export interface PendingRegistration {
  name: string;
  mobile: string;
  password: string;
  state: string;
  city: string;
  empCode: string;
  subAdminId: string;
  referredCode?: string;
}

/** A second player, to send money to. */
export const SECOND_PLAYER = {
  mobile: '9123456780',
  name: 'Ravi Kumar',
  password: 'ravi12345',
};

const DAY_MS = 24 * 3600 * 1000;
const daysAgo = (days: number, hour = 10) => {
  const day = new Date(Date.now() - days * DAY_MS);
  day.setUTCHours(hour, 15, 0, 0);
  return day.toISOString();
};

const emptyStatement = (): Statement => ({
  withdrawals: [],
  deposits: [],
  bonusHistory: [],
  referralHistory: [],
  transferRequests: [],
  walletTransfers: [],
});

function previewStatement(playerId: string): Statement {
  const withdrawal = (
    n: number,
    amount: number,
    status: string,
    days: number,
    commissionAmount?: number,
  ): TransactionRecord => ({
    _id: `wd-${n}`,
    amount,
    ...(commissionAmount !== undefined && { commissionAmount }),
    status,
    updatedOn: daysAgo(days),
    dp_id: playerId,
    transactionId: `TXN-WD-${n}`,
  });
  const deposit = (
    n: number,
    amount: number,
    status: string,
    days: number,
  ): TransactionRecord => ({
    _id: `dp-${n}`,
    amount,
    status,
    updatedOn: daysAgo(days, 14),
    transactionId: `TXN-DP-${n}`,
  });
  const bonus = (
    id: string,
    type: string,
    amount: number,
    open: number,
    close: number,
    days: number,
    extra: Partial<BonusWalletEntry> = {},
  ): BonusWalletEntry => ({
    _id: id,
    type,
    amount,
    bonusWalletOpenBalance: open,
    bonusWalletClosingBalance: close,
    createdOn: daysAgo(days, 8),
    referredBy: '',
    ...extra,
  });
  const transfer = (
    transactionType: 'DR' | 'CR',
    amount: number,
    name: string,
    days: number,
  ): WalletTransferEntry => ({
    transactionType,
    amount,
    description: { name },
    updatedOn: daysAgo(days, 12),
  });
  return {
    withdrawals: [
      withdrawal(1003, 1200, 'Pending', 1),
      withdrawal(1002, 800, 'on hold', 3),
      withdrawal(1001, 1000, 'Approved', 6, 20),
      withdrawal(1000, 500, 'Rejected', 9),
    ],
    deposits: [
      deposit(2002, 2000, 'Approved', 2),
      deposit(2001, 500, 'Pending', 4),
      deposit(2000, 1000, 'Rejected', 8),
    ],
    bonusHistory: [
      bonus('bw-3', 'Loss', 30, 280, 250, 1),
      bonus('bw-2', 'Win', 80, 200, 280, 2),
      bonus('bw-1', 'userFirstDepositBonus', 200, 0, 200, 8, {
        firstDepositPercentage: 10,
      }),
    ],
    referralHistory: [
      bonus('rf-2', 'referralOtherDeposit', 40, 210, 250, 3, {
        referredBy: SECOND_PLAYER.name,
        referralPercentage: 2,
      }),
      bonus('rf-1', 'referralFirstDeposit', 100, 110, 210, 7, {
        referredBy: SECOND_PLAYER.name,
        referralPercentage: 5,
      }),
    ],
    transferRequests: [
      bonus('tr-3', 'transaction', 150, 250, 100, 1, { status: 'pending' }),
      bonus('tr-2', 'transaction', 100, 350, 250, 5, { status: 'approve' }),
      bonus('tr-1', 'transaction', 60, 410, 350, 10, { status: 'remove' }),
      bonus('tr-0', 'transaction', 50, 460, 410, 12, { status: 'reject' }),
    ],
    walletTransfers: [
      transfer('DR', 300, SECOND_PLAYER.name, 1),
      transfer('CR', 150, SECOND_PLAYER.name, 4),
      transfer('DR', 75, SECOND_PLAYER.name, 11),
    ],
  };
}

export class PreviewAccounts {
  private readonly players = new Map<string, Player>();
  private readonly logins = new Map<string, string>();
  private readonly statements = new Map<string, Statement>();
  /** Registrations by mobile whose code is still to come, by mobile number. */
  readonly registrations = new Map<string, PendingRegistration>();
  /** Mobile numbers a password-recovery code was sent to. */
  readonly recoveries = new Set<string>();
  /** "player id:mobile" of the codes sent for a transfer or a number change, and of those confirmed. */
  readonly playerCodes = new Set<string>();
  readonly confirmedCodes = new Set<string>();
  readonly feedback: { playerId: string; name: string; message: string }[] = [];
  private ids = 2;
  private usernames = 0;

  constructor() {
    const preview = this.add(previewRecord(), PREVIEW_PLAYER.password);
    this.statements.set(preview._id, previewStatement(preview._id));
    this.add(
      newRecord({
        _id: 'preview-player-2',
        name: SECOND_PLAYER.name,
        mobile: SECOND_PLAYER.mobile,
        state: 'Maharashtra',
        city: 'Pune',
        balance: 400,
        referredUserId: preview._id,
        referredCode: preview.referralCodeUser,
      }),
      SECOND_PLAYER.password,
    );
  }

  /** Adds a player; `record._id` may be left empty for a new id. */
  add(record: UserRecord, password: string, username?: string): UserRecord {
    const id = record._id || `preview-player-${++this.ids}`;
    const player = { record: { ...record, _id: id }, password, username };
    this.players.set(id, player);
    return player.record;
  }

  /** A user name for a one-click registration: it logs in as a mobile number does. */
  nextUsername(): string {
    return `VL${7000000001 + this.usernames++}`;
  }

  byId(id: unknown): Player | undefined {
    return typeof id === 'string' ? this.players.get(id) : undefined;
  }

  byMobile(mobile: unknown): Player | undefined {
    return typeof mobile === 'string' && mobile !== ''
      ? [...this.players.values()].find(p => p.record.mobile === mobile)
      : undefined;
  }

  /** The player an identifier of the login form names: e-mail, mobile or generated user name. */
  byLogin(identifier: {
    email?: unknown;
    mobile?: unknown;
  }): Player | undefined {
    const { email, mobile } = identifier;
    return [...this.players.values()].find(
      ({ record, username }) =>
        (typeof email === 'string' && email !== '' && record.email === email) ||
        (typeof mobile === 'string' &&
          mobile !== '' &&
          (record.mobile === mobile || username === mobile)),
    );
  }

  byReferralCode(code: string): Player | undefined {
    return [...this.players.values()].find(
      p => p.record.referralCodeUser?.toUpperCase() === code.toUpperCase(),
    );
  }

  login(player: Player): string {
    const token = issueToken(player.record._id);
    this.logins.set(token, player.record._id);
    return token;
  }

  logout(token: string): void {
    this.logins.delete(token);
  }

  /** The player a login token belongs to. */
  byToken(token: string): Player | undefined {
    return this.byId(this.logins.get(token));
  }

  statement(playerId: string): Statement {
    let statement = this.statements.get(playerId);
    if (!statement) {
      statement = emptyStatement();
      this.statements.set(playerId, statement);
    }
    return statement;
  }
}
