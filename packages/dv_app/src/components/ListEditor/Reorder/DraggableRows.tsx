import { memo, useCallback, type ReactElement } from 'react';
import ReorderableList, {
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import type { DraggableRowsProps } from './DraggableRows.types';

export type { DraggableRowsProps } from './DraggableRows.types';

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
  return (
    <ReorderableList
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => <Row item={item} renderRow={renderRow} />}
      onReorder={onReorder}
      showsVerticalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
