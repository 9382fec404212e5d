/*
 * Draws one month of a restaurant's availability and loads the marks for that month. The month
 * shown is the one holding `date` until the user turns the page, and it sets the window read
 * through `useWindowMarks`, whose marks feed the day cells. The month bounds, today and the cells
 * all use the restaurant's zone. A failed read adds a retry row below the calendar, which stays in
 * place.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { Calendar, type DateData } from '@dv/ui/calendar';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';

import { CalendarLoadFailed } from './CalendarLoadFailed';
import { restaurantCalendarDayIn } from './RestaurantCalendarDay';
import {
  addInZone,
  monthStartIn,
  restaurantTimeZone,
  type CalendarRestaurant,
} from './restaurantZone';
import { useWindowMarks } from './useWindowMarks';

export type RestaurantCalendarProps = {
  restaurant: CalendarRestaurant;
  onDayPress?: (date: string) => void;
  /** The chosen day, "YYYY-MM-DD". */
  date: string;
  width?: DimensionValue;
  footer?: ReactNode;
};

/** One month of availability on a white ground. */
export const RestaurantCalendar = memo(function RestaurantCalendar({
  restaurant,
  onDayPress,
  date,
  width = '100%',
  footer,
}: RestaurantCalendarProps) {
  const timeZone = restaurantTimeZone(restaurant);
  const monthOfDate = useMemo(
    () => monthStartIn(dayjs.tz(date, DATE_FORMAT, timeZone), timeZone),
    [date, timeZone],
  );
  // `month` is a "YYYY-MM-01" string and `from` the date and zone it was turned under. A turn made
  // under another key is ignored below, so nothing has to reset it.
  const [turned, setTurned] = useState<{ from: string; month: string }>();
  // A turn of the month holds until `date` or the zone changes.
  const from = `${date}|${timeZone}`;
  // With `date` 2024-05-10, a turn to June stores "2024-06-01". Choosing 2024-07-03 changes the
  // key, so July is shown at once.
  const shownMonth =
    turned && turned.from === from ? dayjs.tz(turned.month, DATE_FORMAT, timeZone) : monthOfDate;

  const endDate = useMemo(
    () => addInZone(shownMonth, 1, 'month', timeZone),
    [shownMonth, timeZone],
  );
  const { marks, failed, retry } = useWindowMarks(restaurant.id, timeZone, shownMonth, endDate);

  const thisMonth = monthStartIn(now(timeZone), timeZone).format('YYYY-MM');
  // Zero-padded "YYYY-MM" strings sort in date order, so "2024-10" comes after "2024-09". In the
  // current month the left arrow is drawn pale.
  const leftActive = shownMonth.format('YYYY-MM') > thisMonth;
  const renderArrow = useCallback(
    (direction: 'left' | 'right') => (
      <FontAwesome5ProIcon
        name={direction === 'left' ? 'angle-left' : 'angle-right'}
        size={16}
        color={direction === 'right' || leftActive ? Colors.black60 : Colors.black20}
      />
    ),
    [leftActive],
  );
  // Pins the month to its first day, whichever day the calendar reports: "2024-06-15" becomes
  // "2024-06-01".
  const onMonthChange = useCallback(
    (month: DateData) => setTurned({ from, month: month.dateString.slice(0, 7) + '-01' }),
    [from],
  );
  const dayPress = useCallback((day: DateData) => onDayPress?.(day.dateString), [onDayPress]);

  return (
    <View style={[styles.box, { width }]}>
      <Calendar
        hideExtraDays
        minDate={now(timeZone).format(DATE_FORMAT)}
        current={date}
        timeZone={timeZone}
        dayComponent={restaurantCalendarDayIn(timeZone)}
        markedDates={marks}
        renderArrow={renderArrow}
        onMonthChange={onMonthChange}
        onDayPress={dayPress}
        theme={calendarTheme}
        style={styles.header}
      />
      {failed ? <CalendarLoadFailed onRetry={retry} /> : null}
      {footer}
    </View>
  );
});

const calendarTheme = {
  monthTextColor: Colors.black,
  textMonthFontWeight: '600' as const,
  textSectionTitleColor: Colors.black,
};

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white },
  header: { marginTop: 8 },
});
