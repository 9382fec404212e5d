import { memo, useCallback, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ReorderableList, {
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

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

const Row = memo(function Row<T>({
  item,
  renderRow,
}: {
  item: T;
  renderRow: (item: T, startDrag: () => void) => ReactElement;
}) {
  const drag = useReorderableDrag();
  return renderRow(item, drag);
}) as <T>(props: {
  item: T;
  renderRow: (item: T, startDrag: () => void) => ReactElement;
}) => ReactElement;

/** A list whose rows are lifted by a long press and dropped elsewhere. */
export function DraggableRows<T>({
  data,
  keyExtractor,
  renderRow,
  onMove,
  style,
  contentContainerStyle,
  testID,
}: DraggableRowsProps<T>) {
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => onMove(from, to),
    [onMove],
  );
  const renderItem = useCallback(
    ({ item }: { item: T }) => <Row item={item} renderRow={renderRow} />,
    [renderRow],
  );
  return (
    <ReorderableList
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onReorder={onReorder}
      showsVerticalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
