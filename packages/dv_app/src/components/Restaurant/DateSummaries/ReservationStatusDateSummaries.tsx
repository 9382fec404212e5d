/*
 * Draws a strip of equally wide day cells, each with a weekday header above a date and a status
 * icon. Every entry's date is first read in a time zone through readInZone, and the resulting list
 * stays index-aligned with the entries and with the flags that say which cells name their month.
 * The window width switches both the sizes and the month rule: wide rows name the month in every
 * cell, narrow ones follow monthShownFlags.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getLocale } from '@dv/i18n/locale';
import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { readInZone } from '@dv/lib/date/timeZone';
import { getDayColor } from '@dv/ui/calendar/getDayColor';
import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { getReservationStatusIcon } from '../Calendar/getReservationStatusIcon';
import type { ReservationStatusDateSummary } from '../types';

/**
 * Which cells name their month on the phone: a cell whose month is not the current one does,
 * but never two cells in a row, so a narrow row stays readable.
 */
export function monthShownFlags(months: string[], currentMonth: string): boolean[] {
  // Remembers whether the previous cell was given its month. With current month 2024-05, the
  // months 05, 06, 06, 06 give false, true, false, true: the third cell is skipped because the
  // second was labelled, and that skip clears the flag for the fourth.
  let flag = false;
  return months.map((month) => {
    if (flag) {
      flag = false;
      return false;
    }
    // Compares whole YYYY-MM strings, so the same month of another year still counts as different.
    flag = month !== currentMonth;
    return flag;
  });
}

/**
 * Statuses whose day number is drawn at 0.2 opacity; the weekday and the icon keep full strength.
 */
const FADED = new Set(['impossible', 'not_reservable_period']);

export type ReservationStatusDateSummariesProps = {
  reservationStatusDateSummaries: ReservationStatusDateSummary[];
  style?: StyleProp<ViewStyle>;
};

/** A row of days with the weekday, the day and the restaurant's availability on it. */
export const ReservationStatusDateSummaries = memo(function ReservationStatusDateSummaries({
  reservationStatusDateSummaries,
  style,
}: ReservationStatusDateSummariesProps) {
  const { width, md } = useResponsive();
  const wide = width >= md;
  const days = reservationStatusDateSummaries.map((entry) => readInZone(entry.date, DATE_FORMAT));
  // Must use the same YYYY-MM format as the months passed to monthShownFlags, since the two are
  // compared as plain strings.
  const currentMonth = now().format('YYYY-MM');
  const shown = wide
    ? days.map(() => true)
    : monthShownFlags(
        days.map((day) => day.format('YYYY-MM')),
        currentMonth,
      );
  // The separator is part of the pattern because the day is appended directly: 3 June reads "Jun
  // 3" in English and "6/3" in other locales.
  const monthPattern = getLocale() === 'en' ? 'MMM ' : 'M/';

  return (
    <View style={[styles.row, style]}>
      {reservationStatusDateSummaries.map((entry, index) => {
        // Safe to index because days was mapped from this same array. entry.date also serves as
        // the React key, so dates must not repeat within a row.
        const day = days[index];
        const color = getDayColor(day.day());
        const last = index === days.length - 1;
        return (
          <View
            key={entry.date}
            testID={`date-summary-${entry.date}`}
            style={[styles.cell, last && styles.lastCell]}
          >
            <View style={[styles.header, wide && styles.headerWide]}>
              <Text style={{ color, fontSize: wide ? 12 : 10 }}>{day.format('ddd')}</Text>
            </View>
            <View style={[styles.body, wide && styles.bodyWide]}>
              <Text
                testID={`date-summary-day-${entry.date}`}
                style={{
                  color,
                  fontSize: wide ? 14 : 10,
                  opacity: FADED.has(entry.status) ? 0.2 : 1,
                }}
              >
                {(shown[index] ? day.format(monthPattern) : '') + day.format('D')}
              </Text>
              <View style={[styles.icon, { marginTop: wide ? 6 : 4 }]}>
                {getReservationStatusIcon(entry.status)}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Each cell draws its left border and the last one adds the right, so neighbours share a single
 * line instead of doubling it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    borderColor: Colors.border,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderLeftWidth: 0.5,
  },
  lastCell: { borderRightWidth: 0.5 },
  header: {
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderColor: Colors.border,
  },
  headerWide: { height: 30 },
  body: { height: 50, alignItems: 'center', justifyContent: 'center' },
  bodyWide: { height: 56 },
  icon: { minHeight: 16, alignItems: 'center', justifyContent: 'center' },
});
