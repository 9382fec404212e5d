import './CalendarLocaleConfig';

import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';

import { calendarDayHeight, calendarDayWidth } from './calendarDaySize';
import { CalendarDayButton } from './CalendarDayButton';
import type { DateData, DayState, MarkingProps } from './monthGrid/types';

export type CalendarDayProps = {
  date: DateData;
  marking?: MarkingProps;
  state?: DayState;
  onPress?: (date: DateData) => void;
  /** Drawn under the day number. */
  footer?: ReactNode;
  /** The zone of the day; without one the day is read in the device's zone. */
  timeZone?: string | null;
  dayFormat?: string;
};

/** The calendars' day cell: a marking's `disabled` overrides the grid's own state. */
export const CalendarDay = memo(function CalendarDay({
  date,
  marking,
  state,
  onPress,
  footer,
  timeZone,
  dayFormat,
}: CalendarDayProps) {
  const disabled =
    marking && 'disabled' in marking ? marking.disabled === true : state === 'disabled';
  const day = timeZone
    ? dayjs.tz(date.dateString, DATE_FORMAT, timeZone)
    : dayjs(date.dateString, DATE_FORMAT);
  const press = useCallback(() => onPress?.(date), [onPress, date]);
  const isToday = day.isValid() && day.format(DATE_FORMAT) === now(timeZone).format(DATE_FORMAT);
  return (
    <CalendarDayButton
      date={date.dateString}
      onPress={onPress ? press : undefined}
      // Choosing one day and then another is no double press.
      onPressMinInterval={0}
      disabled={disabled}
      selectable={marking?.selectable}
      selected={marking?.selected}
      timeZone={timeZone}
      dayFormat={dayFormat}
      accessibilityLabel={isToday ? 'today' : ''}
      testID={`calendar-day-${date.dateString}`}
      style={styles.cell}
    >
      {footer}
    </CalendarDayButton>
  );
});

const styles = StyleSheet.create({
  cell: { width: calendarDayWidth, height: calendarDayHeight },
});
