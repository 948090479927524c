// What the two wallet bottom sheets share: the sheet with its Submit button, its props, and the
// sending of its one request.
import React, { useRef, useState, type ReactNode } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { readError } from '../../core/api';
import { quoted, showAlert } from '../../core/failures';
import { GeneralButton } from '../../components/GeneralButton';
import { Loader } from '../../components/Loader';
import { modalStyles } from '../../components/modalStyles';
import type { Navigator } from '../../navigation/navigationRef';
import { verticalScale } from '../../utils/scaling';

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
  onSubmit,
  submitTestID,
  children,
}: {
  isVisible: boolean;
  onClose: () => void;
  busy: boolean;
  testID: string;
  onSubmit: () => void;
  submitTestID: string;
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
          {busy ? (
            <Loader />
          ) : (
            <>
              {children}
              <View style={styles.button}>
                <GeneralButton
                  text="Submit"
                  onPress={onSubmit}
                  testID={submitTestID}
                />
              </View>
            </>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Sends a sheet's request, one per press of Submit, with the sheet's loader up meanwhile. After
 * the request `onDone` runs; a failure is told with the server's message and closes the sheet.
 */
export function useSheetRequest(onClose: () => void) {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const send = async (request: () => Promise<unknown>, onDone: () => void) => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      await request();
      onDone();
    } catch (err) {
      showAlert({ title: 'Error', text: quoted(readError(err).message) });
      onClose();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };
  return { busy, send };
}

/** Tells the player when `amount` is more than the record's balance. */
export function exceedsBalance(amount: number, balance: unknown): boolean {
  if (amount > (Number(balance) || 0)) {
    Alert.alert(
      'Error',
      'Insufficient Balance to proceed with this withdrawal',
    );
    return true;
  }
  return false;
}

const styles = StyleSheet.create({
  button: {
    marginTop: verticalScale(12),
  },
});
