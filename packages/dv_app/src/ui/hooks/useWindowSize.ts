import { useWindowDimensions } from 'react-native';

import { useDebouncedValue } from './useDebouncedValue';

export type WindowSize = { width: number; height: number };

const SETTLE_MS = 500;

/** The window's size, read when the caller is made and again once a burst of resizes has settled. */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  const settledWidth = useDebouncedValue(width, SETTLE_MS);
  const settledHeight = useDebouncedValue(height, SETTLE_MS);
  return { width: settledWidth, height: settledHeight };
}
