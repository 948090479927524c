// Back arrow of the login-side screens (password recovery): goes back one screen.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';

export interface LoginRegisterBackButtonProps {
  /** The screen's navigation; the nearest navigator's when not given. */
  navigation?: { goBack(): void };
}

export function LoginRegisterBackButton({
  navigation,
}: LoginRegisterBackButtonProps) {
  const nearest = useNavigation();
  const nav = navigation ?? nearest;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => nav.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="login-back-button">
      <BackArrowIcon width={23} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    marginStart: 10,
    marginTop: 20,
  },
});

export default LoginRegisterBackButton;
