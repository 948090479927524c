// Password recovery in two steps: ask for a one-time password for the registered mobile number,
// then set a new password with it. The reset step lasts a limited time; when it runs out the
// screen returns to the mobile step (the texts stay) so that a new one-time password can be asked.
import React, { useEffect, useRef, useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { User_APIs, readError } from '../../core/api';
import { applyFailureTable, type FailureTable } from '../../core/failures';
import { useAppNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { GeneralButton } from '../../components/GeneralButton';
import { verticalScale } from '../../utils/scaling';
import { LoginRegisterBackButton } from './LoginRegisterBackButton';
import { LoginFormLayout } from './LoginFormLayout';
import { LoginTextbox } from './LoginTextbox';

/** Seconds counted down on the reset step; it ends on the tick after the count reaches 0. */
export const RESET_STEP_SECONDS = 300;
/**
 * One tick takes one second off the count, so changing this period also changes how long the reset
 * step lasts.
 */
const TICK_MS = 1000;

/** The whole text is ten digits and the first is 6 to 9. */
const MOBILE_NUMBER = /^[6-9][0-9]{9}$/;

/**
 * Only 400 and 404 have a row; unlike the reset table below, there is no row that matches every
 * failure.
 */
export const REQUEST_OTP_FAILURES: FailureTable = [
  {
    status: 400,
    alert: {
      title: 'Error',
      text: 'There has been an error, while sending an OTP, please try again later',
    },
  },
  {
    status: 404,
    alert: {
      title: 'Error',
      text: 'We cannot find an account registered with this number',
    },
  },
];

/** Any failure: "Error" with the server's message, or the title alone when there is none. */
export const RESET_PASSWORD_FAILURES: FailureTable = [
  { alert: f => ({ title: 'Error', text: f.message }) },
];

/**
 * Selects which form is rendered: "reset" is entered once the one-time password request resolves,
 * and left when the countdown runs out.
 */
type Step = 'mobile' | 'reset';

export function ForgotPassword() {
  const navigation = useAppNavigation();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [otp, setOtp] = useState('');
  const [step, setStep] = useState<Step>('mobile');
  const [loading, setLoading] = useState(false);
  // Shared by both submit handlers. A ref changes at once, while `loading` hides the button only
  // at the next render, so a quick second tap is stopped here.
  const inFlight = useRef(false);
  // Kept in a ref so that every render's handlers reach the same interval; null means none is
  // running.
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A reply that lands after the screen closed must not start a countdown nobody stops.
  const mounted = useRef(true);

  const stopCountdown = () => {
    if (countdownTimer.current !== null) {
      clearInterval(countdownTimer.current);
      countdownTimer.current = null;
    }
  };

  // Clears any earlier interval first, so a repeated request starts again from the full time and
  // two countdowns never run together. The count is a local variable, not state, so ticks cause no
  // re-render.
  const countdown = () => {
    stopCountdown();
    let remaining = RESET_STEP_SECONDS;
    countdownTimer.current = setInterval(() => {
      // With 300 seconds, tick 300 brings the count to 0 and tick 301 lands here, so the step ends
      // after about 301 seconds.
      if (remaining <= 0) {
        stopCountdown();
        setStep('mobile');
        return;
      }
      remaining -= 1;
    }, TICK_MS);
  };

  // Runs once per mount. The cleanup may use the first render's `stopCountdown` because that
  // function reads only the ref.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCountdown();
    };
  }, []);

  // For failed checks, which return before `inFlight` is set and so have no lock to release.
  // Dropping `loading` brings the form back with its texts.
  const stop = (title: string, text: string) => {
    setLoading(false);
    Alert.alert(title, text);
  };

  const onForgotPasswordSubmit = async () => {
    if (inFlight.current) {
      return;
    }
    setLoading(true);
    if (!MOBILE_NUMBER.test(mobile)) {
      stop('Error', 'Incorrect Mobile No');
      return;
    }
    // Taken only after the checks: their early returns skip the `finally`, so a lock set sooner
    // would block every later tap.
    inFlight.current = true;
    try {
      await User_APIs.Request_OTP_for_Forgotten_Password({ mobile });
      if (mounted.current) {
        countdown();
      }
      setStep('reset');
      setLoading(false);
    } catch (err) {
      setLoading(false);
      applyFailureTable(REQUEST_OTP_FAILURES, readError(err));
    } finally {
      inFlight.current = false;
    }
  };

  // The countdown keeps running during this request, so the step can fall back to "mobile" behind
  // the loader.
  const updatePassword = async () => {
    if (inFlight.current) {
      return;
    }
    setLoading(true);
    if (password.length < 6) {
      stop('Alert', 'New Password should be more than 6 Characters');
      return;
    }
    if (confirmPassword.length < 6) {
      stop('Alert', 'Confirm Password should be more than 6 Characters');
      return;
    }
    if (password !== confirmPassword) {
      stop('Error', 'Passwords do not match!');
      return;
    }
    inFlight.current = true;
    try {
      await User_APIs.Forget_Password({ mobile, otp, password });
      // Ends the countdown on success, so a later tick cannot switch the step if this screen stays
      // mounted.
      stopCountdown();
      setLoading(false);
      Alert.alert('Success', 'Your password has been updated');
      navigation.navigate(Routes.LoginScreen);
    } catch (err) {
      setLoading(false);
      // A failure leaves the countdown alone: if the reset step is still open, the next try has
      // only the remaining time.
      applyFailureTable(RESET_PASSWORD_FAILURES, readError(err));
    } finally {
      inFlight.current = false;
    }
  };

  // The loader takes the place of the boxes, but their texts live in this component's state and
  // survive both the loader and a change of step.
  return (
    <LoginFormLayout loading={loading} above={<LoginRegisterBackButton />}>
      {step === 'mobile' ? (
        <>
          <LoginTextbox
            testID="forgot-mobile"
            placeholder="Mobile *"
            value={mobile}
            onChange={setMobile}
            numeric
            inputMode="numeric"
            keyboardType="number-pad"
            maxLength={10}
            contextMenuHidden
          />
          <View style={styles.button}>
            <GeneralButton
              text="Request OTP"
              onPress={onForgotPasswordSubmit}
            />
          </View>
        </>
      ) : (
        <>
          <LoginTextbox
            testID="forgot-new-password"
            placeholder="New Password *"
            value={password}
            onChange={setPassword}
            password
            inputMode="text"
            keyboardType="default"
            maxLength={16}
            contextMenuHidden
          />
          <LoginTextbox
            testID="forgot-confirm-password"
            placeholder="Confirm Password *"
            value={confirmPassword}
            onChange={setConfirmPassword}
            password
            inputMode="text"
            keyboardType="default"
            maxLength={16}
            contextMenuHidden
          />
          <LoginTextbox
            testID="forgot-otp"
            placeholder="OTP *"
            value={otp}
            onChange={setOtp}
            numeric
            inputMode="numeric"
            keyboardType="number-pad"
            maxLength={6}
            contextMenuHidden
          />
          <View style={styles.button}>
            <GeneralButton text="Reset Password" onPress={updatePassword} />
          </View>
        </>
      )}
    </LoginFormLayout>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: verticalScale(12),
  },
});

export default ForgotPassword;
