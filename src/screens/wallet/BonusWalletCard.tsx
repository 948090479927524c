// One bonus-wallet movement. On the account statement it is a transfer request and carries a
// button by its status; the bonus-wallet histories show it without one.
import React, { useRef } from 'react';
import { Alert, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Bonus_Wallet_APIs } from '../../core/api';
import { useLoginBoundRequests } from '../../shell/loginBoundRequests';
import { useAppSelector } from '../../state/hooks';
import { DASH_DATE_TIME, formatLocalDate } from '../../utils/dates';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { CancelWithdrawalButton } from './CancelWithdrawalButton';
import { cardStyles } from './cardStyles';
import { CANCEL_TRANSFER_FAILURES } from './walletFailures';
import { LossArrowIcon, WinArrowIcon } from './walletIcons';
import type { BonusWalletEntry } from './walletTypes';

// Maps: server texts such as "constructor" or "__proto__" must find nothing.
const TYPE_LABELS: ReadonlyMap<unknown, string> = new Map([
  ['referralFirstDeposit', 'First Deposit Referral'],
  ['userFirstDepositBonus', 'First Deposit Bonus'],
  ['userBonusOtherDeposit', 'Bonus Other Deposit'],
  ['referralOtherDeposit', 'Referral Other Deposit'],
  ['transaction', 'Transaction'],
]);

/**
 * A type outside the map gives an empty label, not the raw server text: 'transaction' shows
 * "Transaction", while 'Win' shows only its arrow icon.
 */
export const bonusTypeLabel = (type: unknown) => TYPE_LABELS.get(type) ?? '';

/**
 * Each look becomes one of three boolean props of the button below, so exactly one of them is true
 * for a settled request.
 */
type Look = 'red' | 'green' | 'orange';

/** Requests the operator already settled: a button that only explains. */
const SETTLED: ReadonlyMap<
  unknown,
  { text: string; look: Look; note: string }
> = new Map([
  [
    'reject',
    { text: 'Cancelled', look: 'red', note: 'Request has been Cancelled!' },
  ],
  [
    'approve',
    { text: 'Approved', look: 'green', note: 'Request has been Approved!' },
  ],
  [
    'remove',
    { text: 'Rejected', look: 'orange', note: 'Request has been Rejected!' },
  ],
] as const);

/**
 * With `showButton` false no button is rendered, so nothing on the card can start a cancellation.
 * `navigation` is still required then, because the request hook is called on every render.
 */
export interface BonusWalletCardProps {
  entry: BonusWalletEntry;
  showButton: boolean;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * A press on "Cancel Request" runs `cancelRequest`, which sends the entry back with status
 * 'reject' and leaves the screen once the player confirms the success alert. The card does not
 * change the entry itself: its button follows `entry.status`, so a new look needs a new entry from
 * the parent.
 */
export function BonusWalletCard({
  entry,
  showButton,
  navigation,
}: BonusWalletCardProps) {
  const user = useAppSelector(state => state.user);
  const startRequest = useLoginBoundRequests(navigation);
  // One cancellation per press: the button stays on screen while the request runs.
  const inFlight = useRef(false);

  // Does not reject when the API call fails: the catch hands the error to the request, which lets
  // the button use this directly as its press handler.
  const cancelRequest = async () => {
    // A ref changes at once, whereas state would show its new value only after the next render, so
    // two quick presses could both get through. Each card has its own ref; a running cancellation
    // does not block the other cards.
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    // With no player record loaded, the ids and the name below are sent as empty strings instead
    // of throwing.
    const record = user.data ?? {};
    // Taken before the await, so that the reply is judged against the login that was active at the
    // press and not against a later one.
    const request = startRequest();
    try {
      // The status 'reject' stands for a cancellation by the player, and `SETTLED` accordingly
      // labels it "Cancelled". The label "Rejected" belongs to the status 'remove', so the two
      // must not be swapped.
      const reply = await Bonus_Wallet_APIs.cancelTransferRequests(
        {
          userId: String(record._id ?? ''),
          _id: entry._id,
          amount: entry.amount,
          status: 'reject',
          updatedBy: {
            name: String(record.name ?? ''),
            _id: String(record._id ?? ''),
            status: 'reject',
          },
        },
        user.token,
      );
      // The login is asked about again after the wait: a success that arrives once it has ended
      // must not show an alert or move the navigation.
      if (reply.data?.success && request.current()) {
        Alert.alert(
          'Success',
          'Sucessfully Cancelled',
          [
            {
              text: 'Okay',
              onPress: () => {
                // Checked at the tap rather than when the alert opens, because the stack may have
                // changed in between; with nothing beneath this screen the alert just closes.
                if (navigation.canGoBack()) {
                  navigation.goBack();
                }
              },
            },
          ],
          { cancelable: false },
        );
      }
    } catch (err) {
      request.fail(CANCEL_TRANSFER_FAILURES, err);
    } finally {
      // Runs after success and failure alike, so a failed cancellation can be tried again without
      // remounting the card.
      inFlight.current = false;
    }
  };

  // The match is exact: 'approve' gives the green "Approved" button, which only shows its note.
  // Any status that is not a key of the map, including a missing one, gives undefined and so the
  // "Cancel Request" button.
  const settled = SETTLED.get(entry.status);
  // Anything but a string becomes '', and the "Referred By" line is then left out instead of
  // printing "undefined" or "[object Object]".
  const referredBy =
    typeof entry.referredBy === 'string' ? entry.referredBy : '';

  return (
    <View style={cardStyles.card} testID={`bonus-entry-${entry._id}`}>
      <View style={cardStyles.header}>
        <View>
          {entry.type === 'Win' ? <WinArrowIcon /> : null}
          {entry.type === 'Loss' ? <LossArrowIcon /> : null}
          <Text style={styles.type} testID="bonus-type-label">
            {bonusTypeLabel(entry.type)}
          </Text>
        </View>
        <Text style={cardStyles.amount}>{String(entry.amount)}</Text>
      </View>
      <Text style={styles.heading}>Bonus Wallet Details: </Text>
      <Text style={cardStyles.line}>
        {`Wallet Opening Balance: ${entry.bonusWalletOpenBalance}`}
      </Text>
      <Text style={cardStyles.line}>
        {`Wallet Closing Balance: ${entry.bonusWalletClosingBalance}`}
      </Text>
      <Text style={cardStyles.line}>
        {`Date: ${formatLocalDate(entry.createdOn, DASH_DATE_TIME)}`}
      </Text>
      {referredBy ? (
        <Text style={cardStyles.line}>{`Referred By: ${referredBy}`}</Text>
      ) : null}
      {showButton ? (
        <View style={cardStyles.button}>
          {settled ? (
            <CancelWithdrawalButton
              text={settled.text}
              red={settled.look === 'red'}
              green={settled.look === 'green'}
              orange={settled.look === 'orange'}
              onPress={() => Alert.alert('Bonus Wallet', settled.note)}
            />
          ) : (
            <CancelWithdrawalButton
              text="Cancel Request"
              onPress={cancelRequest}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The colours are taken from `cardStyles`, so a change there also recolours the type label and the
 * heading.
 */
const styles = StyleSheet.create({
  type: {
    marginTop: verticalScale(2),
    fontSize: 14,
    fontFamily: 'Poppins-SemiBold',
    color: cardStyles.statusText.color,
  },
  heading: {
    fontSize: 12,
    fontFamily: 'Poppins-Medium',
    color: cardStyles.line.color,
    marginTop: verticalScale(4),
    marginRight: horizontalScale(4),
  },
});

export default BonusWalletCard;
