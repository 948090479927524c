// The sideways bar of category tabs over the category grid. Each time it is shown it brings the
// selected tab into view once, with the tab before it at the bar's start.
import React, { useCallback, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { appColors } from '../../../utils/colors';
import type { CasinoCategoryRecord } from './casinoGames';

export interface QTechGameListBarProps {
  categoryList: readonly CasinoCategoryRecord[];
  /** The name of the tab drawn as selected. */
  selected: string;
  /** Called with the tapped category's id and name. */
  changeCategory: (id: string | undefined, category: string) => void;
}

export function QTechGameListBar({
  categoryList,
  selected,
  changeCategory,
}: QTechGameListBarProps) {
  const scroller = useRef<ScrollView>(null);
  // Start x of each tab by its index, filled in as layout events arrive. Held in a ref because
  // recording a position must not redraw the bar.
  const tabStarts = useRef<Record<number, number>>({});
  // Set by the one scroll this mount makes, so a later layout event cannot pull the bar away from
  // where the player has moved it. A new mount starts again from false.
  const scrolled = useRef(false);
  // The first entry with the selected name, or -1 when no tab carries it; -1 makes `scrollIfReady`
  // do nothing.
  const selectedIndex = categoryList.findIndex(
    entry => entry.category === selected,
  );

  const scrollIfReady = useCallback(() => {
    if (scrolled.current || selectedIndex < 0) {
      return;
    }
    // Layout events may come in any order, so the scroll waits until the selected tab and all tabs
    // before it have reported. With index 2 selected and starts 200, 0 and 110 arriving for tabs
    // 2, 0 and 1, only the third event gets through, and the bar scrolls to 110.
    for (let index = 0; index <= selectedIndex; index += 1) {
      if (tabStarts.current[index] === undefined) {
        return;
      }
    }
    scrolled.current = true;
    // The first tab has none before it, so the bar goes to 0.
    const x = selectedIndex > 0 ? tabStarts.current[selectedIndex - 1] : 0;
    scroller.current?.scrollTo({ x, y: 0, animated: true });
  }, [selectedIndex]);

  // Makes one handler per tab, bound to its index. A repeated layout overwrites the stored start
  // but scrolls nothing once `scrolled` is set.
  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    tabStarts.current[index] = event.nativeEvent.layout.x;
    scrollIfReady();
  };

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scroller}
        testID="category-bar"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}>
        {categoryList.map((entry, index) => {
          const isSelected = entry.category === selected;
          return (
            <Pressable
              key={`${entry._id ?? ''}-${index}`}
              testID={`category-tab-${entry.category}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onLayout={onTabLayout(index)}
              onPress={() => changeCategory(entry._id, entry.category)}
              style={[styles.tab, isSelected && styles.selectedTab]}>
              <Text style={styles.label}>{entry.category}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 48, backgroundColor: appColors.lightGray },
  row: { alignItems: 'stretch' },
  tab: {
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: appColors.transparent,
  },
  selectedTab: { borderBottomColor: appColors.sovantaBlue },
  label: {
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
    color: appColors.sovantaBlue,
  },
});
