import type { Animated } from 'react-native';

/** The scroll offset beyond which the header turns solid: about where the cover has gone under it. */
export function solidHeaderThreshold(pageWidth: number, headerHeight: number): number {
  return pageWidth * 0.75 - headerHeight;
}

/**
 * How far the address and time bar moves down at each scroll offset, max(0, y - (H - header + 17))
 * for a top block H high, so that it stays under the header once it reaches it. Nothing moves
 * until both heights are known.
 */
export function stickyBarTranslation(
  scrollY: Animated.Value,
  topHeight: number,
  headerHeight: number,
): Animated.AnimatedInterpolation<number> | 0 {
  if (topHeight === 0 || headerHeight === 0) return 0;
  const start = topHeight - headerHeight + 17;
  return scrollY.interpolate({
    inputRange: [start, start + 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
}
