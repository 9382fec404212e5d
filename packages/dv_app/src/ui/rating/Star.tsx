import { memo, type ReactNode } from 'react';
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

/**
 * One star: the empty shape, and over it from the left a clip of the filled one. It is drawn many
 * times per list of cards, so it redraws only when one of its properties changes.
 */
export const Star = memo(function Star({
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
}, sameProps);
// Minified builds lose the function's name.
Star.displayName = 'Star';

/** Shallow equality of two styles once flattened: rows build a new style array on each redraw. */
function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  return shallowEqual(StyleSheet.flatten(a) ?? {}, StyleSheet.flatten(b) ?? {});
}

function shallowEqual(
  a: object,
  b: object,
  same: (key: string, x: unknown, y: unknown) => boolean = (_key, x, y) => Object.is(x, y),
): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every(
      (key) => Object.prototype.hasOwnProperty.call(right, key) && same(key, left[key], right[key]),
    )
  );
}

function sameProps(previous: StarProps, next: StarProps): boolean {
  return shallowEqual(previous, next, (key, x, y) =>
    key === 'style'
      ? sameStyle(x as StyleProp<ViewStyle>, y as StyleProp<ViewStyle>)
      : Object.is(x, y),
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16 },
  layer: { position: 'absolute', left: 0, top: 0 },
  clip: { overflow: 'hidden' },
});
