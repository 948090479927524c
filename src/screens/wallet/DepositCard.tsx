// One withdrawal or deposit of the account statement.
import React from 'react';
import { Text, View } from 'react-native';
import { formatLocalDate, SLASH_DATE_TIME } from '../../utils/dates';
import { cardStyles } from './cardStyles';
import { CancelWithdrawalButton } from './CancelWithdrawalButton';
import {
  ApprovedStatusIcon,
  PendingStatusIcon,
  RejectedStatusIcon,
} from './walletIcons';
import type { TransactionRecord } from './walletTypes';

/**
 * Shows one transaction record as a card with status, amount, date, reference and, where allowed,
 * a cancel button. Two pure helpers work out the amount to print and whether cancelling is
 * offered. A press on the button passes the transaction id up to the parent; the card sends no
 * request and keeps no state.
 */
export type StatementTab = 'withdrawal' | 'deposit' | 'bonusRequest';

// A Map: a status such as "constructor" must find nothing, not an Object.prototype member.
const STATUS_ICONS: ReadonlyMap<unknown, React.ComponentType> = new Map([
  ['Approved', ApprovedStatusIcon],
  ['Pending', PendingStatusIcon],
  ['on hold', PendingStatusIcon],
  ['Rejected', RejectedStatusIcon],
  ['No Data Found', RejectedStatusIcon],
]);

/** The amount with the commission added; float noise of the sum is dropped. */
export function shownAmount(
  record: Pick<TransactionRecord, 'amount' | 'commissionAmount'>,
) {
  const commission = Number(record.commissionAmount);
  // A missing, zero or non-numeric commission returns the amount exactly as it came, without
  // converting it to a number.
  if (!record.commissionAmount || !Number.isFinite(commission)) {
    return record.amount;
  }
  // With amount 0.1 and commission 0.2 the raw sum is 0.30000000000000004; twelve significant
  // digits give "0.300000000000", which parses back to 0.3.
  return Number.parseFloat(
    (Number(record.amount) + commission).toPrecision(12),
  );
}

/** A withdrawal still waiting for the operator may be cancelled. */
export function isCancellable(
  record: TransactionRecord,
  tab: StatementTab,
): boolean {
  // A status that is not a string becomes '', which matches neither waiting status and keeps
  // toLowerCase from throwing.
  const status = typeof record.status === 'string' ? record.status : '';
  return (
    tab === 'withdrawal' &&
    !!record.dp_id &&
    (status.toLowerCase() === 'pending' || status === 'on hold')
  );
}

export interface DepositCardProps {
  record: TransactionRecord;
  selectedTab: StatementTab;
  /**
   * Gets the record's transactionId as a string, '' when it has none; the Ref ID on the card is
   * _id, another field.
   */
  onCancel: (transactionId: string) => void;
}

export function DepositCard({
  record,
  selectedTab,
  onCancel,
}: DepositCardProps) {
  // The match is exact, case included; a status outside the map shows its text without an icon.
  const Icon = STATUS_ICONS.get(record.status);
  return (
    <View style={styles.card} testID={`transaction-${record._id}`}>
      <View style={styles.header}>
        <View style={styles.status}>
          {Icon ? <Icon /> : null}
          <Text style={styles.statusText}>{record.status}</Text>
        </View>
        <Text style={styles.amount}>{String(shownAmount(record))}</Text>
      </View>
      <Text style={styles.line}>{`Date: ${formatLocalDate(
        record.updatedOn,
        SLASH_DATE_TIME,
      )}`}</Text>
      <Text style={styles.line}>{`Ref ID: ${record._id}`}</Text>
      {isCancellable(record, selectedTab) ? (
        <View style={styles.button}>
          <CancelWithdrawalButton
            text="Cancel Withdrawal"
            onPress={() => onCancel(String(record.transactionId ?? ''))}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = cardStyles;

export default DepositCard;
