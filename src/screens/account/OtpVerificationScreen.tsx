// Registration by mobile number, last step: the player types the code sent to the number; the
// backend creates the account, and the app stores the login and opens the logged-in app.
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { User_APIs, readError, readPayload } from '../../core/api';
import {
  applyFailureTable,
  showAlert,
  type FailureTable,
} from '../../core/failures';
import { useAppNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch } from '../../state/hooks';
import { Loader } from '../../components/Loader';
import { useMountedRef } from '../../components/useMountedRef';
import { appColors } from '../../utils/colors';
import { otpNumber } from '../../utils/otp';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import type { OtpScreenParams } from './MobileRegisterView';
import { openLoggedInApp, signInNewPlayer } from './newPlayerSession';
import { OTPInput } from './OTPInput';
import { findResend } from './resendRegistry';
import { SubmitButton } from './SubmitButton';

/** Any failure of the registration, a lost connection or an unusable reply included. */
export const REGISTER_FAILURES: FailureTable = [
  { alert: f => ({ title: 'Error', text: f.message || 'Invalid OTP' }) },
];

/** The account was created but its login could not be kept on the device. */
export const ACCOUNT_CREATED_NOT_SIGNED_IN = {
  title: 'Sign-in failed',
  text:
    'Your account was created, but you could not be signed in. Log in with your mobile ' +
    'number and password.',
} as const;

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 30;

export function OtpVerificationScreen() {
  const navigation = useAppNavigation();
  const screenNavigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<ParamListBase>>();
  const { mobile = '', resendKey } = (params ?? {}) as OtpScreenParams;

  const [otp, setOtp] = useState('');
  const [loading, setLoading] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const sending = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    if (secondsLeft <= 0) {
      return;
    }
    const tick = setTimeout(() => setSecondsLeft(seconds => seconds - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const handleResend = () => {
    const resend = findResend(resendKey);
    if (!resend) {
      return;
    }
    resend();
    setSecondsLeft(RESEND_SECONDS);
  };

  const finishRegistration = async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    setLoading(true);
    try {
      const reply = await User_APIs.Register_User({
        otp: otpNumber(otp),
        mobile: String(mobile),
      });
      if (reply.data?.success !== true) {
        if (mounted.current) {
          setLoading(false);
        }
        return;
      }
      const session = await signInNewPlayer(
        dispatch,
        reply.data.token,
        readPayload(reply),
      );
      if (session === 'noLogin' || session === 'notStored') {
        // The account exists; only its login could not be used (a reply without a token or a
        // player id) or kept on this device.
        if (mounted.current) {
          setLoading(false);
          showAlert(ACCOUNT_CREATED_NOT_SIGNED_IN, () =>
            navigation.navigate(Routes.LoginScreen),
          );
        }
        return;
      }
      if (mounted.current) {
        setLoading(false);
      }
      // A logout that began during the writes leaves nobody to open the logged-in app for.
      openLoggedInApp(screenNavigation, session);
    } catch (error) {
      applyFailureTable(REGISTER_FAILURES, readError(error));
      if (mounted.current) {
        setLoading(false);
      }
    } finally {
      sending.current = false;
    }
  };

  if (loading) {
    return <Loader />;
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <Text style={styles.mobile}>+91 {mobile}</Text>
      <Text style={styles.hint}>
        Please enter the 4-digit verification code sent to
      </Text>
      <OTPInput otp={otp} setOtp={setOtp} />
      {secondsLeft > 0 ? (
        <Text style={styles.resendText}>Send OTP again in {secondsLeft}</Text>
      ) : (
        <View style={styles.resendRow}>
          <Text style={styles.resendText}>Haven't received OTP ? </Text>
          <TouchableOpacity accessibilityRole="link" onPress={handleResend}>
            <Text style={styles.resendLink}>Resend</Text>
          </TouchableOpacity>
        </View>
      )}
      <View style={styles.submit}>
        <SubmitButton title="CONFIRM" onPress={finishRegistration} />
      </View>
    </ScrollView>
  );
}

/**
 * The content is centred, so the children take their own width instead of stretching across the
 * screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.white,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(40),
  },
  mobile: {
    fontSize: 20,
    color: appColors.black,
    fontFamily: 'Poppins-SemiBold',
  },
  hint: {
    marginTop: verticalScale(8),
    textAlign: 'center',
    color: appColors.textColor,
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
  },
  resendRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  resendText: {
    color: appColors.textColor,
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
  },
  resendLink: {
    color: appColors.whatsappGreen,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 14,
  },
  submit: {
    marginTop: verticalScale(30),
  },
});

export default OtpVerificationScreen;
