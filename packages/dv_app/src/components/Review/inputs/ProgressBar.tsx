/*
 * Draws a horizontal progress track and reports the same progress to screen readers as a whole
 * percentage.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

export type ProgressBarProps = {
  /** 0 to 1; values outside are held at the ends. */
  progress: number;
  style?: StyleProp<ViewStyle>;
};

/** A thin track filled from the left. */
export function ProgressBar({ progress, style }: ProgressBarProps) {
  // NaN would pass through min and max and give an invalid width, so non-finite values, Infinity
  // included, become 0. 0.256 fills 25.6% and is announced as 26.
  const filled = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      style={[styles.track, style]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
    >
      <View testID="progressBarFill" style={[styles.fill, { width: `${filled * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { minHeight: 2, backgroundColor: '#A6C0BE', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: Colors.success },
});
