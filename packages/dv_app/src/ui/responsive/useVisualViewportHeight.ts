import { useWindowDimensions } from 'react-native';

/** The window's current height in points, following every resize. */
export function useVisualViewportHeight(): number {
  return useWindowDimensions().height;
}
