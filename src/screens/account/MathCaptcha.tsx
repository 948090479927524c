// The captcha in front of one-click registration, the registration itself and its success sheet.
import React, { useRef, useState } from 'react';
import { Alert, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { User_APIs, readError, readPayload } from '../../core/api';
import { applyFailureTable, type FailureTable } from '../../core/failures';
import { checkToken } from '../../core/user';
import { useNavigation } from '@react-navigation/native';
import { useAppNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { UserData } from '../../core/playerRecord';
import { GeneralButton } from '../../components/GeneralButton';
import { TextboxV3 } from '../../components/TextboxV3';
import { useMountedRef } from '../../components/useMountedRef';
import { appColors } from '../../utils/colors';
import { verticalScale } from '../../utils/scaling';
import { CAPTCHA_LENGTH, generateCaptcha } from './captcha';
import {
  openLoggedInApp,
  signInNewPlayer,
  type NewPlayerSession,
} from './newPlayerSession';
import { RegistrationSuccessModal } from './RegistrationSuccessModal';

const CAPTCHA_BACKGROUND = require('../../Assets/Images/PNG/captcha-bg.jpg');

/** The payload of a one-click registration reply. */
export interface SingleSignResult {
  _doc?: UserData;
  /** The generated user name. */
  id?: string;
  /** The generated password. */
  password?: string;
}

/** Any failure of the registration request, a lost connection included: the server's message. */
export const SINGLE_SIGN_FAILURES: FailureTable = [
  { alert: f => ({ title: 'Error', text: f.message }) },
];

interface Credentials {
  username: string;
  password: string;
}

/** "Next" on a sheet whose account exists but whose login could not be stored or signed in. */
export const NOT_SIGNED_IN_ALERT = {
  title: 'Sign-in failed',
  text:
    'Your account was created, but you could not be signed in. Copy your username and ' +
    'password, then log in with them.',
} as const;

export interface MathCaptchaProps {
  state: string;
  city: string;
}

export function MathCaptcha({ state, city }: MathCaptchaProps) {
  const navigation = useAppNavigation();
  const screenNavigation = useNavigation();
  const dispatch = useAppDispatch();
  const registerText =
    useAppSelector(s => s.dynamicData.appString.register) || 'Register';

  // The expected answer is the captcha text itself.
  const [captcha, setCaptcha] = useState(() => generateCaptcha());
  const [typed, setTyped] = useState('');
  // The generated credentials, shown once: held only while the sheet is up.
  const [credentials, setCredentials] = useState<Credentials | null>(null);
  // The new login's writes and sign-in; "Next" waits for them so Home never opens logged out.
  const session = useRef<Promise<NewPlayerSession>>(Promise.resolve('noLogin'));
  // Set once the player has been told that the new account is not signed in.
  const toldNotSignedIn = useRef(false);
  const registering = useRef(false);
  const closing = useRef(false);
  const mounted = useMountedRef();

  const generateQuestion = () => {
    setCaptcha(generateCaptcha());
    setTyped('');
  };

  const callSingleSignRegister = async () => {
    let fireBaseToken: string | null;
    try {
      fireBaseToken = await checkToken();
    } catch {
      // Without a readable push service there is nothing to register the device with.
      return;
    }
    let result: SingleSignResult;
    let token: string | undefined;
    try {
      const reply = await User_APIs.SingleSignRegister({
        state,
        city,
        fireBaseToken,
      });
      if (reply.data?.success !== true) {
        return;
      }
      result = readPayload<SingleSignResult>(reply) ?? {};
      token = reply.data.token;
    } catch (error) {
      applyFailureTable(SINGLE_SIGN_FAILURES, readError(error));
      return;
    }
    toldNotSignedIn.current = false;
    if (mounted.current) {
      setCredentials({
        username: String(result.id ?? ''),
        password: String(result.password ?? ''),
      });
    }
    // The account exists: the login the reply carries is kept and signed in even when the player
    // has left the screen meanwhile; only the sheet needs the screen.
    session.current = signInNewPlayer(dispatch, token, result._doc);
  };

  const handleSubmit = async () => {
    if (registering.current) {
      // One account per press: a second tap while the request runs does nothing.
      return;
    }
    if (typed !== captcha) {
      Alert.alert('Error', 'Try again!');
      generateQuestion();
      return;
    }
    registering.current = true;
    try {
      await callSingleSignRegister();
    } finally {
      registering.current = false;
    }
  };

  // "Next" and a tap outside the sheet. Without a signed-in login the player stays a visitor:
  // told first, with the credentials still on the sheet to copy; the next tap leaves for the
  // login form.
  const handleModalClick = async () => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    try {
      const outcome = await session.current;
      if (!mounted.current) {
        return;
      }
      if (openLoggedInApp(screenNavigation, outcome)) {
        setCredentials(null);
      } else if (!toldNotSignedIn.current) {
        toldNotSignedIn.current = true;
        Alert.alert(NOT_SIGNED_IN_ALERT.title, NOT_SIGNED_IN_ALERT.text);
      } else {
        setCredentials(null);
        navigation.navigate(Routes.LoginScreen);
      }
    } finally {
      closing.current = false;
    }
  };

  return (
    <View style={styles.container}>
      <Text style={styles.label}>CAPTCHA: </Text>
      <ImageBackground
        source={CAPTCHA_BACKGROUND}
        style={styles.captchaBox}
        imageStyle={styles.captchaImage}>
        <Text
          style={styles.captchaText}
          testID="captcha-text"
          selectable={false}>
          {captcha}
        </Text>
      </ImageBackground>
      <Text style={styles.label}>Type the word Above: </Text>
      <TextboxV3
        placeholder="Enter aboue Captcha"
        value={typed}
        onChange={setTyped}
        keyboardType="default"
        maxLength={CAPTCHA_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        containerStyle={styles.answer}
      />
      <GeneralButton text={registerText} onPress={handleSubmit} />
      <RegistrationSuccessModal
        isVisible={credentials !== null}
        onClose={handleModalClick}
        username={credentials?.username ?? ''}
        password={credentials?.password ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginTop: verticalScale(10),
  },
  label: {
    marginVertical: verticalScale(6),
    color: appColors.black,
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
  captchaBox: {
    height: verticalScale(70),
    alignItems: 'center',
    justifyContent: 'center',
  },
  captchaImage: {
    borderRadius: 10,
  },
  captchaText: {
    fontSize: 28,
    letterSpacing: 6,
    color: appColors.black,
    fontFamily: 'Poppins-SemiBold',
  },
  answer: {
    marginBottom: verticalScale(14),
  },
});

export default MathCaptcha;
