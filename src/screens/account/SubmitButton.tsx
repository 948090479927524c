/*
 * Draws a pressable picture with a label on top and keeps no state of its own. The caller passes
 * the label and the press handler; with neither, the button reads CONTINUE and a press does
 * nothing.
 */
import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { appColors } from '../../utils/colors';

const BUTTON_ART = require('../../Assets/Images/PNG/submit-button.png');

export interface SubmitButtonProps {
  title?: string;
  onPress?: () => void;
}

/** The image button of the mobile registration and OTP screens. */
export function SubmitButton({
  title = 'CONTINUE',
  onPress = () => {},
}: SubmitButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.touchable}>
      <ImageBackground
        source={BUTTON_ART}
        style={styles.art}
        imageStyle={styles.artImage}>
        <Text style={styles.title}>{title}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * The touchable and the art share the width 222, so the press area ends where the picture does.
 * Change both together.
 */
const styles = StyleSheet.create({
  touchable: {
    width: 222,
    alignSelf: 'center',
  },
  art: {
    width: 222,
    height: 52,
    alignItems: 'center',
  },
  artImage: {
    borderRadius: 19,
  },
  title: {
    marginTop: 12,
    color: appColors.white,
    fontSize: 16,
    fontFamily: 'Poppins-Medium',
  },
});

export default SubmitButton;
