// The row of tabs above the wallet lists; the selected tab is underlined.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { appColors } from '../../utils/colors';
import { horizontalScale, verticalScale } from '../../utils/scaling';

/**
 * Draws a horizontally scrolling row of tabs and reports presses, while the parent owns the
 * selection. A pressed key goes out through onSelect, and the underline moves once the parent
 * passes that key back as selected.
 */
export interface WalletTab<K extends string> {
  key: K;
  text: string;
}

export interface WalletTabBarProps<K extends string> {
  /**
   * Keys must be unique within the row, as they serve as React keys and end the test ids.
   */
  tabs: readonly WalletTab<K>[];
  selected: K;
  onSelect: (tab: K) => void;
  /** Each tab's test id is this followed by the tab's key. */
  testIDPrefix: string;
}

/**
 * K ties the tabs, the selected key and the callback to one set of strings, so a parent can pass
 * its own state setter as onSelect.
 */
export function WalletTabBar<K extends string>({
  tabs,
  selected,
  onSelect,
  testIDPrefix,
}: WalletTabBarProps<K>) {
  // The plain outer View keeps the row at content height; a ScrollView placed directly in a column
  // would grow into free space.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}>
        {tabs.map(tab => (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.key === selected }}
            testID={`${testIDPrefix}${tab.key}`}
            style={[styles.tab, tab.key === selected && styles.selected]}
            onPress={() => onSelect(tab.key)}>
            <Text style={styles.text}>{tab.text}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each tab carries a 2-pixel bottom border, transparent until selected, so selecting changes a
 * colour and shifts no text.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: horizontalScale(8),
  },
  tab: {
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(10),
    borderBottomWidth: 2,
    borderBottomColor: appColors.transparent,
  },
  selected: {
    borderBottomColor: appColors.sovantaBlue,
  },
  text: {
    fontSize: 14,
    fontFamily: 'Poppins-Medium',
    color: appColors.sovantaBlue,
  },
});
