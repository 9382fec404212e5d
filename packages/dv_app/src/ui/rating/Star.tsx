import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { StarEmpty, StarFill } from './StarShapes';

export type StarProps = {
  /** How far the star is filled from the left, 0 to 1 (values outside are clamped). */
  progress?: number;
  emptyStarColor?: string;
  fullStarColor?: string;
  /** Replaces the outlined star. */
  emptyStarImage?: ReactNode;
  /** Replaces the solid star. */
  filledStarImage?: ReactNode;
  /** Width and height of the star, 16 by 16 unless given. */
  style?: StyleProp<ViewStyle>;
};

/** One star: the empty shape, and over it from the left a clip of the filled one. */
// Not memoised: the rows that draw stars are, and tests find stars by this component.
export function Star({
  progress = 0,
  emptyStarColor = '#999',
  fullStarColor = '#ffb819',
  emptyStarImage,
  filledStarImage,
  style,
}: StarProps) {
  const box = StyleSheet.flatten([styles.box, style]);
  const width = typeof box.width === 'number' ? Math.max(0, box.width) : 16;
  const height = typeof box.height === 'number' ? box.height : 16;
  const fill = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View style={box} pointerEvents="none" testID="star">
      <View style={styles.layer}>
        {emptyStarImage ?? <StarEmpty width={width} height={height} fill={emptyStarColor} />}
      </View>
      <View testID="star-fill" style={[styles.layer, styles.clip, { width: width * fill, height }]}>
        {filledStarImage ?? (
          <View style={[styles.clip, { width, height }]}>
            <StarFill width={width} height={height} fill={fullStarColor} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16 },
  layer: { position: 'absolute', left: 0, top: 0 },
  clip: { overflow: 'hidden' },
});
