/*
 * Draws a row of tabs from a constant list and keeps the highlighted id in local state. A press
 * moves the highlight first and then passes the id to the parent, so the parent learns of presses
 * but can't set the selection from outside.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appColors } from '../../utils/colors';
import { verticalScale } from '../../utils/scaling';

/**
 * Without `as const` the ids would widen to number; with it, RegisterTabId is exactly 1 | 2.
 */
export const REGISTER_TABS = [
  { id: 1, label: 'One-Click' },
  { id: 2, label: 'By Mobile' },
] as const;

export type RegisterTabId = (typeof REGISTER_TABS)[number]['id'];

export interface TabViewProps {
  onPress: (id: RegisterTabId) => void;
}

/** The registration screen's two tabs, sharing the width; the selected one is highlighted. */
export function TabView({ onPress }: TabViewProps) {
  // Starts on tab 1 without calling onPress, so the parent has to start from the same tab by
  // itself.
  const [selected, setSelected] = useState<RegisterTabId>(1);

  // Pressing the tab that is already selected still calls onPress.
  const handleTabPress = (id: RegisterTabId) => {
    setSelected(id);
    onPress(id);
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {REGISTER_TABS.map(tab => {
        const isSelected = tab.id === selected;
        return (
          <TouchableOpacity
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => handleTabPress(tab.id)}
            style={[styles.tab, isSelected && styles.selected]}>
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>
              {tab.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: verticalScale(50),
    marginBottom: verticalScale(20),
    backgroundColor: appColors.sovantaBlue,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: appColors.smCard,
  },
  label: {
    color: appColors.white,
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
  selectedLabel: {
    color: appColors.sovantaBlue,
  },
});

export default TabView;
