// What the two wallet bottom sheets share: the sheet itself and its props.
import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Modal from 'react-native-modal';
import { Loader } from '../../components/Loader';
import { modalStyles } from '../../components/modalStyles';
import type { Navigator } from '../../navigation/navigationRef';

export interface WalletModalProps {
  isVisible: boolean;
  /** Backdrop tap, hardware back, and the end of the sheet's request. */
  onClose: () => void;
  /** Where a logout after the balance refresh leads; the app's navigation when absent. */
  navigation?: Navigator;
}

export function WalletSheet({
  isVisible,
  onClose,
  busy,
  testID,
  children,
}: {
  isVisible: boolean;
  onClose: () => void;
  busy: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      useNativeDriver
      style={modalStyles.depositModal}
      testID={testID}>
      <View style={modalStyles.withdrawalModalContentContainer}>
        <ScrollView
          contentContainerStyle={modalStyles.depositModalInnterContainer}
          keyboardShouldPersistTaps="handled">
          {busy ? <Loader /> : children}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** An amount typed as text, read as a number; "" and anything not a number give undefined. */
export function typedAmount(text: string): number | undefined {
  if (text.trim() === '') {
    return undefined;
  }
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
