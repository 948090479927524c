// A wallet-to-wallet transfer as a bottom sheet. The profile screens keep it mounted; transfers
// normally go through the transfer form.
import React, { useRef, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { readError, User_APIs } from '../../core/api';
import { quoted, showAlert } from '../../core/failures';
import { fetchUserBalance } from '../../core/user';
import { GeneralButton } from '../../components/GeneralButton';
import { GeneralTextbox } from '../../components/GeneralTextbox';
import { navigationRef } from '../../navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { verticalScale } from '../../utils/scaling';
import {
  typedAmount,
  WalletSheet,
  type WalletModalProps,
} from './walletModalParts';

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
  const [busy, setBusy] = useState(false);
  // One transfer per press of Submit.
  const inFlight = useRef(false);

  const submit = async () => {
    if (inFlight.current) {
      return;
    }
    if (mobile === String(record.mobile ?? '')) {
      Alert.alert(
        'Error',
        'Transfer failed: Sender and receiver numbers cannot be the same.',
      );
      return;
    }
    // Text that is not a number is no amount.
    const value = typedAmount(amount);
    if (value === undefined) {
      Alert.alert('Error', 'Please Enter Withdrawal Amount');
      return;
    }
    if (value > (Number(record.balance) || 0)) {
      Alert.alert(
        'Error',
        'Insufficient Balance to proceed with this withdrawal',
      );
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      await User_APIs.WithdrawTransfer(
        { amount, mobile, _id: String(record._id ?? '') },
        user.token,
      );
      setMobile('');
      setAmount('');
      onClose();
      fetchUserBalance(user, dispatch, navigation ?? navigationRef);
      Alert.alert('Success', 'Successfully Withdraw.');
    } catch (err) {
      showAlert({ title: 'Error', text: quoted(readError(err).message) });
      onClose();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <WalletSheet
      isVisible={isVisible}
      onClose={onClose}
      busy={busy}
      testID="transfer-modal">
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
      <View style={styles.button}>
        <GeneralButton
          text="Submit"
          onPress={submit}
          testID="transfer-modal-submit"
        />
      </View>
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: verticalScale(12),
  },
});

export default WithdrawTransferModal;
