import { memo } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../colors/Colors';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  /** "rectangular": a block with square corners; "rounded": a text bar with rounded corners. */
  variant?: 'rectangular' | 'rounded';
  style?: StyleProp<ViewStyle>;
};

/** A grey stand-in for content that has not arrived yet. */
export const Skeleton = memo(function Skeleton({
  width,
  height,
  variant = 'rectangular',
  style,
}: SkeletonProps) {
  return (
    <View
      testID="skeleton"
      style={[styles.base, variant === 'rounded' && styles.rounded, { width, height }, style]}
    />
  );
});

const styles = StyleSheet.create({
  base: { backgroundColor: Colors.black6 },
  rounded: { borderRadius: 4 },
});
