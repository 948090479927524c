// The sheet that shows a one-click registration's generated user name and password, once.
import React from 'react';
import { Share, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import Modal from 'react-native-modal';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { modalStyles } from '../../components/modalStyles';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';

/**
 * The sheet is fully controlled by its parent and keeps no copy of the credentials, so the parent
 * must hold both strings unchanged for as long as the sheet is visible.
 */
export interface RegistrationSuccessModalProps {
  isVisible: boolean;
  /** "Next" and a tap outside the sheet; the back button leaves the sheet up. */
  onClose: () => void;
  username: string;
  password: string;
}

/** What "Copy" and "Share" hand on: two lines, the user name, then the password. */
export function credentialsText(username: string, password: string): string {
  // One builder serves both buttons, so the copied and the shared text cannot drift apart. For the
  // user name "ab12" and the password "x9" the lines are "Username: ab12" and "Password: x9".
  return `Username: ${username}\nPassword: ${password}`;
}

/**
 * The modal library leaves closing to its callbacks and the isVisible prop, so a handler that does
 * nothing is enough to keep the sheet open on back.
 */
const ignoreBack = () => {};

/**
 * Visibility changes only when the parent changes isVisible. The backdrop and "Next" both call
 * onClose to ask for that, while copying and sharing leave the sheet up so that the player can do
 * both, in either order and more than once.
 */
export function RegistrationSuccessModal({
  isVisible,
  onClose,
  username,
  password,
}: RegistrationSuccessModalProps) {
  // The text is built at the tap from the current props, so it matches the values on screen.
  const handleCopy = () =>
    Clipboard.setString(credentialsText(username, password));
  const handleShare = () => {
    // The promise is not awaited and its result is not used, since nothing on the sheet depends on
    // whether the text was shared. Without the catch a failure would surface as an unhandled
    // rejection.
    Share.share({ message: credentialsText(username, password) }).catch(() => {
      // The player closed the share sheet or no app could take the text: nothing to do.
    });
  };

  // Both values are selectable, so a player can pick out the user name or the password alone,
  // whereas "Copy" takes the two lines with their labels.
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onClose}
      // The only place the generated credentials ever show: back must not lose them.
      onBackButtonPress={ignoreBack}
      style={modalStyles.depositModal}
      animationIn="slideInUp"
      animationOut="slideOutDown">
      <View style={styles.sheet} testID="registration-success">
        <View style={styles.badge}>
          <Text style={styles.badgeText}>✓</Text>
        </View>
        <Text style={styles.title}>Registration successful!</Text>
        <View style={styles.detail}>
          <Text style={styles.detailLabel}>Username:</Text>
          <Text style={styles.detailValue} selectable>
            {username}
          </Text>
        </View>
        <View style={styles.detail}>
          <Text style={styles.detailLabel}>Password:</Text>
          <Text style={styles.detailValue} selectable>
            {password}
          </Text>
        </View>
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.action}
            onPress={handleCopy}>
            <MaterialDesignIcons
              name="content-copy"
              size={18}
              color={appColors.sovantaBlue}
            />
            <Text style={styles.actionText}>Copy</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.action}
            onPress={handleShare}>
            <MaterialDesignIcons
              name="share-variant"
              size={18}
              color={appColors.sovantaBlue}
            />
            <Text style={styles.actionText}>Share</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.next}
          onPress={onClose}>
          <Text style={styles.nextText}>Next</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * Only the top corners are rounded because the sheet spans the full width and slides up from
 * below. The badge is a circle since its radius of 28 is half its side of 56. The fixed label
 * width lines the two values up in a column, and the flex of 1 on the value lets a long one wrap
 * inside the row instead of running out of it.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: appColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(20),
    alignItems: 'center',
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#D4F5D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 28,
    color: appColors.whatsappGreen,
  },
  title: {
    marginTop: verticalScale(12),
    marginBottom: verticalScale(12),
    fontSize: 18,
    color: appColors.black,
    fontFamily: 'Poppins-SemiBold',
  },
  detail: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginVertical: 4,
  },
  detailLabel: {
    width: horizontalScale(100),
    color: appColors.textColor,
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
  detailValue: {
    flex: 1,
    color: appColors.black,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 14,
  },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: horizontalScale(12),
    marginTop: verticalScale(16),
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: appColors.smCard,
  },
  actionText: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
  next: {
    alignSelf: 'stretch',
    marginTop: verticalScale(12),
    height: 44,
    borderRadius: 6,
    backgroundColor: appColors.smCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: {
    color: appColors.sovantaBlue,
    fontFamily: 'Poppins-SemiBold',
    fontSize: 16,
  },
});

export default RegistrationSuccessModal;
