/*
 * Draws a text field in an outlined box, with an optional caption above it and an optional icon
 * beside it. Text flows from `value` into `FilteredTextInput` and comes back through `onChange`
 * only when the filter accepts it, while the mask state stays inside the component. The caller's
 * styles are laid over the built-in ones, so a later style in an array wins.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { appColors } from '../utils/colors';
import { horizontalScale, verticalScale } from '../utils/scaling';
import { FilteredTextInput } from './FilteredTextInput';
import { usePasswordMask } from './usePasswordMask';

export interface TextboxV3Props {
  placeholder?: string;
  value?: string;
  /** Called with the whole new text when the filter accepts an edit. */
  onChange?: (text: string) => void;
  maxLength?: number;
  /**
   * Affects the input alone: the eye of a password box can still be tapped when this is false.
   */
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Exactly "numeric" selects the numeric filter. */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Makes the input multi-line without changing the box, which keeps its fixed scaled height
   * unless `textboxCustomStyle` or `textViewStyle` sets another one.
   */
  isMulti?: boolean;
  /**
   * Starts the text hidden and adds the eye. The filter still applies, so characters it bans
   * cannot be typed into a password either.
   */
  password?: boolean;
  /** Caption above the box. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Shown to the left of the caption and box. */
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over both the box outline and the text look. */
  textboxCustomStyle?: StyleProp<TextStyle>;
  /** Laid over the box outline, after `textboxCustomStyle`. */
  textViewStyle?: StyleProp<ViewStyle>;
  /**
   * Black unless given, the same colour as typed text, so a caller that wants the hint to look
   * different must pass a colour.
   */
  placeholderTextColor?: ColorValue;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCorrect?: boolean;
  /** Accepted for call-site symmetry; the keyboard follows `keyboardType`. */
  inputMode?: string;
  testID?: string;
}

/** The labelled box with an optional leading icon of the registration and transfer forms. */
export function TextboxV3({
  placeholder,
  value,
  onChange,
  maxLength,
  editable,
  autoCapitalize,
  keyboardType,
  isMulti,
  password,
  label,
  labelStyle,
  icon,
  containerStyle,
  textboxCustomStyle = {},
  textViewStyle,
  placeholderTextColor = appColors.black,
  autoComplete,
  textContentType,
  autoCorrect,
  testID,
}: TextboxV3Props) {
  // `password` may be undefined, while the hook takes a boolean. Its `masked` is combined with
  // `password` again below, because it keeps its last value when the box stops being a password
  // box.
  const { masked, toggle } = usePasswordMask(!!password);

  // The icon is a sibling of the whole column, so it is centred against caption and box together,
  // not against the box alone. An empty `label` draws no caption and takes no space.
  return (
    <View style={[styles.row, containerStyle]}>
      {icon ?? null}
      <View style={styles.column}>
        {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
        <View
          style={[
            styles.box,
            textboxCustomStyle as StyleProp<ViewStyle>,
            textViewStyle,
          ]}>
          <FilteredTextInput
            testID={testID}
            style={[styles.input, textboxCustomStyle]}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            value={value}
            onChange={onChange}
            keyboardType={keyboardType}
            isMulti={isMulti}
            secureTextEntry={!!password && masked}
            maxLength={maxLength}
            editable={editable}
            autoCapitalize={autoCapitalize}
            autoComplete={autoComplete}
            textContentType={textContentType}
            autoCorrect={autoCorrect}
          />
          {password ? (
            <TouchableOpacity
              style={styles.eye}
              activeOpacity={0.7}
              onPress={toggle}
              accessibilityRole="button"
              accessibilityLabel={masked ? 'Show password' : 'Hide password'}
              hitSlop={8}>
              <MaterialDesignIcons
                name={masked ? 'eye' : 'eye-off'}
                size={21}
                color={appColors.white}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The eye is positioned absolutely against the box, which takes it out of the row: the input keeps
 * its full width and the text can run beneath the eye.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: {
    flex: 1,
  },
  label: {
    fontSize: 10,
    fontFamily: 'Poppins-Medium',
    color: appColors.black,
    marginLeft: horizontalScale(8),
    marginBottom: verticalScale(6),
  },
  box: {
    height: verticalScale(50),
    paddingHorizontal: horizontalScale(12),
    borderRadius: horizontalScale(12),
    borderWidth: 1,
    borderColor: appColors.black,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    color: appColors.black,
    width: '100%',
  },
  eye: {
    position: 'absolute',
    right: horizontalScale(15),
    top: verticalScale(15),
  },
});

export default TextboxV3;
