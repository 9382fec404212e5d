import { memo, useMemo, useRef, type ComponentType } from 'react';
import {
  FlatList,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { MonthGrid } from './MonthGrid';
import { monthStart, toDateData } from './monthDays';
import type { DateData, MonthGridProps } from './types';

export type MonthGridListProps = Omit<
  MonthGridProps,
  'onMonthChange' | 'hideArrows' | 'disableArrowLeft' | 'disableArrowRight' | 'renderArrow'
> & {
  /** Months before and after `current`. */
  pastScrollRange?: number;
  futureScrollRange?: number;
  /** The height of each month; without it each month takes the height it needs. */
  calendarHeight?: number;
  /** The style of each month's grid. */
  calendarStyle?: StyleProp<ViewStyle>;
  onVisibleMonthsChange?: (months: DateData[]) => void;
  /** The list that scrolls the months (a bottom sheet's own list inside a sheet). */
  customComponent?: ComponentType<FlatListProps<string>>;
};

const viewability = { itemVisiblePercentThreshold: 20 };

/**
 * A vertically scrolling list of months around `current`; only the months near view are drawn.
 * With a fixed `calendarHeight` it opens at `current`; without one, at its first month.
 */
export const MonthGridList = memo(function MonthGridList({
  current,
  pastScrollRange = 50,
  futureScrollRange = 50,
  calendarHeight,
  calendarStyle,
  onVisibleMonthsChange,
  customComponent: List = FlatList,
  style,
  testID,
  ...gridProps
}: MonthGridListProps) {
  const first = monthStart(current, -pastScrollRange);
  const months = useMemo(
    () =>
      Array.from({ length: pastScrollRange + futureScrollRange + 1 }, (_, i) =>
        monthStart(first, i),
      ),
    [first, pastScrollRange, futureScrollRange],
  );

  const monthStyle = useMemo(
    () => [calendarStyle, calendarHeight === undefined ? undefined : { height: calendarHeight }],
    [calendarStyle, calendarHeight],
  );
  // The grids are memoised: a new list drawing redraws only months whose properties changed.
  const renderItem = ({ item }: { item: string }) => (
    <MonthGrid
      {...gridProps}
      current={item}
      hideArrows
      style={monthStyle}
      testID={testID ? `${testID}-${item}` : undefined}
    />
  );

  const getItemLayout = useMemo(
    () =>
      calendarHeight === undefined
        ? undefined
        : (_: unknown, index: number) => ({
            length: calendarHeight,
            offset: calendarHeight * index,
            index,
          }),
    [calendarHeight],
  );

  const reportVisible = useRef(onVisibleMonthsChange);
  reportVisible.current = onVisibleMonthsChange;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    reportVisible.current?.(viewableItems.map((token) => toDateData(token.item as string)));
  }).current;

  return (
    <List
      testID={testID}
      style={style}
      data={months}
      keyExtractor={(item) => item}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={getItemLayout ? pastScrollRange : undefined}
      initialNumToRender={getItemLayout ? 3 : pastScrollRange + 2}
      windowSize={5}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewability}
    />
  );
});
