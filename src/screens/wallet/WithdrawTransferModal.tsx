// A wallet-to-wallet transfer as a bottom sheet. The profile screens keep it mounted; transfers
// normally go through the transfer form.
import React, { useState } from 'react';
import { Alert } from 'react-native';
import { User_APIs } from '../../core/api';
import { fetchUserBalance } from '../../state/userReloads';
import { GeneralTextbox } from '../../components/GeneralTextbox';
import { navigationRef } from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  exceedsBalance,
  useSheetRequest,
  WalletSheet,
  type WalletModalProps,
} from './walletModalParts';
import { readsAsNumber } from './amountText';

export function WithdrawTransferModal({
  isVisible,
  onClose,
  navigation,
}: WalletModalProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.user);
  const record = user.data ?? {};
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const { busy, send } = useSheetRequest(onClose);

  // The tests run from the receiver to the amount to the balance, and the first that fails ends
  // the submission, so at most one of the alerts here appears per press.
  const submit = () => {
    // Compared as text, because the record may hold the number in another type than the textbox
    // does.
    if (mobile === String(record.mobile ?? '')) {
      Alert.alert(
        'Error',
        'Transfer failed: Sender and receiver numbers cannot be the same.',
      );
      return;
    }
    // Text that is not a number is no amount.
    const value = readsAsNumber(amount);
    // undefined is the mark for unreadable text, so the test is for that value and not for a falsy
    // one.
    if (value === undefined) {
      Alert.alert('Error', 'Please Enter Withdrawal Amount');
      return;
    }
    if (exceedsBalance(value, record.balance)) {
      return;
    }
    // The parsed value serves the checks alone; the request carries the amount as it was typed.
    // The second function holds the steps that follow a successful request.
    send(
      () =>
        User_APIs.WithdrawTransfer(
          { amount, mobile, _id: String(record._id ?? '') },
          user.token,
        ),
      () => {
        // The sheet stays mounted while hidden, so without clearing them the next opening would
        // show the previous receiver and amount.
        setMobile('');
        setAmount('');
        onClose();
        // The navigation prop is optional; the app-wide ref stands in for it when a parent passes
        // none.
        fetchUserBalance(user, dispatch, navigation ?? navigationRef);
        Alert.alert('Success', 'Successfully Withdraw.');
      },
    );
  };

  return (
    <WalletSheet
      isVisible={isVisible}
      onClose={onClose}
      busy={busy}
      testID="transfer-modal"
      onSubmit={submit}
      submitTestID="transfer-modal-submit">
      <GeneralTextbox
        testID="transfer-modal-mobile"
        placeholder="Mobile Number"
        keyboardType="numeric"
        maxLength={10}
        value={mobile}
        onChange={setMobile}
      />
      <GeneralTextbox
        testID="transfer-modal-amount"
        placeholder="Withdrawal Amount"
        keyboardType="numeric"
        maxLength={10}
        value={amount}
        onChange={setAmount}
      />
    </WalletSheet>
  );
}

export default WithdrawTransferModal;
