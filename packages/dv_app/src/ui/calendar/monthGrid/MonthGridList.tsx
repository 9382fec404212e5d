import { memo, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { MonthGrid } from './MonthGrid';
import { monthStart, monthWeeks, toDateData } from './monthDays';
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

type ItemLayout = NonNullable<FlatListProps<string>['getItemLayout']>;

/**
 * A month far from any list's range with `weeks` rows of weeks, to be measured out of sight: every
 * month of a list with that many weeks is as high as it.
 */
function sampleMonth(weeks: number, firstDay: number): string {
  for (let i = 0; i < 120; i += 1) {
    const month = monthStart('2001-01-01', i);
    if (monthWeeks(month, firstDay).length === weeks) return month;
  }
  return '2001-01-01';
}

const ignoreFailedScroll = () => {};

/**
 * A vertically scrolling list of months around `current`, opening at `current`; only the months
 * near view are drawn. Months of their own height take the height of their number of weeks,
 * measured once on a sample month of each kind, so that the list knows every offset.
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

  const firstDay = gridProps.firstDay ?? 0;
  const weekCounts = useMemo(
    () => months.map((month) => monthWeeks(month, firstDay).length),
    [months, firstDay],
  );
  const [heightOfWeeks, setHeightOfWeeks] = useState<Record<number, number>>({});
  const unmeasured =
    calendarHeight === undefined
      ? [...new Set(weekCounts)].filter((weeks) => heightOfWeeks[weeks] === undefined)
      : [];

  const getItemLayout = useMemo((): ItemLayout | undefined => {
    if (calendarHeight !== undefined) {
      return (_, index) => ({ length: calendarHeight, offset: calendarHeight * index, index });
    }
    const lengths = weekCounts.map((weeks) => heightOfWeeks[weeks]);
    if (lengths.some((length) => length === undefined)) return undefined;
    const offsets: number[] = [];
    lengths.reduce<number>((offset, length) => {
      offsets.push(offset);
      return offset + length!;
    }, 0);
    return (_, index) => ({ length: lengths[index]!, offset: offsets[index]!, index });
  }, [calendarHeight, weekCounts, heightOfWeeks]);

  const reportVisible = useRef(onVisibleMonthsChange);
  reportVisible.current = onVisibleMonthsChange;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    reportVisible.current?.(viewableItems.map((token) => toDateData(token.item as string)));
  }).current;

  return (
    <>
      {unmeasured.length > 0 ? (
        <View
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.measuring}
        >
          {unmeasured.map((weeks) => (
            <View
              key={weeks}
              onLayout={(event) => {
                const { height } = event.nativeEvent.layout;
                setHeightOfWeeks((known) => ({ ...known, [weeks]: height }));
              }}
            >
              <MonthGrid
                {...gridProps}
                current={sampleMonth(weeks, firstDay)}
                hideArrows
                style={monthStyle}
              />
            </View>
          ))}
        </View>
      ) : null}
      <List
        // The list opens at `current` when it is made, so it is made again once the offsets are
        // known; until then it draws `current` without them.
        key={getItemLayout ? 'laidOut' : 'measuring'}
        testID={testID}
        style={style}
        data={months}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={pastScrollRange}
        initialNumToRender={3}
        onScrollToIndexFailed={ignoreFailedScroll}
        windowSize={5}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewability}
      />
    </>
  );
});

const styles = StyleSheet.create({
  measuring: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
