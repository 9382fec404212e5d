import { useCallback } from 'react';
import {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** The bounce of a fresh like: opacity and scale through these keyframes in 200 ms. */
export const LIKE_BOUNCE = Object.freeze({
  duration: 200,
  positions: [0, 0.2, 0.8, 1],
  opacity: [0.2, 0.5, 1, 1],
  scale: [0.2, 0.8, 1.2, 1],
});

/** The like button's animated style and the function that plays the bounce once. */
export function useLikeBounce() {
  const progress = useSharedValue(1);
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, LIKE_BOUNCE.positions, LIKE_BOUNCE.opacity),
    transform: [{ scale: interpolate(progress.value, LIKE_BOUNCE.positions, LIKE_BOUNCE.scale) }],
  }));
  const play = useCallback(() => {
    progress.set(
      withSequence(
        withTiming(0, { duration: 0 }),
        withTiming(1, { duration: LIKE_BOUNCE.duration, easing: Easing.linear }),
      ),
    );
  }, [progress]);
  return { style, play };
}
