// A password box with a show/hide eye. The text is never filtered, so any password the backend
// accepts can be typed.
import React from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { appColors } from '../utils/colors';
import { textboxStyles } from './textboxStyles';
import { usePasswordMask } from './usePasswordMask';

export type PasswordTextboxProps = Pick<
  TextInputProps,
  | 'maxLength'
  | 'inputMode'
  | 'keyboardType'
  | 'contextMenuHidden'
  | 'autoComplete'
  | 'textContentType'
  | 'importantForAutofill'
  | 'autoCorrect'
  | 'onBlur'
  | 'testID'
> & {
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  /** Extra look laid over the plain outline. */
  style?: StyleProp<TextStyle>;
};

export function PasswordTextbox({
  placeholder,
  value,
  onChange,
  style,
  ...input
}: PasswordTextboxProps) {
  const { masked, toggle } = usePasswordMask(true);

  return (
    <View style={textboxStyles.container}>
      <TextInput
        {...input}
        style={[textboxStyles.loginTextbox, style]}
        placeholder={placeholder}
        placeholderTextColor={appColors.smoke}
        value={value}
        onChangeText={onChange}
        secureTextEntry={masked}
        autoCapitalize="none"
      />
      <Pressable
        style={textboxStyles.eyeIconContainer}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={masked ? 'Show password' : 'Hide password'}
        hitSlop={8}>
        <MaterialDesignIcons
          name={masked ? 'eye-outline' : 'eye-off-outline'}
          size={21}
          color={appColors.black}
        />
      </Pressable>
    </View>
  );
}

export default PasswordTextbox;
