// The text box of the login and password-recovery forms: the plain box with the login keystroke
// filter, or for passwords the unfiltered password box.
import React from 'react';
import type { TextInputProps } from 'react-native';
import {
  PlainTextbox,
  type PasswordTextboxProps,
} from '../../components/PasswordTextbox';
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
  onChange,
  ...box
}: LoginTextboxProps) {
  return (
    <PlainTextbox
      {...box}
      password={password}
      multiline={isMulti}
      onChange={
        password
          ? onChange
          : text => onChangeTextWithValidations(text, onChange, numeric)
      }
    />
  );
}

export default LoginTextbox;
