import { memo, useMemo, useRef, type ComponentType, type Ref } from 'react';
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

type ScrollableList = Pick<FlatList<string>, 'scrollToIndex'>;
type ListWithRef = ComponentType<FlatListProps<string> & { ref?: Ref<ScrollableList> }>;

// Tries to reach `current` when the list asked for it before the month was laid out.
const INITIAL_SCROLL_ATTEMPTS = 10;
const KEEP_VISIBLE_MONTH = { minIndexForVisible: 0 };

/**
 * A vertically scrolling list of months around `current`, opening at `current`; only the months
 * near view are drawn.
 */
export const MonthGridList = memo(function MonthGridList({
  current,
  pastScrollRange = 50,
  futureScrollRange = 50,
  calendarHeight,
  calendarStyle,
  onVisibleMonthsChange,
  customComponent = FlatList,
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

  // Months of their own height have no known offsets: the list opens at `current` by its measured
  // cell and estimates the months before it, keeping the month in view in place as they are drawn.
  const List = customComponent as ListWithRef;
  const listRef = useRef<ScrollableList>(null);
  const attempts = useRef(0);
  const onScrollToIndexFailed = ({ index }: { index: number }) => {
    if (attempts.current >= INITIAL_SCROLL_ATTEMPTS) return;
    attempts.current += 1;
    requestAnimationFrame(() => listRef.current?.scrollToIndex({ index, animated: false }));
  };

  const reportVisible = useRef(onVisibleMonthsChange);
  reportVisible.current = onVisibleMonthsChange;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    reportVisible.current?.(viewableItems.map((token) => toDateData(token.item as string)));
  }).current;

  return (
    <List
      ref={listRef}
      testID={testID}
      style={style}
      data={months}
      keyExtractor={(item) => item}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={pastScrollRange}
      initialNumToRender={3}
      onScrollToIndexFailed={onScrollToIndexFailed}
      maintainVisibleContentPosition={getItemLayout ? undefined : KEEP_VISIBLE_MONTH}
      windowSize={5}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewability}
    />
  );
});
