/*
 * Shows a scrolling list of months and keeps a three-month window of availability loaded around
 * the one in view. Scrolling reports the visible months, the last of them becomes the new centre,
 * and the window read by `useWindowMarks` moves with it. The chosen day is laid over the loaded
 * marks here, so choosing another day within the window needs no new read.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '@dv/i18n';
import { DATE_FORMAT, dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { CalendarList, type CalendarListProps, type DateData } from '@dv/ui/calendar';
import { Colors } from '@dv/ui/colors/Colors';

import { CalendarLoadFailed } from './CalendarLoadFailed';
import type { MarkedDates } from './getMarkedDates';
import { restaurantCalendarDayIn } from './RestaurantCalendarDay';
import {
  addInZone,
  monthStartIn,
  restaurantTimeZone,
  type CalendarRestaurant,
} from './restaurantZone';
import { useWindowMarks } from './useWindowMarks';

/** Whole months from this month (default zone) to the month of `dateTime`; never below 0. */
export function getPastScrollRange(dateTime: DateTime): number {
  // Both months are compared from their first day, so the day of the month has no effect: in May
  // 2024, a `dateTime` of 1 August or 31 August gives 3. An earlier month gives a negative
  // difference, which becomes 0.
  const current = now().format('YYYY-MM');
  const target = dateTime.format('YYYY-MM');
  const months = dayjs(`${target}-01`).diff(dayjs(`${current}-01`), 'month');
  return Math.max(0, months);
}

const MONTH_HEIGHT = 440;

/**
 * Leaves out the list props this component sets itself, so a host cannot pass them.
 * `useAutoHeight` is declared again below as a plain switch.
 */
type PassedOn = Omit<
  CalendarListProps,
  | 'markedDates'
  | 'markingType'
  | 'current'
  | 'minDate'
  | 'pastScrollRange'
  | 'monthFormat'
  | 'onVisibleMonthsChange'
  | 'onDayPress'
  | 'dayComponent'
  | 'useAutoHeight'
  | 'timeZone'
>;

export type RestaurantCalendarListProps = PassedOn & {
  restaurant: CalendarRestaurant;
  /** The chosen date and time. */
  dateTime: DateTime;
  onDayPress?: (date: string) => void;
  useAutoHeight?: boolean;
};

/** Months of availability, loading the month in view with one month before and after it. */
export const RestaurantCalendarList = memo(function RestaurantCalendarList({
  restaurant,
  dateTime,
  onDayPress,
  useAutoHeight = false,
  theme,
  ...monthListProps
}: RestaurantCalendarListProps) {
  const timeZone = restaurantTimeZone(restaurant);
  // Taken from `dateTime` on the first render only; after that the scroll callback moves it.
  const [visibleMonth, setVisibleMonth] = useState(() => monthStartIn(dateTime, timeZone));
  // With June in view the window runs from 1 May to 1 August, which is May, June and July in full.
  const startDate = useMemo(
    () => addInZone(visibleMonth, -1, 'month', timeZone),
    [visibleMonth, timeZone],
  );
  const endDate = useMemo(
    () => addInZone(visibleMonth, 2, 'month', timeZone),
    [visibleMonth, timeZone],
  );
  const {
    marks: windowMarks,
    failed,
    retry,
  } = useWindowMarks(restaurant.id, timeZone, startDate, endDate);
  const chosen = dateTime.format(DATE_FORMAT);

  // Copies the marks instead of changing them, because the hook keeps its object between renders.
  // A chosen day without a mark leaves them as they are, and one that is not selectable gets
  // `selected: false`.
  const marks = useMemo<MarkedDates | undefined>(() => {
    const mark = windowMarks?.[chosen];
    return mark
      ? { ...windowMarks, [chosen]: { ...mark, selected: mark.selectable } }
      : windowMarks;
  }, [windowMarks, chosen]);

  // The list's scroll callback returns before the window moves.
  const pendingMove = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a waiting move on unmount, so no state is set afterwards.
  useEffect(() => () => clearTimeout(pendingMove.current), []);
  const visibleKey = visibleMonth.format(DATE_FORMAT);
  const onVisibleMonthsChange = useCallback(
    (months: DateData[]) => {
      if (months.length === 0) return;
      // With May and June both in view, June becomes the centre.
      const last = dayjs.tz(months[months.length - 1].dateString, DATE_FORMAT, timeZone);
      const lastMonth = monthStartIn(last, timeZone);
      // Scrolling within the same month must not move the window.
      if (lastMonth.format(DATE_FORMAT) === visibleKey) return;
      // Only the latest move counts; an earlier one still waiting is replaced.
      clearTimeout(pendingMove.current);
      pendingMove.current = setTimeout(() => setVisibleMonth(lastMonth), 0);
    },
    [timeZone, visibleKey],
  );

  const dayPress = useCallback((day: DateData) => onDayPress?.(day.dateString), [onDayPress]);
  // These colours come after the spread, so they win over the same keys in the host's `theme`.
  const listTheme = useMemo(
    () => ({
      ...theme,
      dayTextColor: Colors.black,
      selectedDayBackgroundColor: Colors.primary,
      selectedDayTextColor: '#ffffff',
      todayTextColor: Colors.primary,
      arrowColor: Colors.primary,
    }),
    [theme],
  );

  // The list keeps its place in the tree whether the failure row shows or not.
  return (
    <>
      {failed ? <CalendarLoadFailed onRetry={retry} /> : null}
      <CalendarList
        {...monthListProps}
        {...(useAutoHeight ? { useAutoHeight: true } : { calendarHeight: MONTH_HEIGHT })}
        theme={listTheme}
        markedDates={marks}
        markingType="custom"
        dayComponent={restaurantCalendarDayIn(timeZone)}
        timeZone={timeZone}
        current={chosen}
        minDate={now().format(DATE_FORMAT)}
        pastScrollRange={getPastScrollRange(dateTime)}
        monthFormat={t('yyyy年MMMM')}
        onVisibleMonthsChange={onVisibleMonthsChange}
        onDayPress={dayPress}
      />
    </>
  );
});
