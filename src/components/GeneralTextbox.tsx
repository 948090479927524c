/*
 * Draws one text field, single-line or multi-line, with an eye over it when it holds a password.
 * Each edit passes through `FilteredTextInput`, so refused text never reaches `onChange`; the box
 * keeps no copy of the text, and a caller that gives `value` must feed accepted text back through
 * it.
 */
import React from 'react';
import {
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { appColors } from '../utils/colors';
import { FilteredTextInput } from './FilteredTextInput';
import { PasswordEye } from './PasswordEye';
import { usePasswordMask } from './usePasswordMask';
import { textboxStyles } from './textboxStyles';

export interface GeneralTextboxProps {
  placeholder?: string;
  value?: string;
  /** Called with the whole new text when the filter accepts an edit. */
  onChange?: (text: string) => void;
  /** Exactly "numeric" selects the numeric filter. */
  keyboardType?: KeyboardTypeOptions;
  isMulti?: boolean;
  /**
   * Adds the mask and the eye but leaves the filter on: a password such as `a#1` is refused
   * because of the `#`.
   */
  password?: boolean;
  maxLength?: number;
  editable?: boolean;
  /** Applies to the single-line box only. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID?: string;
}

/** The plain box of the feedback, password-change and withdrawal forms. */
export function GeneralTextbox({
  placeholder,
  value,
  onChange,
  keyboardType,
  isMulti,
  password,
  maxLength,
  editable,
  autoCapitalize,
  testID,
}: GeneralTextboxProps) {
  // `masked` can stay true after `password` turns false, as the hook only ever re-hides; that is
  // why `secureTextEntry` below tests both.
  const { masked, toggle } = usePasswordMask(!!password);

  return (
    <View style={textboxStyles.container}>
      <FilteredTextInput
        testID={testID}
        style={
          isMulti
            ? textboxStyles.generalTextboxMulti
            : textboxStyles.generalTextbox
        }
        placeholder={placeholder}
        placeholderTextColor={appColors.smoke}
        value={value}
        onChange={onChange}
        keyboardType={keyboardType}
        isMulti={isMulti}
        secureTextEntry={!!password && masked}
        maxLength={maxLength}
        editable={editable}
        autoCapitalize={isMulti ? undefined : autoCapitalize}
      />
      {password ? <PasswordEye masked={masked} onToggle={toggle} /> : null}
    </View>
  );
}

export default GeneralTextbox;
