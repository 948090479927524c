// The dialog in which a player whose record has no mobile number gives one, with a name. The number
// is confirmed with a one-time password (the wallet-transfer OTP endpoints) before the server
// record is updated. It has no close control: it ends with the update request.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Alert, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import {
  User_APIs,
  readError,
  readPayload,
  type ApiReply,
} from '../../core/api';
import { applyFailureTable, type FailureTable } from '../../core/failures';
import { GeneralButton } from '../../components/GeneralButton';
import { TextboxV3 } from '../../components/TextboxV3';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { guardCurrentLogin } from '../../state/loginGuard';
import { signInUser } from '../../state/userSlice';
import type { UserData } from '../../core/playerRecord';
import { appColors } from '../../utils/colors';
import { otpNumber } from '../../utils/otp';
import { horizontalScale, verticalScale } from '../../utils/scaling';

/** Every failure shows the server's message; no status is special here. */
export const NAME_MOBILE_FAILURES: FailureTable = [
  { alert: failure => ({ title: 'Error', text: failure.message }) },
];

/** The first check the texts fail, or null. */
export function checkNameAndMobile(
  mobile: string,
  name: string,
): string | null {
  if (!mobile && !name) {
    return 'UserName and Mobile is Required';
  }
  if (!mobile) {
    return 'Mobile is Required';
  }
  if (!name) {
    return 'UserName is Required';
  }
  if (mobile.length < 10) {
    return 'Mobile no is incorrect';
  }
  return null;
}

const succeeded = (reply: ApiReply) => reply.data?.success === true;

export interface UserPersonalDetailsProps {
  isVisible: boolean;
  /** Hides the dialog. */
  handleOnPress: () => void;
}

export function UserPersonalDetails({
  isVisible,
  handleOnPress,
}: UserPersonalDetailsProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(state => state.user.token);
  const userId = useAppSelector(state => state.user.data?._id);
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [otp, setOtp] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [busy, setBusyState] = useState(false);
  // The indicator replaces the button on the next render; this also stops a tap in between.
  const inFlight = useRef(false);
  const setBusy = (value: boolean) => {
    inFlight.current = value;
    setBusyState(value);
  };

  const clearForm = () => {
    setMobile('');
    setName('');
    setOtp('');
    setOtpSent(false);
  };

  const passesChecks = () => {
    const problem = checkNameAndMobile(mobile, name);
    if (problem) {
      Alert.alert('Error', problem);
      return false;
    }
    return true;
  };

  const sendOtp = async () => {
    if (inFlight.current || !passesChecks()) {
      return;
    }
    setBusy(true);
    try {
      const reply = await User_APIs.WalletTransferGetOTP({ mobile }, token);
      if (succeeded(reply)) {
        setOtpSent(true);
      }
    } catch (err) {
      applyFailureTable(NAME_MOBILE_FAILURES, readError(err));
    }
    setBusy(false);
  };

  const update = async () => {
    if (inFlight.current) {
      return;
    }
    setBusy(true);
    // The record is signed in only for the login that asked for the update.
    const guard = guardCurrentLogin(dispatch);
    let verified: ApiReply;
    try {
      // The verification endpoint reads a number; a box without digits sends null.
      verified = await User_APIs.WalletTransferVerifyOTP(
        { mobile, otp: otpNumber(otp) },
        token,
      );
    } catch (err) {
      applyFailureTable(NAME_MOBILE_FAILURES, readError(err));
      setBusy(false);
      clearForm();
      return;
    }
    if (!succeeded(verified)) {
      setBusy(false);
      return;
    }
    if (!passesChecks()) {
      setBusy(false);
      return;
    }
    try {
      const reply = await User_APIs.updateUserDetails(
        { _id: String(userId ?? ''), mobile, name },
        token,
      );
      if (!succeeded(reply)) {
        setBusy(false);
        return;
      }
      const record = readPayload<UserData>(reply);
      guard.dispatch(signInUser({ token, data: record }));
    } catch (err) {
      applyFailureTable(NAME_MOBILE_FAILURES, readError(err));
    }
    handleOnPress();
    setBusy(false);
    clearForm();
  };

  return (
    <Modal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      // Only the update request closes the dialog.
      onBackButtonPress={() => undefined}
      onBackdropPress={() => undefined}
      avoidKeyboard
      testID="user-personal-details">
      <View style={styles.dialog}>
        <Text style={styles.title}>Update Details</Text>
        <TextboxV3
          placeholder="Enter Mobile No"
          value={mobile}
          onChange={setMobile}
          keyboardType="number-pad"
          maxLength={10}
        />
        <TextboxV3 placeholder="Enter Name" value={name} onChange={setName} />
        {otpSent ? (
          <TextboxV3
            placeholder="Enter OTP"
            value={otp}
            onChange={setOtp}
            keyboardType="number-pad"
          />
        ) : null}
        <View style={styles.bottom}>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={appColors.sovantaBlue}
              accessibilityLabel="Loading"
            />
          ) : (
            <GeneralButton
              text={otpSent ? 'Update' : 'Send OTP'}
              onPress={otpSent ? update : sendOtp}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: appColors.white,
    borderRadius: 10,
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(20),
  },
  title: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 18,
    marginBottom: verticalScale(10),
  },
  bottom: {
    marginTop: verticalScale(16),
    alignItems: 'center',
  },
});

export default UserPersonalDetails;
