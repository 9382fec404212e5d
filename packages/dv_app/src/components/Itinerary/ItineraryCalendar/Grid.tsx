import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createRequiredContext } from './requiredContext';

const COLUMNS = 7;
const ITEM_HEIGHT = 12;

export type GridState = {
  columns: number;
  columnGap: number;
  rowGap: number;
  itemHeight: number;
  /** 0 until the grid has been measured. */
  gridWidth: number;
  setGridWidth: (width: number) => void;
};

const [GridStateProvider, useGridState] = createRequiredContext<GridState>(
  'useGridState',
  'GridStateProvider',
);

export { GridStateProvider, useGridState };

/** Measures its width and lays its items out only once the width is known. */
export function GridView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { gridWidth, setGridWidth } = useGridState();
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width),
    [setGridWidth],
  );
  return (
    <View testID="calendarGrid" style={[styles.grid, style]} onLayout={onLayout}>
      {gridWidth > 0 ? children : null}
    </View>
  );
}

/** Seven columns of lines 12 high, on which items are placed by column and line. */
export const Grid = memo(function Grid({
  columnGap = 0,
  rowGap = 0,
  style,
  children,
}: {
  columnGap?: number;
  rowGap?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [gridWidth, setGridWidth] = useState(0);
  const state = useMemo(
    () => ({
      columns: COLUMNS,
      columnGap,
      rowGap,
      itemHeight: ITEM_HEIGHT,
      gridWidth,
      setGridWidth,
    }),
    [columnGap, rowGap, gridWidth],
  );
  return (
    <GridStateProvider value={state}>
      <GridView style={style}>{children}</GridView>
    </GridStateProvider>
  );
});

/** Where an item lies in its grid. */
export function gridItemFrame(
  { columns, columnGap, rowGap, itemHeight, gridWidth }: GridState,
  { column, columnSize, row }: { column: number; columnSize: number; row: number },
) {
  const columnWidth = (gridWidth - columnGap * (columns - 1)) / columns;
  return {
    left: (column - 1) * (columnWidth + columnGap),
    top: (row - 1) * (itemHeight + rowGap),
    width: columnSize * columnWidth + (columnSize - 1) * columnGap,
    height: itemHeight,
  };
}

/** One item, `columnSize` columns wide from `column` (1 is the first), on line `row`. */
export const GridItem = memo(function GridItem({
  column,
  columnSize = 1,
  row,
  children,
}: {
  column: number;
  columnSize?: number;
  row: number;
  children?: ReactNode;
}) {
  const state = useGridState();
  const frame = gridItemFrame(state, { column, columnSize, row });
  return <View style={[styles.item, frame]}>{children}</View>;
});

const styles = StyleSheet.create({
  grid: { flex: 1 },
  item: { position: 'absolute', overflow: 'hidden', paddingHorizontal: 2 },
});
