// The text box of the login and password-recovery forms: a controlled input with the login
// keystroke filter and, for passwords, a show/hide eye. Password text is never filtered, so any
// password the backend accepts can be typed.
import React from 'react';
import {
  Pressable,
  TextInput,
  View,
  type InputModeOptions,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { appColors } from '../../utils/colors';
import { textboxStyles } from '../../components/textboxStyles';
import { usePasswordMask } from '../../components/usePasswordMask';
import { onChangeTextWithValidations } from './onChangeTextWithValidations';

export interface LoginTextboxProps {
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  password?: boolean;
  numeric?: boolean;
  maxLength?: number;
  inputMode?: InputModeOptions;
  keyboardType?: KeyboardTypeOptions;
  contextMenuHidden?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  importantForAutofill?: TextInputProps['importantForAutofill'];
  autoCorrect?: boolean;
  /** Accepted for call-site symmetry with the other boxes; capitalisation is always off. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  isMulti?: boolean;
  /** A type hint some callers give; the platform input has no use for it. */
  type?: string;
  onBlur?: TextInputProps['onBlur'];
  /** Extra look laid over the login look (the password change uses the general box outline). */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function LoginTextbox({
  placeholder,
  value,
  onChange,
  password = false,
  numeric = false,
  maxLength,
  inputMode,
  keyboardType,
  contextMenuHidden,
  autoComplete,
  textContentType,
  importantForAutofill,
  autoCorrect,
  isMulti,
  onBlur,
  style,
  testID,
}: LoginTextboxProps) {
  const { masked: hidden, toggle } = usePasswordMask(password);

  const onChangeText = (text: string) => {
    if (password) {
      onChange(text);
    } else {
      onChangeTextWithValidations(text, onChange, numeric);
    }
  };

  return (
    <View style={textboxStyles.container}>
      <TextInput
        testID={testID}
        style={[textboxStyles.loginTextbox, style]}
        placeholder={placeholder}
        placeholderTextColor={appColors.smoke}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        maxLength={maxLength}
        inputMode={inputMode}
        keyboardType={keyboardType}
        contextMenuHidden={contextMenuHidden}
        autoComplete={autoComplete}
        textContentType={textContentType}
        importantForAutofill={importantForAutofill}
        autoCorrect={autoCorrect}
        autoCapitalize="none"
        multiline={isMulti}
        onBlur={onBlur}
      />
      {password ? (
        <Pressable
          style={textboxStyles.eyeIconContainer}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={8}>
          <MaterialDesignIcons
            name={hidden ? 'eye-outline' : 'eye-off-outline'}
            size={21}
            color={appColors.black}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

export default LoginTextbox;
