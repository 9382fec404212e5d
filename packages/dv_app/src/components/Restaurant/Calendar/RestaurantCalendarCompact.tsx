/*
 * Draws a fixed grid of fourteen days with a status icon under each, loading the two weeks that
 * begin at `startDate`. The window goes through `useWindowMarks`, and each day's mark decides
 * whether its button is disabled, selectable or selected. The weekday row is drawn from Sunday
 * whatever the start is, so a start on another day would put the dates under the wrong names.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_FORMAT, dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { readInZone } from '@dv/lib/date/timeZone';
import { CalendarDayButton, getDayColor } from '@dv/ui/calendar';
import { Grid } from '@dv/ui/layout/Grid';

import { CalendarLoadFailed } from './CalendarLoadFailed';
import { dayKeys } from './getMarkedDates';
import { getReservationStatusIcon } from './getReservationStatusIcon';
import { addInZone, restaurantTimeZone, type CalendarRestaurant } from './restaurantZone';
import { useWindowMarks } from './useWindowMarks';

let weekdayNames: string[] | undefined;
// Read once per run: the locale is chosen at start-up.
const shortWeekdays = () =>
  (weekdayNames ??= Array.from({ length: 7 }, (_, day) => dayjs().day(day).format('ddd')));

/** The weekday row of the two-week grid, from Sunday. */
export const RestaurantCalendarCompactHeader = memo(function RestaurantCalendarCompactHeader() {
  // The index is the weekday number, 0 for Sunday, and also picks the colour.
  return (
    <View style={styles.header}>
      {shortWeekdays().map((name, day) => (
        <Text key={day} style={[styles.weekday, { color: getDayColor(day) }]}>
          {name}
        </Text>
      ))}
    </View>
  );
});

export type RestaurantCalendarCompactProps = {
  restaurant: CalendarRestaurant;
  /** The chosen day, "YYYY-MM-DD"; may be empty. */
  date?: string | null;
  /** The first day shown, in the restaurant's zone (hosts pass a Sunday). */
  startDate: DateTime;
  onDayPress?: (date: string) => void;
};

/** Two weeks of availability from `startDate`, under the weekday row. */
export const RestaurantCalendarCompact = memo(function RestaurantCalendarCompact({
  restaurant,
  date,
  startDate,
  onDayPress,
}: RestaurantCalendarCompactProps) {
  const timeZone = restaurantTimeZone(restaurant);
  // A start of 5 May 00:00 gives 19 May 00:00. `dayKeys` counts both ends and returns 15 keys, so
  // the slice below drops 19 May.
  const endDate = useMemo(() => addInZone(startDate, 2, 'week', timeZone), [startDate, timeZone]);
  const { marks, failed, retry } = useWindowMarks(restaurant.id, timeZone, startDate, endDate);
  // The window ends on the day after the last one drawn.
  const days = useMemo(() => dayKeys(startDate, endDate).slice(0, 14), [startDate, endDate]);
  // An empty or null date stays undefined, which equals no day key, so no cell is selected.
  const chosen = date ? readInZone(date, DATE_FORMAT, timeZone).format(DATE_FORMAT) : undefined;

  return (
    <View>
      <RestaurantCalendarCompactHeader />
      <Grid numOfColumns={7} horizontalGap={0} verticalGap={0}>
        {days.map((day) => {
          // Missing before the first answer, and for days outside the last answer while a new
          // window loads. Such a day is neither disabled nor selectable and falls back to
          // "unknown", which has no icon.
          const mark = marks?.[day];
          // A chosen day is highlighted only when it is also selectable, so a closed one stays
          // plain.
          return (
            <CalendarDayButton
              key={day}
              testID={`compact-day-${day}`}
              date={day}
              disabled={mark?.disabled}
              selectable={mark?.selectable}
              selected={!!mark?.selectable && day === chosen}
              timeZone={timeZone}
              onPress={onDayPress}
              style={styles.day}
            >
              <View style={styles.footer}>
                {getReservationStatusIcon(mark?.reservationStatus ?? 'unknown')}
              </View>
            </CalendarDayButton>
          );
        })}
      </Grid>
      {failed ? <CalendarLoadFailed onRetry={retry} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 10 },
  day: { width: '100%', height: 48 },
  footer: { width: 20, height: 20, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
});
