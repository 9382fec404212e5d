/*
 * Draws one tab of the bottom bar: an icon with an optional mark over its corner, and a label
 * coloured by focus. `bottomTabMark` turns `badge` and `indicator` into a single mark, so a count
 * and a dot never appear together. Presses go through the throttled touchable, whose touch area
 * reaches down over the bottom inset.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../colors/Colors';
import { TouchableOpacity } from '../touchables/throttled';
import { bottomTabMark } from './bottomTabBadge';

export const bottomTabItemIconSize = 20;

export function getBottomTabItemColor({ isFocused }: { isFocused: boolean }): string {
  return isFocused ? Colors.primary : Colors.black40;
}

export type BottomTabItemProps = {
  isFocused: boolean;
  onPress?: (event: GestureResponderEvent) => unknown;
  onLongPress?: (event: GestureResponderEvent) => void;
  label: string;
  icon?: ReactNode;
  /**
   * Above 0 it is drawn as a count, with `99+` from 100 on. At 0 or left out, `indicator` decides
   * whether a dot shows; a negative number shows nothing, even with `indicator` set.
   */
  badge?: number;
  indicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An `icon` element or inline `style` created anew by the parent defeats the memo, since props are
 * compared by identity.
 */
export const BottomTabItem = memo(function BottomTabItem({
  isFocused,
  onPress,
  onLongPress,
  label,
  icon,
  badge,
  indicator,
  style,
  testID,
}: BottomTabItemProps) {
  const { bottom } = useSafeAreaInsets();
  // Only the home-indicator area below the item is added to its touch area.
  const hitSlop = useMemo(() => ({ top: 0, left: 0, right: 0, bottom }), [bottom]);
  const mark = bottomTabMark(badge, indicator);

  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      aria-selected={isFocused}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      hitSlop={hitSlop}
      style={[styles.item, style]}
    >
      <View pointerEvents="none" style={styles.iconBox}>
        {icon}
        {mark.kind === 'badge' ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{mark.text}</Text>
          </View>
        ) : mark.kind === 'dot' ? (
          <View testID="bottom-tab-dot" style={styles.dot} />
        ) : null}
      </View>
      <Text style={[styles.label, { color: getBottomTabItemColor({ isFocused }) }]}>{label}</Text>
    </TouchableOpacity>
  );
});

/**
 * The badge is a 12 by 12 circle for short text; `minWidth` with the side padding lets a longer
 * count such as `99+` widen it into a pill of the same height.
 */
const styles = StyleSheet.create({
  item: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    width: bottomTabItemIconSize,
    height: bottomTabItemIconSize,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    height: 12,
    minWidth: 12,
    borderRadius: 6,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  badgeText: { color: 'white', fontSize: 6, lineHeight: 6 },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.primary,
  },
  label: { fontSize: 10, marginTop: 1 },
});
