/*
 * Shows a checkbox square next to the consent text. It is a controlled component: the tick follows
 * `checked`, a press only calls `onToggle`, and the square stays as it was until the parent passes
 * a new value.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../utils/colors';
import { horizontalScale } from '../../utils/scaling';
import { TickIcon } from './registerIcons';

export interface TncCheckViewProps {
  checked: boolean;
  onToggle: () => void;
}

/** The terms box of the mobile registration form: only the square is pressable. */
export function TncCheckView({ checked, onToggle }: TncCheckViewProps) {
  // The checked state also goes into accessibilityState, because the tick alone tells a screen
  // reader nothing.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="tnc-checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel="Accept the terms"
        onPress={onToggle}
        style={styles.box}>
        {checked ? <TickIcon /> : null}
      </TouchableOpacity>
      <Text style={styles.text}>
        By signing up, I hereby confirm that I am over 18, I read and accepted{' '}
        <Text style={styles.highlight}>
          the offer agreements for the chosen currency with the applicable terms
          and conditions
        </Text>
      </Text>
    </View>
  );
}

/**
 * The text has flex 1, so it takes the width left beside the 30-wide box and wraps there instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  box: {
    width: 30,
    height: 30,
    borderWidth: 1.5,
    borderColor: appColors.whatsappGreen,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    marginLeft: horizontalScale(10),
    fontSize: 12,
    color: appColors.textColor,
    fontFamily: 'Poppins-Regular',
  },
  highlight: {
    color: appColors.whatsappGreen,
  },
});

export default TncCheckView;
