/*
 * Draws one month as rows of seven days and keeps the month on show in its own state. That state
 * starts from `current`, follows it when it changes to another month, and is otherwise moved by
 * the arrows, which then report the new month to the caller. On each render the weeks are laid
 * out, and every drawn day gets a state from the limits, today's date and `disabledByDefault`.
 * State and marking go together to the caller's day component or to the built-in cell, which
 * weighs one against the other. Month and weekday names are read from a shared locale table during
 * rendering, so changing that table does not by itself redraw a grid.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';

import { Colors } from '../../colors/Colors';
import { FontAwesomeIcon } from '../../icons/FontAwesomeIcon';
import { iconDefinition } from '../../icons/IconDefinition';
import { TouchableOpacity } from '../../touchables/throttled';
import { currentGridLocale } from './LocaleConfig';
import { formatMonthTitle, monthStart, monthWeeks, toDateData } from './monthDays';
import type {
  ArrowDirection,
  DayComponentProps,
  DayState,
  MonthGridProps,
  MonthGridTheme,
} from './types';

const defaultTheme: Required<MonthGridTheme> = {
  monthTextColor: Colors.black,
  textMonthFontSize: 16,
  textMonthFontWeight: '600',
  textSectionTitleColor: Colors.secondaryBlack,
  dayTextColor: Colors.black,
  textDisabledColor: Colors.textDisabled,
  selectedDayBackgroundColor: Colors.primary,
  selectedDayTextColor: Colors.white,
  todayTextColor: Colors.primary,
  arrowColor: Colors.primary,
};

const chevrons = {
  left: iconDefinition('fas', 'chevron-left'),
  right: iconDefinition('fas', 'chevron-right'),
};

function dayState(
  dateString: string,
  inMonth: boolean,
  today: string,
  minDate?: string,
  maxDate?: string,
): DayState {
  // Date texts of one form compare in calendar order.
  if (!inMonth) return 'disabled';
  // Both limits are inclusive and a missing or empty one does not restrict: with a `minDate` of
  // 2024-05-03, the 2nd is disabled and the 3rd is not.
  if (minDate && dateString < minDate) return 'disabled';
  if (maxDate && dateString > maxDate) return 'disabled';
  // Checked last, so today's date outside the limits or in an adjacent month is "disabled" and not
  // "today".
  return dateString === today ? 'today' : '';
}

type DefaultDayProps = DayComponentProps & { theme: Required<MonthGridTheme> };

/** The grid's own day cell, for callers that bring none. */
const DefaultDay = memo(function DefaultDay({
  date,
  state,
  marking,
  onPress,
  theme,
}: DefaultDayProps) {
  // `??` falls back to the state only when the marking leaves the field out; an explicit false
  // enables even a day that the grid disabled.
  const disabled = marking?.disabled ?? state === 'disabled';
  const selected = marking?.selected === true;
  // The order matters: selected outranks disabled, and disabled outranks today.
  const color = selected
    ? theme.selectedDayTextColor
    : disabled
      ? theme.textDisabledColor
      : state === 'today'
        ? theme.todayTextColor
        : theme.dayTextColor;
  // A day that is not selectable, or has no handler, ignores presses but keeps its normal colour,
  // since the colour above looks only at `disabled`.
  return (
    <TouchableOpacity
      onPress={onPress ? () => onPress(date) : undefined}
      onPressMinInterval={0}
      hitSlop={0}
      disabled={disabled || marking?.selectable === false || !onPress}
      style={[styles.defaultDay, selected && { backgroundColor: theme.selectedDayBackgroundColor }]}
    >
      <Text style={{ color }}>{date.day}</Text>
    </TouchableOpacity>
  );
});

/**
 * One month as a grid of weeks with a title, arrows to the adjacent months and a row of weekday
 * names; days outside `minDate` … `maxDate` and of the adjacent months are in state "disabled".
 */
export const MonthGrid = memo(function MonthGrid({
  current,
  minDate,
  maxDate,
  markedDates,
  disabledByDefault = false,
  dayComponent,
  onDayPress,
  onMonthChange,
  disableArrowLeft = false,
  disableArrowRight = false,
  hideArrows = false,
  renderArrow,
  monthFormat = 'MMMM yyyy',
  hideExtraDays = false,
  hideDayNames = false,
  firstDay = 0,
  theme: themeOverrides,
  style,
  testID,
}: MonthGridProps) {
  // Reduced to the first of the month, so a change from 2024-05-10 to 2024-05-20 does not count as
  // a new month.
  const currentMonth = monthStart(current);
  const [month, setMonth] = useState(currentMonth);
  // A new `current` from the caller moves the grid there.
  const [followed, setFollowed] = useState(currentMonth);
  // Compares with the month last followed, not with the month on show; otherwise each arrow press
  // would be undone at once. Setting state during rendering makes React start over with the new
  // values before drawing the children, and updating `followed` ends the repetition.
  if (followed !== currentMonth) {
    setFollowed(currentMonth);
    setMonth(currentMonth);
  }

  const theme = useMemo(() => ({ ...defaultTheme, ...themeOverrides }), [themeOverrides]);
  const names = currentGridLocale();
  // Keeps the same date objects between renders, which lets memoised day cells skip redrawing.
  const weeks = useMemo(() => monthWeeks(month, firstDay), [month, firstDay]);
  const today = dayjs().format(DATE_FORMAT);

  const move = useCallback(
    (months: number) => {
      // Steps from the first of the month, so 2024-12-01 plus one gives 2025-01-01 and no 31st can
      // fall outside a shorter month. The state is set before the caller hears of it.
      const next = monthStart(month, months);
      setMonth(next);
      onMonthChange?.(toDateData(next));
    },
    [month, onMonthChange],
  );

  const arrow = (direction: ArrowDirection) => {
    const disabled = direction === 'left' ? disableArrowLeft : disableArrowRight;
    // With `renderArrow` the padding is left out, so the caller's arrow alone decides its spacing.
    return (
      <TouchableOpacity
        testID={`${testID ?? 'month-grid'}-arrow-${direction}`}
        accessibilityRole="button"
        onPress={() => move(direction === 'left' ? -1 : 1)}
        onPressMinInterval={0}
        disabled={disabled}
        style={renderArrow ? undefined : styles.arrow}
      >
        {renderArrow ? (
          renderArrow(direction)
        ) : (
          <FontAwesomeIcon icon={chevrons[direction]} size={16} color={theme.arrowColor} />
        )}
      </TouchableOpacity>
    );
  };

  // JSX takes a lower-case tag for a host element, hence the capitalised name.
  const Day = dayComponent;
  // Turns the Sunday-first names round to `firstDay`: with 1, the last column is (1 + 6) % 7 = 0,
  // Sunday.
  const weekdayNames = Array.from({ length: 7 }, (_, i) => names.dayNamesShort[(firstDay + i) % 7]);

  return (
    <View style={style} testID={testID}>
      <View style={styles.header}>
        {hideArrows ? <View /> : arrow('left')}
        <Text
          accessibilityRole="header"
          style={{
            color: theme.monthTextColor,
            fontSize: theme.textMonthFontSize,
            fontWeight: theme.textMonthFontWeight,
          }}
        >
          {formatMonthTitle(monthFormat, toDateData(month), names)}
        </Text>
        {hideArrows ? <View /> : arrow('right')}
      </View>
      {hideDayNames ? null : (
        <View style={styles.week}>
          {weekdayNames.map((name, i) => (
            <Text key={i} style={[styles.weekdayName, { color: theme.textSectionTitleColor }]}>
              {name}
            </Text>
          ))}
        </View>
      )}
      {weeks.map((week) => (
        <View key={week[0]!.date.dateString} style={styles.week}>
          {week.map(({ date, inMonth }) => {
            // An empty cell keeps its share of the row, so the remaining days stay under their
            // weekday.
            if (!inMonth && hideExtraDays)
              return <View key={date.dateString} style={styles.cell} />;
            const marking = markedDates?.[date.dateString];
            // With `disabledByDefault`, only an explicit `disabled: false` gets as far as the
            // usual checks. The marking travels along with the state, so the cell can still put
            // its own field first.
            const props: DayComponentProps = {
              date,
              state:
                disabledByDefault && marking?.disabled !== false
                  ? 'disabled'
                  : dayState(date.dateString, inMonth, today, minDate, maxDate),
              marking,
              onPress: onDayPress,
            };
            return (
              <View key={date.dateString} style={styles.cell}>
                {Day ? <Day {...props} /> : <DefaultDay {...props} theme={theme} />}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * `flex: 1` on both the names and the cells gives seven equal columns, which keeps each name above
 * its days.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginVertical: 8,
  },
  arrow: { padding: 4 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 2 },
  weekdayName: { flex: 1, textAlign: 'center', fontSize: 12 },
  cell: { flex: 1, alignItems: 'center' },
  defaultDay: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
