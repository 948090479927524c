// The outlined box of the login, password-recovery and password-change forms. It never filters
// what is typed; as a password box it masks the text and shows the eye, so any password the
// backend accepts can be typed.
import React from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { appColors } from '../utils/colors';
import { PasswordEye } from './PasswordEye';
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

export function PlainTextbox({
  placeholder,
  value,
  onChange,
  style,
  password = false,
  ...input
}: PasswordTextboxProps &
  Pick<TextInputProps, 'multiline'> & {
    password?: boolean;
  }) {
  const { masked, toggle } = usePasswordMask(password);

  return (
    <View style={textboxStyles.container}>
      <TextInput
        {...input}
        style={[textboxStyles.loginTextbox, style]}
        placeholder={placeholder}
        placeholderTextColor={appColors.smoke}
        value={value}
        onChangeText={onChange}
        secureTextEntry={password && masked}
        autoCapitalize="none"
      />
      {password ? (
        <PasswordEye masked={masked} onToggle={toggle} outline />
      ) : null}
    </View>
  );
}

export function PasswordTextbox(props: PasswordTextboxProps) {
  return <PlainTextbox {...props} password />;
}

export default PasswordTextbox;
