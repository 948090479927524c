import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { onChangeGeneralTextWithValidations } from './onChangeGeneralTextWithValidations';

export interface FilteredTextInputProps
  extends Omit<TextInputProps, 'onChange' | 'onChangeText' | 'multiline'> {
  /** Called with the whole new text when the filter accepts an edit. */
  onChange?: (text: string) => void;
  isMulti?: boolean;
}

/**
 * The text field of the form boxes: an edit is taken only when the filter accepts the whole new
 * text (the numeric filter for a "numeric" keyboard).
 */
export function FilteredTextInput({
  onChange,
  keyboardType,
  isMulti,
  ...input
}: FilteredTextInputProps) {
  return (
    <TextInput
      {...input}
      keyboardType={keyboardType}
      multiline={!!isMulti}
      onChangeText={text =>
        onChangeGeneralTextWithValidations(
          text,
          onChange,
          keyboardType === 'numeric',
        )
      }
    />
  );
}
