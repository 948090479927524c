/*
 * Draws a blocking prompt from the title, message and type it is given, with one button that
 * reports to onPress. It keeps no state: the permission gate in LocationPermissionWrapper picks
 * the prompt, decides what a press does and passes isVisible as false once nothing is left to ask.
 * Back requests change nothing here, so visibility stays entirely with that parent.
 */
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { GeneralButton } from '../components/GeneralButton';
import { modalStyles } from '../components/modalStyles';
import { appColors } from '../utils/colors';
import { verticalScale } from '../utils/scaling';
import type { PermissionPromptType } from './PermissionPrompt';

type Props = {
  isVisible: boolean;
  title: string;
  message: string;
  /**
   * Only picks the button label: 'settings' gives "Open Settings", the other types give "Grant".
   * What a press does is decided by the gate's own switch.
   */
  type: PermissionPromptType;
  onPress: () => void;
};

// The system's back request is swallowed: the prompt only goes away once the permission holds.
const ignoreBack = () => undefined;

export default function AppPermissionModal({
  isVisible,
  title,
  message,
  type,
  onPress,
}: Props) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}>
      <View style={modalStyles.modalOverlay}>
        <View style={modalStyles.alertBox}>
          <Text style={modalStyles.alertTitle}>{title}</Text>
          <MaterialDesignIcons
            name="map-marker"
            size={30}
            color={appColors.white}
            style={styles.icon}
          />
          <Text style={modalStyles.alertMessage}>{message}</Text>
          <GeneralButton
            text={type === 'settings' ? 'Open Settings' : 'Grant'}
            onPress={onPress}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginVertical: verticalScale(10) },
});
