/*
 * Draws a row of tabs whose state belongs to the caller. The bar lays its children out side by
 * side; TabItem makes one of them pressable and hands its flags to TabItemContent, which draws the
 * face, and TabLabel fills that face with a name and a count. Nothing here remembers a selection,
 * so a press only shows once the caller renders again with new flags.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/** The height of a tab face. */
export const tabBarHeight = 48;

/**
 * The caller's style comes after the base row and can override it.
 */
export function TabBar({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[styles.bar, style]}>{children}</View>;
}

export type TabItemProps = {
  onPress: () => void;
  disabled?: boolean;
  selected?: boolean;
  /** The tab face. */
  style?: StyleProp<ViewStyle>;
  /** The touchable around it. */
  linkOpacityStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Both flags default to false, so the accessibility state holds plain booleans. Being selected
 * does not disable a tab: pressing it again still reaches onPress.
 */
export function TabItem({
  onPress,
  disabled = false,
  selected = false,
  style,
  linkOpacityStyle,
  children,
  testID,
}: TabItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected, disabled }}
      // The web reads the selected tab from its own attribute.
      aria-selected={selected}
      disabled={disabled}
      onPress={onPress}
      style={linkOpacityStyle}
    >
      <TabItemContent selected={selected} disabled={disabled} style={style}>
        {children}
      </TabItemContent>
    </TouchableOpacity>
  );
}

export type TabItemContentProps = {
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it wins over the selected colour. TabItem passes none.
   */
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** A tab's face: primary and underlined when selected, faint when disabled. */
export function TabItemContent({
  selected,
  disabled,
  style,
  textStyle,
  children,
}: TabItemContentProps) {
  // Later styles win, so the selected border replaces the transparent one. Every face has that 2
  // point border, which keeps the label from shifting when a tab is selected.
  return (
    <View
      style={[styles.face, selected && styles.selectedFace, disabled && styles.disabled, style]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel, textStyle]}>{children}</Text>
    </View>
  );
}

/** The label of a photo tab with its count. */
export function TabLabel({
  label,
  count,
  selected,
}: {
  label: string;
  count: number;
  selected: boolean;
}) {
  // Set on both texts, so the name and the number change colour together.
  const color = { color: selected ? Colors.primary : Colors.black };
  return (
    <>
      <Text style={color}>{label}</Text>
      <Text style={[styles.count, color]}>({count})</Text>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  face: {
    height: tabBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedFace: { borderBottomColor: Colors.primary },
  disabled: { opacity: 0.2 },
  label: { fontWeight: '600', color: Colors.black },
  selectedLabel: { color: Colors.primary },
  count: { fontSize: 10, fontWeight: '600' },
});
