// Password change for a logged-in player. A successful change logs the player out so that the
// next login uses the new password. The same screen is registered under three route names.
//
// The boxes take every character: the general box filter refuses ".", "/", "!", "#", "," and
// others that login and registration accept, and a player with such a password could never
// change it.
import React, { useRef, useState } from 'react';
import { Alert, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { User_APIs } from '../../core/api';
import type { FailureTable } from '../../core/failures';
import { useAppNavigation } from '../../navigation/navigationRef';
import { Routes } from '../../navigation/routes';
import { useLoginBoundRequests } from '../../shell/loginBoundRequests';
import { useAppSelector } from '../../state/hooks';
import { GeneralButton } from '../../components/GeneralButton';
import { PasswordTextbox } from '../../components/PasswordTextbox';
import { textboxStyles } from '../../components/textboxStyles';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';
import { validatePassword } from '../../utils/validators';

/**
 * A wrong old password (403) carries no logout flag, unlike 401 and 406, so the player can correct
 * it and submit again. The `anyStatus` row covers failures that have no row of their own; keep it
 * last, after the specific ones.
 */
export const CHANGE_PASSWORD_FAILURES: FailureTable = [
  {
    status: 401,
    alert: { title: 'Error', text: 'Session Expired, you will be logged out' },
    logout: true,
  },
  {
    status: 403,
    alert: { title: 'Error', text: 'Your old Password is wrong' },
  },
  {
    status: 406,
    alert: { title: 'Error', text: 'Please re-enter your password details' },
    logout: true,
  },
  {
    anyStatus: true,
    alert: {
      title: 'Error',
      text: 'Error has occured, Please re-enter your password details',
    },
  },
];

export function ChangePassword() {
  const rawNavigation = useNavigation();
  const navigation = useAppNavigation();
  const startRequest = useLoginBoundRequests(rawNavigation);
  const user = useAppSelector(state => state.user);
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // No loader is shown while the request runs, so the button stays: one request per intent.
  const inFlight = useRef(false);

  const onSubmit = async () => {
    if (inFlight.current) {
      return;
    }
    if (newPassword.length < 5) {
      Alert.alert('Alert', 'New Password should be more than 5 Characters');
      return;
    }
    if (confirmPassword.length < 5) {
      Alert.alert('Alert', 'Confirm Password should be more than 5 Characters');
      return;
    }
    if (!validatePassword(password) || !validatePassword(newPassword)) {
      Alert.alert('Error', 'Invalid Passwords Entered');
      return;
    }
    if (confirmPassword !== newPassword) {
      Alert.alert('Error', 'Password and Confirm Password do not match');
      return;
    }
    inFlight.current = true;
    const request = startRequest();
    try {
      await User_APIs.Update_Password(
        { userId: user.data?._id ?? '', password, newPassword },
        user.token,
      );
      // The password is changed even when the player left the screen meanwhile: that login
      // still ends, so that the next one uses the new password. Another login is left alone.
      if (request.loginCurrent()) {
        Alert.alert('Success', 'Password has been sucessfully Changed!');
        request.logout();
        if (request.current()) {
          navigation.navigate(Routes.Home);
        }
      }
    } catch (err) {
      const outcome = request.fail(CHANGE_PASSWORD_FAILURES, err);
      if (outcome?.logout) {
        navigation.navigate(Routes.Home);
      }
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>Change Password</Text>
      <PasswordTextbox
        testID="change-old-password"
        placeholder="Old Password *"
        value={password}
        onChange={setPassword}
        maxLength={16}
        style={textboxStyles.generalTextbox}
      />
      <PasswordTextbox
        testID="change-new-password"
        placeholder="New Password *"
        value={newPassword}
        onChange={setNewPassword}
        maxLength={16}
        style={textboxStyles.generalTextbox}
      />
      <PasswordTextbox
        testID="change-confirm-password"
        placeholder="Confirm Password *"
        value={confirmPassword}
        onChange={setConfirmPassword}
        maxLength={16}
        style={textboxStyles.generalTextbox}
      />
      <View style={styles.button}>
        <GeneralButton text="Submit" onPress={onSubmit} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.white,
  },
  content: {
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(20),
  },
  title: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 18,
    marginBottom: verticalScale(10),
  },
  button: {
    marginTop: verticalScale(16),
  },
});

export default ChangePassword;
