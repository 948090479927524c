import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loader } from '../../components/Loader';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';

/**
 * The frame of the login and password-recovery forms: the form centred on black, scrolled clear
 * of the keyboard, and the login loader in its place while a request runs.
 */
export function LoginFormLayout({
  loading,
  above,
  children,
}: {
  loading: boolean;
  /** Shown above the form, and above the loader too. */
  above?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      {above}
      {loading ? (
        <Loader login />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.black,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(24),
    paddingVertical: verticalScale(24),
  },
});
