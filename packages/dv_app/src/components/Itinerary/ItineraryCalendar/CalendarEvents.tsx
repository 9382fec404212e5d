import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';

import { Country } from './bars/Country';
import { More } from './bars/More';
import { Restaurant } from './bars/Restaurant';
import { useCalendarEventState } from './CalendarEventState';
import { Grid, GridItem } from './Grid';
import {
  getItineraryCalendarByWeekNumber,
  getItineraryCalendarEvents,
  getWeekNumberInMonth,
} from './itineraryCalendarHelpers';
import type { ItineraryCalendarByMonth, ItineraryCalendarEvent } from './types';

/** Lines of bars a week row holds; the "more" markers lie on the line below them. */
export const MAX_ROWS = 3;

/** The bars of the week row that starts on `date`, a Sunday. */
export function weekEvents(
  calendarByMonth: ItineraryCalendarByMonth,
  date: string,
  disabled: boolean,
): ItineraryCalendarEvent[] {
  // A Sunday of the previous month starts the month's first row: the row is the next month's.
  const monthDate = disabled
    ? dayjs.utc(date, DATE_FORMAT).add(1, 'week').startOf('month').format(DATE_FORMAT)
    : date;
  const weekNumber = getWeekNumberInMonth(monthDate);
  const byWeek = getItineraryCalendarByWeekNumber({
    data: calendarByMonth[monthDate.slice(0, 7)],
    monthDate,
  });
  const week = byWeek[weekNumber];
  return week
    ? getItineraryCalendarEvents({ data: week, monthDate, weekNumber, maxRows: MAX_ROWS })
    : [];
}

function Bar({ event }: { event: ItineraryCalendarEvent }) {
  switch (event.type) {
    case 'itinerary':
      return (
        <GridItem column={event.column} columnSize={event.columnSize} row={event.row}>
          <Country
            code={event.data.country?.code ?? ''}
            name={event.data.country?.name_i18n ?? ''}
            isStartOpened={event.isStartOpened}
            isEndOpened={event.isEndOpened}
          />
        </GridItem>
      );
    case 'restaurant':
      return (
        <GridItem column={event.column} row={event.row}>
          <Restaurant
            name={event.data.restaurant_name ?? ''}
            type={event.status}
            visited={event.data.visited}
          />
        </GridItem>
      );
    case 'more':
      return (
        <GridItem column={event.column} row={MAX_ROWS + 1}>
          <More />
        </GridItem>
      );
    default:
      return null;
  }
}

/**
 * The bars of a week row, laid over the whole row from its Sunday cell; every touch passes
 * through to the day cells.
 */
export const CalendarEvents = memo(function CalendarEvents({
  date,
  disabled,
}: {
  date: string;
  disabled: boolean;
}) {
  const { calendarByMonth } = useCalendarEventState();
  const events = useMemo(
    () => weekEvents(calendarByMonth, date, disabled),
    [calendarByMonth, date, disabled],
  );
  if (events.length === 0) return null;
  return (
    <View testID={`calendarEvents-${date}`} style={styles.overlay} pointerEvents="none">
      <Grid rowGap={2}>
        {events.map((event) => (
          <Bar key={event.id} event={event} />
        ))}
      </Grid>
    </View>
  );
});

const styles = StyleSheet.create({
  // Below the day number's circle, seven cells wide.
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '700%',
    paddingTop: 24,
    zIndex: 1,
  },
});
