import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// A list that has not scrolled for this long has come to rest (browsers send no momentum end).
const SETTLE_MS = 120;

/** A scroll handler that calls `onRest` with the horizontal offset once scrolling has stopped. */
export function useScrollRest(onRest: (x: number) => void) {
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => onRest(x), SETTLE_MS);
    },
    [onRest],
  );
}
