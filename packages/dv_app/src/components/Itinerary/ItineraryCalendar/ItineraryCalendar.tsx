/*
 * Shows a scrolling list of months and fetches the entries around the first one in view. Scrolling
 * moves an anchor date, the anchor sets the request's window, and the reply is filtered, grouped
 * by month and shared by context with the week rows. A day press goes to the shared calendar state
 * and comes back from there as the marked day.
 */
import '@dv/ui/calendar/CalendarLocaleConfig';

import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useItineraryCalendar } from '@dv/api/itineraries';
import type { DateData, MarkedDates } from '@dv/ui/calendar';
import type { MonthGridTheme } from '@dv/ui/calendar/monthGrid/types';
import { MonthGridList } from '@dv/ui/calendar/monthGrid/MonthGridList';
import { Colors } from '@dv/ui/colors/Colors';
import { Loading } from '@dv/ui/loading/Loading';

import { CalendarDay } from './CalendarDay';
import { CalendarEventStateProvider } from './CalendarEventState';
import { CalendarHeader } from './CalendarHeader';
import { calendarWindow, deviceTimeZone, todayText } from './calendarDays';
import { filterItineraryCalendar, getItineraryCalendarByMonth } from './itineraryCalendarHelpers';
import { useItineraryCalendarState } from './ItineraryCalendarState';
import type { ItineraryCalendarReply } from './types';

/** Months shown after the current one; none before it. */
export const FUTURE_MONTHS = 24;

/**
 * `dayHeaderColors` is keyed by weekday, with 0 for Sunday and 6 for Saturday.
 */
const theme: MonthGridTheme = {
  textSectionTitleColor: Colors.black,
  textDayHeaderFontSize: 10,
  dayHeaderColors: { 0: Colors.holiday, 6: Colors.saturday },
};

/**
 * Kept outside the component, so the prop keeps its identity while no day is chosen.
 */
const NOTHING_MARKED: MarkedDates = {};
const SELECTED = { selected: true };

const renderHeader = (month: string) => <CalendarHeader date={month} />;

const ItineraryMonthList = memo(function ItineraryMonthList() {
  const { selectedDate, setSelectedDate, setIsModalOpen } = useItineraryCalendarState();
  // Read once at mount: the list's first month stays put even if midnight passes while it is open.
  const [today] = useState(todayText);
  const [timeZone] = useState(deviceTimeZone);
  // The first month in view; the requests follow it.
  const [anchor, setAnchor] = useState(today);
  // An anchor of 2024-03-10 gives 2024-01-01 to 2024-05-31, the anchor's month with two whole
  // months on either side.
  const { startDate, endDate } = calendarWindow(anchor);
  // The dates are strings compared by value, so an anchor moved within its month leaves `params`
  // as it was and asks for nothing new.
  const params = useMemo(() => ({ timeZone, startDate, endDate }), [timeZone, startDate, endDate]);
  const { data } = useItineraryCalendar<ItineraryCalendarReply>({ params });

  // Before the first reply the map is empty and week rows find no entries. The memo keeps the
  // context value stable, so a moved anchor alone does not re-render its readers.
  const events = useMemo(
    () => ({
      calendarByMonth: data
        ? getItineraryCalendarByMonth({ data: filterItineraryCalendar(data) })
        : {},
    }),
    [data],
  );
  const markedDates = useMemo(
    () => (selectedDate ? { [selectedDate]: SELECTED } : NOTHING_MARKED),
    [selectedDate],
  );

  // One transition holds both updates, so the day and the open flag are committed together, and
  // more urgent work can go first.
  const onDayPress = useCallback(
    (day: DateData) =>
      startTransition(() => {
        setSelectedDate(day.dateString);
        setIsModalOpen(true);
      }),
    [setSelectedDate, setIsModalOpen],
  );
  // Only the first month counts: April and May in view move the window to 2024-02-01 to
  // 2024-06-30. An empty report leaves the anchor alone.
  const onVisibleMonthsChange = useCallback((months: DateData[]) => {
    if (months[0]) setAnchor(months[0].dateString);
  }, []);

  return (
    <CalendarEventStateProvider value={events}>
      <MonthGridList
        testID="itineraryCalendar"
        style={styles.list}
        current={today}
        pastScrollRange={0}
        futureScrollRange={FUTURE_MONTHS}
        markedDates={markedDates}
        markingType="custom"
        dayComponent={CalendarDay}
        onDayPress={onDayPress}
        onVisibleMonthsChange={onVisibleMonthsChange}
        renderHeader={renderHeader}
        theme={theme}
        calendarStyle={styles.month}
        weekStyle={styles.week}
      />
    </CalendarEventStateProvider>
  );
});

/** The month list of trips and bookings, from the current month on; a spinner until laid out. */
export function ItineraryCalendar() {
  // Set by the spinner's first layout and not set back. Until then the month list is not mounted,
  // so its request has not started either.
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = useCallback(() => setLaidOut(true), []);
  if (laidOut) return <ItineraryMonthList />;
  return (
    <View testID="itineraryCalendarLoading" style={styles.fill} onLayout={onLayout}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1 },
  month: { borderWidth: 0.5, borderColor: Colors.black6 },
  week: { marginVertical: 0 },
});
