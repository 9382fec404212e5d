/*
 * Lays tab items in a row above the bottom safe-area inset, which is added to both height and
 * padding so that the part above it stays 52: an inset of 34 gives a height of 86.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../colors/Colors';
import { bottomTabBarHeight } from './useBottomTabBarHeight';

export function BottomTabBar({ children }: { children?: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { height: bottomTabBarHeight + bottom, paddingBottom: bottom }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 0.5,
    borderTopColor: Colors.border,
  },
});
