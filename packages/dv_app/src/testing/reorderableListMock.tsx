import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

// A stand-in for react-native-reorderable-list, whose drag runs on gestures and animations that
// Jest does not have: it draws every row, and `dropRow` ends a drag as the list would.
// `jest.mock('react-native-reorderable-list', () => require('@dv/testing/reorderableListMock'))`

type Props<T> = {
  data: T[];
  keyExtractor?: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  onReorder: (event: { from: number; to: number }) => void;
  testID?: string;
};

const drawn: { onReorder?: Props<unknown>['onReorder'] } = {};

/** Drops the row at `from` at `to`, as a finished drag of the list drawn last does. */
export function dropRow(from: number, to: number): void {
  if (!drawn.onReorder) throw new Error('no reorderable list is drawn');
  drawn.onReorder({ from, to });
}

export const useReorderableDrag = () => () => undefined;

export default function ReorderableList<T>({
  data,
  keyExtractor,
  renderItem,
  onReorder,
  testID,
}: Props<T>) {
  useEffect(() => {
    drawn.onReorder = onReorder as Props<unknown>['onReorder'];
  });
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item, index) : index}>
          {renderItem({ item, index })}
        </View>
      ))}
    </View>
  );
}
