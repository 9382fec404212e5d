import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { StarEmpty, StarFill } from './StarShapes';

export type StarProps = {
  /** How far the star is filled, 0 to 1. */
  progress?: number;
  emptyStarColor?: string;
  fullStarColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** One star of a row: the empty shape, and over it from the left a clip of the filled one. */
export function Star({
  progress = 0,
  emptyStarColor = '#999',
  fullStarColor = '#ffb819',
  style,
}: StarProps) {
  const box = StyleSheet.flatten([styles.box, style]);
  const width = typeof box.width === 'number' ? box.width : 16;
  const height = typeof box.height === 'number' ? box.height : 16;
  const fill = Math.min(1, Math.max(0, progress));
  return (
    <View style={box} pointerEvents="none">
      <View style={styles.layer}>
        <StarEmpty width={width} height={height} fill={emptyStarColor} />
      </View>
      <View style={[styles.layer, styles.clip, { width: width * fill, height }]}>
        <StarFill width={width} height={height} fill={fullStarColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16 },
  layer: { position: 'absolute', left: 0, top: 0 },
  clip: { overflow: 'hidden' },
});
