import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerBarHeight } from './headerMetrics';

/** Full height of a header: the bar plus the top safe-area inset. */
export function useHeaderHeight(): number {
  return headerBarHeight + useSafeAreaInsets().top;
}
