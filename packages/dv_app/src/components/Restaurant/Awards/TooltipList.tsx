/*
 * Provides the box and the text lines from which a tooltip is built; placing it and showing it are
 * left to the caller.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

/**
 * AwardBadge also uses this width to place a tooltip not yet measured, so box and estimate change
 * together.
 */
export const TOOLTIP_WIDTH = 268;

export type TooltipListProps = {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
};

/** The white box of a tooltip, its items 8 apart; reports its size on every layout. */
export function TooltipList({ children, onLayout, style }: TooltipListProps) {
  // The caller's style comes last and so overrides the box's own values, width included.
  return (
    <View testID="tooltip-list" style={[styles.list, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** One line of a tooltip. */
export function TooltipItem({ text }: { text: string }) {
  return <Text style={styles.item}>{text}</Text>;
}

/**
 * Padding counts inside the width: 268 - 2 × 16 leaves 236 for each item.
 */
const styles = StyleSheet.create({
  list: {
    width: TOOLTIP_WIDTH,
    borderRadius: 4,
    padding: 16,
    gap: 8,
    backgroundColor: Colors.white,
    shadowColor: 'rgb(22,34,51)',
    shadowOpacity: 0.2,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  item: { paddingHorizontal: 4, color: Colors.black },
});
