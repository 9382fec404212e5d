import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DraggableRowsProps<T> = {
  data: T[];
  keyExtractor: (item: T) => string;
  /** Draws a row; the row calls `startDrag` from its long press to lift itself. */
  renderRow: (item: T, startDrag: () => void) => ReactElement;
  /** The row at `from` was dropped at `to`. */
  onMove: (from: number, to: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};
