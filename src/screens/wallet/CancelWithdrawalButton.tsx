// The small action button of the transaction and bonus cards, in its plain or a coloured look.
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { buttonStyles } from '../../components/buttonStyles';

/**
 * Draws a touchable label whose look follows three optional colour flags; text and press handler
 * come from the caller, and no state is kept.
 */
export interface CancelWithdrawalButtonProps {
  text: string;
  onPress: () => void;
  red?: boolean;
  orange?: boolean;
  green?: boolean;
  testID?: string;
}

export function CancelWithdrawalButton({
  text,
  onPress,
  red,
  orange,
  green,
  testID,
}: CancelWithdrawalButtonProps) {
  const coloured = red || orange || green;
  // The order settles conflicts: red beats orange, and orange beats green, so red with green gives
  // the red box. The label has just two styles, and all three colours share the one named Red.
  const look = red
    ? buttonStyles.cancelWithdrawalButtonRed
    : orange
    ? buttonStyles.cancelWithdrawalButtonOrange
    : green
    ? buttonStyles.cancelWithdrawalButtonGreen
    : buttonStyles.cancelWithdrawalButton;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={look}
      onPress={onPress}>
      <Text
        style={
          coloured
            ? buttonStyles.cancelWithdrawalButtonTextRed
            : buttonStyles.cancelWithdrawalButtonText
        }>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export default CancelWithdrawalButton;
