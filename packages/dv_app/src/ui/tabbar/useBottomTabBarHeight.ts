import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Height of the bar above the bottom safe-area inset. */
export const bottomTabBarHeight = 52;

/** Full height of the bottom tab bar: the bar plus the bottom safe-area inset. */
export function useBottomTabBarHeight(): number {
  return bottomTabBarHeight + useSafeAreaInsets().bottom;
}
