/*
 * Shows a month calendar for choosing the search date and hands the pressed day back as
 * "YYYY-MM-DD" text. The date sheet turns the held date into an opening month and a marking, the
 * calendar passes both to the month grid, and the grid draws every day through the compact cell.
 * Only the month on view is kept as state here, to know when paging back must stop. "Today" is
 * read from the app's clock at each drawing.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { CalendarDayButton, getDayColor } from '@dv/ui/calendar';
import { MonthGrid } from '@dv/ui/calendar/monthGrid/MonthGrid';
import { monthStart } from '@dv/ui/calendar/monthGrid/monthDays';
import type {
  DateData,
  DayComponentProps,
  MarkedDates,
  MonthGridTheme,
} from '@dv/ui/calendar/monthGrid/types';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';

export const calendarDayWidth = 36;
export const calendarDayHeight = 33;

/** Whether a month (any of its days, "YYYY-MM-DD") lies before this month in the app's zone. */
export function isPastMonth(month: string): boolean {
  // Both sides are reduced to the start of their month, so the day plays no part. Text comparison
  // gives date order because year, month and day are zero-padded: "2030-04-01" < "2030-05-01".
  return monthStart(month) < monthStart(now().format(DATE_FORMAT));
}

const theme: MonthGridTheme = {
  monthTextColor: Colors.black,
  textMonthFontSize: 14,
  textMonthFontWeight: '600',
  arrowColor: Colors.primary,
  dayHeaderColors: { 0: getDayColor(0), 6: getDayColor(6) },
};

const chevrons = {
  left: iconDefinition('fal', 'chevron-left'),
  right: iconDefinition('fal', 'chevron-right'),
};

// A compact cell: a day the marking or the grid disables is faded and takes no presses.
const CalendarListDay = memo(function CalendarListDay({
  date,
  state,
  marking,
  onPress,
}: DayComponentProps) {
  // A marking that has a `disabled` key decides alone, even when it is false. One without the key,
  // such as `{ selected: true }`, leaves the decision to the grid's state.
  const disabled =
    marking && 'disabled' in marking ? marking.disabled === true : state === 'disabled';
  const isToday = date.dateString === now().format(DATE_FORMAT);
  return (
    <CalendarDayButton
      testID={`wideSearchBarDay-${date.dateString}`}
      date={date.dateString}
      disabled={disabled}
      selectable={marking?.selectable}
      selected={marking?.selected}
      onPress={onPress ? () => onPress(date) : undefined}
      onPressMinInterval={0}
      accessibilityLabel={isToday ? 'today' : ''}
      style={[styles.cell, marking?.selected ? styles.selected : undefined]}
    />
  );
});

type CalendarListProps = {
  /** The month to open at, "YYYY-MM-DD". */
  current: string;
  markedDates: MarkedDates;
  onDayPress: (date: DateData) => void;
  width: number;
};

/**
 * The bar's month calendar, paged by its arrows: from this month on, earlier days disabled.
 */
export function CalendarList({ current, markedDates, onDayPress, width }: CalendarListProps) {
  const today = now().format(DATE_FORMAT);
  // The initial value is taken once; afterwards only the grid's month changes move it.
  const [shown, setShown] = useState(() => monthStart(current));
  // True when the month before the shown one is past: in May, showing May gives true and showing
  // June gives false. It both disables and fades the left arrow.
  const atFirstMonth = isPastMonth(monthStart(shown, -1));
  return (
    <View style={{ width }}>
      <MonthGrid
        testID="wideSearchBarCalendar"
        current={current}
        minDate={today}
        markedDates={markedDates}
        markingType="custom"
        dayComponent={CalendarListDay}
        onDayPress={onDayPress}
        onMonthChange={(month) => setShown(month.dateString)}
        disableArrowLeft={atFirstMonth}
        renderArrow={(direction) => (
          <View style={[styles.arrow, direction === 'left' && atFirstMonth && styles.faded]}>
            <FontAwesomeIcon icon={chevrons[direction]} size={16} color={Colors.primary} />
          </View>
        )}
        monthFormat="yyyy MMMM"
        theme={theme}
        hideExtraDays
      />
    </View>
  );
}

/** The date sheet's calendar, opening at the held date's month (else this month). */
export function SearchBarSheetDateContent({
  date,
  onChangeDate,
  width,
}: {
  date: string;
  onChangeDate: (date: string) => void;
  width: number;
}) {
  // A held day earlier in this month is not in a past month, so it still sets the opening month
  // itself.
  const current = date === '' || isPastMonth(date) ? now().format(DATE_FORMAT) : date;
  // Memoized so that the grid gets the same object until the date changes.
  const markedDates = useMemo<MarkedDates>(
    () => (date === '' ? {} : { [date]: { selected: true } }),
    [date],
  );
  return (
    <CalendarList
      current={current}
      markedDates={markedDates}
      onDayPress={(day) => onChangeDate(day.dateString)}
      width={width - 20}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: calendarDayWidth, height: calendarDayHeight },
  selected: { borderWidth: 1, borderColor: Colors.accent, borderRadius: 4 },
  arrow: { padding: 8 },
  faded: { opacity: 0.2 },
});
