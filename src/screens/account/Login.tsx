// Login with an e-mail address or a mobile number and a password. A successful login stores the
// session on the device, then in the store, and opens a fresh home through "HomeLoader" in place
// of everything the root stack held above the splash, this form with its password included.
import React, { useRef, useState } from 'react';
import { Alert, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  User_APIs,
  readError,
  readPayload,
  type LogInPayload,
} from '../../core/api';
import {
  applyFailureTable,
  quoted,
  type FailureTable,
} from '../../core/failures';
import { useNavigation } from '@react-navigation/native';
import { useAppNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch } from '../../state/hooks';
import { isUsableRecord } from '../../state/loginGuard';
import { openSessionHome, startSession } from '../../state/sessionStart';
import { loginUser } from '../../state/userSlice';
import type { UserData } from '../../core/playerRecord';
import { GeneralButton } from '../../components/GeneralButton';
import { LogoIcon } from '../../components/icons/LogoIcon';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { validateEmail, validatMobile } from '../../utils/validators';
import { LoginFormLayout } from './LoginFormLayout';
import { LoginTextbox } from './LoginTextbox';

/**
 * The inner double quotes are part of the server's text; removing them would stop the row below
 * from matching.
 */
const VALUE_TYPE_MISMATCH = '"value" does not match any of the allowed types';
const MOBILE_NOT_EXIST = 'mobile not exist';

/** Status tests and message tests are independent: one failure can raise two alerts. */
export const LOGIN_FAILURES: FailureTable = [
  {
    status: 403,
    alert: {
      title: 'Error',
      text: 'Please check your credentials and try again',
    },
  },
  { status: 406, alert: f => ({ title: 'Error', text: quoted(f.message) }) },
  {
    status: 404,
    alert: {
      title: 'Error',
      text: 'This mobile number is not registered with us',
    },
  },
  {
    message: VALUE_TYPE_MISMATCH,
    // The alert is a function because its text comes from the failure at hand, unlike the fixed
    // texts of the 403 and 404 rows.
    alert: f => ({ title: 'Error', text: quoted(f.message) }),
  },
  {
    message: MOBILE_NOT_EXIST,
    // Can fire next to a status row: a 406 failure with the message "mobile not exist" raises
    // "Error" from its status and "Please Check" from this row.
    alert: f => ({ title: 'Please Check', text: quoted(f.message) }),
  },
];

/** The identifier goes out as `email` when it is an e-mail address, as `mobile` otherwise. */
export function buildLoginPayload(
  identifier: string,
  password: string,
): LogInPayload {
  // Exactly one of the two keys is sent. Whatever validateEmail refuses goes out as mobile without
  // a further test here, so the caller must have checked the identifier first: 9876543210 with
  // password abcde gives { mobile: '9876543210', password: 'abcde' }.
  return validateEmail(identifier)
    ? { email: identifier, password }
    : { mobile: identifier, password };
}

export function Login() {
  const navigation = useAppNavigation();
  const screenNavigation = useNavigation();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // The form is hidden while a request runs, but two taps can land before it re-renders.
  const inFlight = useRef(false);

  const stop = (title: string, text: string) => {
    setLoading(false);
    Alert.alert(title, text);
  };

  const onLogin = async () => {
    if (inFlight.current) {
      return;
    }
    setLoading(true);
    if (!email && !password) {
      stop('Error', 'Credentials cannot be empty');
      return;
    }
    if (password.length < 5) {
      stop('Alert', 'Password should be more than 5 Characters');
      return;
    }
    if (!validateEmail(email) && !validatMobile(email)) {
      stop('Alert', 'Invalid Email/Mobile entered');
      return;
    }
    inFlight.current = true;
    try {
      const reply = await User_APIs.Log_In(buildLoginPayload(email, password));
      const record = readPayload<UserData>(reply);
      const token = reply.data.token;
      if (!token || !isUsableRecord(record)) {
        // Without a token or a player id the login could not be used or restored: it failed.
        throw new Error('Login reply carries no login');
      }
      if (!(await startSession(dispatch, loginUser, { token, data: record }))) {
        // A logout began while the login was being stored; it has the last word.
        setLoading(false);
        return;
      }
      // The form goes with the rest of the logged-out time, its password with it.
      setPassword('');
      setLoading(false);
      openSessionHome(screenNavigation);
    } catch (err) {
      setLoading(false);
      applyFailureTable(LOGIN_FAILURES, readError(err), { all: true });
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <LoginFormLayout loading={loading}>
      <View style={styles.logo}>
        <LogoIcon width={280} height={80} />
      </View>
      <LoginTextbox
        testID="login-identifier"
        placeholder="Mobile *"
        value={email}
        onChange={setEmail}
        maxLength={50}
        keyboardType="email-address"
        inputMode="email"
        autoComplete="username"
        textContentType="telephoneNumber"
        importantForAutofill="yes"
        autoCorrect={false}
        contextMenuHidden
      />
      <LoginTextbox
        testID="login-password"
        placeholder="Password *"
        value={password}
        onChange={setPassword}
        password
        maxLength={16}
        keyboardType="default"
        autoComplete="password"
        textContentType="password"
        autoCorrect={false}
        contextMenuHidden
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <GeneralButton text="Login" onPress={onLogin} />
        </View>
        <View style={styles.button}>
          <GeneralButton
            text="Register"
            onPress={() => navigation.navigate(Routes.RegisterScreen)}
          />
        </View>
      </View>
      <TouchableOpacity
        style={styles.forgot}
        onPress={() => navigation.navigate(Routes.ForgotPasswordScreen)}
        accessibilityRole="link">
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </TouchableOpacity>
    </LoginFormLayout>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignItems: 'center',
    marginBottom: verticalScale(24),
  },
  buttons: {
    flexDirection: 'row',
    gap: horizontalScale(12),
    marginTop: verticalScale(12),
  },
  button: {
    flex: 1,
  },
  forgot: {
    alignSelf: 'center',
    marginTop: verticalScale(18),
    padding: 4,
  },
  forgotText: {
    color: appColors.smCard,
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
});

export default Login;
