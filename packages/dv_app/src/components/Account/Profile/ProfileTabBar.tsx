/*
 * Draws one equal-width pressable per entry in `tabs`; the selected position comes in as `index`,
 * and presses go out through `onTabPress`, so the bar itself keeps no selection state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CollapsibleTabBarProps } from '@dv/platform/collapsibleTabs.types';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

/**
 * `key` identifies the tab to React and forms its test id, so it must be unique within the bar. A
 * null or undefined `count` shows as 0.
 */
export type ProfileTab = { key: string; title: string; count: number | null | undefined };

export type ProfileTabBarProps = CollapsibleTabBarProps & {
  /**
   * Order matters: `index` and `onTabPress` work by array position, not by key, so this order must
   * match that of the pages.
   */
  tabs: readonly ProfileTab[];
  testID?: string;
};

/** A profile's tab bar: each tab's count over its title, the shown one underlined. */
export const ProfileTabBar = memo(function ProfileTabBar({
  tabs,
  index,
  onTabPress,
  testID,
}: ProfileTabBarProps) {
  // With three tabs and `index` 1, the second is underlined and reported as selected to
  // accessibility; pressing the third calls `onTabPress(2)`.
  return (
    <View style={styles.tabBar} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab, position) => (
        <TouchableOpacity
          key={tab.key}
          testID={`tab-${tab.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: position === index }}
          style={[styles.tab, position === index ? styles.tabSelected : null]}
          onPress={() => onTabPress(position)}
        >
          <Text style={styles.tabCount}>{tab.count ?? 0}</Text>
          <Text style={styles.tabTitle}>{tab.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * Unselected tabs carry the same 3-high bottom border in transparent, so selecting one changes a
 * colour and does not shift its text.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: 55,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.black16,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Colors.primary },
  tabCount: { fontSize: 14, fontWeight: '600', color: Colors.black },
  tabTitle: { fontSize: 10, color: Colors.black },
});
