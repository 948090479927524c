// The text box of the login and password-recovery forms: a controlled input with the login
// keystroke filter, or for passwords the unfiltered password box.
import React from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { appColors } from '../../utils/colors';
import {
  PasswordTextbox,
  type PasswordTextboxProps,
} from '../../components/PasswordTextbox';
import { textboxStyles } from '../../components/textboxStyles';
import { onChangeTextWithValidations } from './onChangeTextWithValidations';

export interface LoginTextboxProps extends PasswordTextboxProps {
  password?: boolean;
  numeric?: boolean;
  /** Accepted for call-site symmetry with the other boxes; capitalisation is always off. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  isMulti?: boolean;
  /** A type hint some callers give; the platform input has no use for it. */
  type?: string;
}

export function LoginTextbox({
  password = false,
  numeric = false,
  isMulti,
  autoCapitalize: _autoCapitalize,
  type: _type,
  ...box
}: LoginTextboxProps) {
  if (password) {
    return <PasswordTextbox {...box} />;
  }
  const { placeholder, value, onChange, style, ...input } = box;
  return (
    <View style={textboxStyles.container}>
      <TextInput
        {...input}
        style={[textboxStyles.loginTextbox, style]}
        placeholder={placeholder}
        placeholderTextColor={appColors.smoke}
        value={value}
        onChangeText={text =>
          onChangeTextWithValidations(text, onChange, numeric)
        }
        secureTextEntry={false}
        autoCapitalize="none"
        multiline={isMulti}
      />
    </View>
  );
}

export default LoginTextbox;
