import React from 'react';
import {
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { appColors } from '../utils/colors';
import { onChangeGeneralTextWithValidations } from './onChangeGeneralTextWithValidations';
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
  const { masked, toggle } = usePasswordMask(!!password);

  return (
    <View style={textboxStyles.container}>
      <TextInput
        testID={testID}
        style={
          isMulti
            ? textboxStyles.generalTextboxMulti
            : textboxStyles.generalTextbox
        }
        placeholder={placeholder}
        placeholderTextColor={appColors.smoke}
        value={value}
        onChangeText={text =>
          onChangeGeneralTextWithValidations(
            text,
            onChange,
            keyboardType === 'numeric',
          )
        }
        keyboardType={keyboardType}
        multiline={!!isMulti}
        secureTextEntry={!!password && masked}
        maxLength={maxLength}
        editable={editable}
        autoCapitalize={isMulti ? undefined : autoCapitalize}
      />
      {password ? (
        <Pressable
          style={textboxStyles.eyeIconContainer}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Show password' : 'Hide password'}
          hitSlop={8}>
          <MaterialDesignIcons
            name={masked ? 'eye' : 'eye-off'}
            size={21}
            color={appColors.black}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

export default GeneralTextbox;
