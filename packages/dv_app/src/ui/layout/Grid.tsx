/*
 * Lays children out in rows of equal cells. The children are flattened to a list, `gridRows` cuts
 * that list into full rows, and the component draws a row view for each with a cell view for each
 * entry, empty ones included. Gaps are margins set on every row but the first and every cell but
 * the first of its row.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type GridProps = {
  numOfColumns: number;
  horizontalGap?: number;
  verticalGap?: number;
  style?: StyleProp<ViewStyle>;
  rowContainerStyle?: StyleProp<ViewStyle>;
  rowItemStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The cells of a grid, cut into rows; the last row is padded with empty cells. */
export function gridRows<T>(items: T[], columns: number): (T | undefined)[][] {
  // Guards the loop below, whose step must be at least 1: 0 columns become 1, and 2.7 become 2.
  const numOfColumns = Math.max(1, Math.floor(columns));
  // The outer remainder keeps a full last row from gaining an empty one: 7 items in 3 columns need
  // 2 fillers, while 6 items give 3 - 0 = 3, which wraps to 0.
  const padding = (numOfColumns - (items.length % numOfColumns)) % numOfColumns;
  const cells: (T | undefined)[] = [...items, ...Array<undefined>(padding).fill(undefined)];
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < cells.length; start += numOfColumns) {
    rows.push(cells.slice(start, start + numOfColumns));
  }
  return rows;
}

export function GridRow(props: ViewProps) {
  return <View {...props} />;
}

export function GridRowItem(props: ViewProps) {
  return <View {...props} />;
}

/** A grid of a fixed number of columns whose last row keeps the cell width of the others. */
export function Grid({
  numOfColumns,
  horizontalGap = 0,
  verticalGap = 0,
  style,
  rowContainerStyle,
  rowItemStyle,
  children,
}: GridProps) {
  // `Children.toArray` drops null, undefined and booleans, so a child left out by a condition
  // takes no cell.
  const rows = gridRows(Children.toArray(children), numOfColumns);
  return (
    <View style={style}>
      {rows.map((row, rowIndex) => (
        <GridRow
          key={rowIndex}
          style={[styles.row, { marginTop: rowIndex === 0 ? 0 : verticalGap }, rowContainerStyle]}
        >
          {row.map((cell, cellIndex) => (
            <GridRowItem
              key={cellIndex}
              style={[
                styles.cell,
                { marginLeft: cellIndex === 0 ? 0 : horizontalGap },
                rowItemStyle,
              ]}
            >
              {cell}
            </GridRowItem>
          ))}
        </GridRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flex: 1 },
});
