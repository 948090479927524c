// A bank withdrawal request as a bottom sheet, to the account on the player's record. The
// profile screens keep it mounted; withdrawals normally go through the withdrawal page.
import React, { useState } from 'react';
import { Alert, Text, View } from 'react-native';
import { Payment_APIs } from '../../core/api';
import { GeneralTextbox } from '../../components/GeneralTextbox';
import { modalStyles } from '../../components/modalStyles';
import { useAppSelector } from '../../state/hooks';
import {
  exceedsBalance,
  useSheetRequest,
  WalletSheet,
  type WalletModalProps,
} from './walletModalParts';
import { readsAsNumber } from './amountText';

/**
 * Inclusive: 1000 is accepted, 999.5 is refused. The refusal message is built from this constant,
 * so the two stay in step.
 */
export const MINIMUM_WITHDRAWAL = 1000;

/**
 * Each line also serves as its own React key, so the texts must differ from one another.
 */
export const WITHDRAWAL_WARNINGS = [
  'If there are 2 or more withdrawal accounts with the same ID, then all of these accounts will be blocked',
  'If 2 ore more IDs have the same IP address, then these IDs will be blocked',
  'Bonus should be wagered @5x before you can withdraw',
  'If 2 or more users have similar betting patterns, their accounts will be blocked.',
  'Do not make a withdrawal request without making a deposit first. Such request will be flagged as a suspicious activity.',
];

/**
 * Keeps the words "undefined" and "null" out of the textboxes and the request. Other falsy values
 * survive: 0 becomes '0'.
 */
const shown = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * The amount is the sheet's only input. The bank details come straight from the stored record, for
 * display and request alike, so what the player reads is what is sent.
 */
export function WithdrawalModal({ isVisible, onClose }: WalletModalProps) {
  const user = useAppSelector(state => state.user);
  const record = user.data ?? {};
  const [amount, setAmount] = useState('');
  const { busy, send } = useSheetRequest(onClose);

  // The amount must be present, then reach the minimum, then fit the balance; the first test that
  // fails ends the submission.
  const submit = () => {
    const value = readsAsNumber(amount);
    // Tested on the raw text and ahead of the minimum, so an empty box asks for an amount instead
    // of naming the minimum.
    if (amount === '') {
      Alert.alert('Error', 'Please Enter Withdrawal Amount');
      return;
    }
    // Text that is not a number cannot meet the minimum either.
    if (value === undefined || value < MINIMUM_WITHDRAWAL) {
      // Reached with 'abc', which has no numeric value, as well as with '999', which is below the
      // limit.
      Alert.alert(
        'Error',
        `Minimum withdrawal amount is ${MINIMUM_WITHDRAWAL}`,
      );
      return;
    }
    // Comes after the minimum, so value is known to be a number here.
    if (exceedsBalance(value, record.balance)) {
      return;
    }
    // Sends the amount as typed, not the parsed value. A detail missing from the record goes out
    // as an empty string.
    send(
      () =>
        Payment_APIs.Withdraw(
          {
            dp_id: shown(record._id),
            amount,
            accountNo: shown(record.accountNumber),
            mobile: shown(record.mobile),
            ifscCode: shown(record.ifsc),
            bankName: shown(record.bankName),
            accountHolderName: shown(record.name),
          },
          user.token,
        ),
      () => {
        // Emptied along with closing, because the component keeps its state while the sheet is
        // hidden.
        setAmount('');
        onClose();
        Alert.alert('Success', 'Successfully Withdrawn');
      },
    );
  };

  return (
    <WalletSheet
      isVisible={isVisible}
      onClose={onClose}
      busy={busy}
      testID="withdrawal-modal"
      onSubmit={submit}
      submitTestID="withdrawal-submit">
      <GeneralTextbox
        testID="withdrawal-amount"
        placeholder="Withdrawal Amount"
        keyboardType="numeric"
        maxLength={10}
        value={amount}
        onChange={setAmount}
      />
      <GeneralTextbox
        placeholder="Account Holder Name"
        value={shown(record.name)}
        editable={false}
      />
      <GeneralTextbox
        placeholder="Bank Name"
        value={shown(record.bankName)}
        editable={false}
      />
      <GeneralTextbox
        placeholder="Bank Account Number"
        value={shown(record.accountNumber)}
        editable={false}
      />
      <GeneralTextbox
        placeholder="IFSC"
        value={shown(record.ifsc)}
        editable={false}
      />
      <View style={modalStyles.withdrawalModalPleaseNoteContainer}>
        <Text style={modalStyles.withdrawalModalPleaseNoteText}>
          Note: To change your withdrawal account details, please contact
          customer support
        </Text>
      </View>
      {WITHDRAWAL_WARNINGS.map(line => (
        <View key={line} style={modalStyles.withdrawalModalWarningContainer}>
          <Text style={modalStyles.withdrawalModalWarningText}>{line}</Text>
        </View>
      ))}
    </WalletSheet>
  );
}

export default WithdrawalModal;
