import React from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { buttonStyles } from './buttonStyles';
import { GiftIcon } from './GiftIcon';

export interface GeneralButtonProps {
  text: string;
  /** Called on every tap: a screen that must not take a second tap hides the button. */
  onPress: () => void;
  /** The lime bonus look with the gift glyph before the label. */
  showBonusImage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function GeneralButton({
  text,
  onPress,
  showBonusImage,
  style,
  testID,
}: GeneralButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        showBonusImage
          ? buttonStyles.generalButtonBonus
          : buttonStyles.generalButton,
        style,
      ]}>
      {showBonusImage ? <GiftIcon width={18} height={18} /> : null}
      <Text
        style={
          showBonusImage
            ? buttonStyles.gneralButtonTextBlueBonus
            : buttonStyles.gneralButtonTextBlue
        }>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export default GeneralButton;
