/*
 * Draws a pressable eye whose icon and spoken label both follow masked; it holds no state, so the
 * caller must flip the mask in onToggle and render again.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { appColors } from '../utils/colors';
import { textboxStyles } from './textboxStyles';

/** The show/hide button laid over a password box. */
export function PasswordEye({
  masked,
  onToggle,
  outline = false,
}: {
  masked: boolean;
  onToggle: () => void;
  /** The outlined icons of the login boxes. */
  outline?: boolean;
}) {
  // Shows what a press will do: masked text gives "eye", which becomes "eye-outline" when outline
  // is set.
  const icon = masked ? 'eye' : 'eye-off';
  return (
    <Pressable
      style={textboxStyles.eyeIconContainer}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      hitSlop={8}>
      <MaterialDesignIcons
        name={outline ? `${icon}-outline` : icon}
        size={21}
        color={appColors.black}
      />
    </Pressable>
  );
}
