/*
 * Draws the opening hours of a restaurant, one block per weekday. The record's keys are sorted
 * into weekday order, each day lists its periods, and each period may add its last order time and
 * a booking text built by `reservationTimesText`. Without structured hours the component shows the
 * restaurant's own text instead. From the `md` width up, the parts sit side by side rather than
 * stacked.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { wdayName } from '@dv/lib/date/dateHelpers';
import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import type { WdayBusinessTime } from './types';

/** The weekday keys in order: 0 Sunday … 6 Saturday, then 7 public holidays. */
export function sortedWdays(times: Record<string, unknown>): string[] {
  // Object keys are strings, so they are turned into numbers for the comparison.
  return Object.keys(times).sort((a, b) => Number(a) - Number(b));
}

/** The booking part of a period: "予約可" and the times bookings are taken. */
export function reservationTimesText(period: WdayBusinessTime): string {
  // A slot that starts and ends at the same time is a single moment and is written once: 18:00 to
  // 18:00 gives "18:00", while 17:00 to 19:00 gives "17:00~19:00".
  const times = (period.reservation_times ?? []).map(({ start_time_str, end_time_str }) =>
    start_time_str === end_time_str ? start_time_str : `${start_time_str}~${end_time_str}`,
  );
  // Either half may be missing, and the join then adds no stray space. A reservable period with
  // the two slots above gives "予約可 18:00, 17:00~19:00"; with neither half the result is empty.
  const parts = [
    ...(period.reservable ? [t('予約可', { ns: 'restaurant' })] : []),
    ...(times.length > 0 ? [times.join(', ')] : []),
  ];
  return parts.join(' ');
}

/** The business hours by weekday, or the restaurant's own wording of them. */
export const BusinessTimes = memo(function BusinessTimes({
  formattedWdayBusinessTimes,
  parseBusinessHoursStr,
}: {
  /**
   * Only null or undefined leads to the text fallback. An empty object counts as structured hours
   * and draws no days at all.
   */
  formattedWdayBusinessTimes: Record<string, WdayBusinessTime[]> | null | undefined;
  /**
   * Read only in the fallback; when this is empty too, "不明" is shown.
   */
  parseBusinessHoursStr: string | null | undefined;
}) {
  const { width, md } = useResponsive();
  const wide = width >= md;
  if (!formattedWdayBusinessTimes) {
    return (
      <Text style={styles.text} testID="businessTimesText">
        {parseBusinessHoursStr ? parseBusinessHoursStr : t('不明')}
      </Text>
    );
  }
  return (
    <View style={styles.days}>
      {sortedWdays(formattedWdayBusinessTimes).map((wday) => {
        // A day that is present with no periods is a closed day and reads "休み"; a weekday without
        // a key gets no row.
        const periods = formattedWdayBusinessTimes[wday] ?? [];
        return (
          <View key={wday} style={wide && styles.dayWide} testID="businessTimesDay">
            <Text style={styles.wday}>{wdayName(Number(wday))}</Text>
            <View style={styles.periods}>
              {periods.length === 0 ? <Text style={styles.text}>{t('休み')}</Text> : null}
              {periods.map((period, index) => {
                // An empty string here means that no booking text is drawn for the period.
                const booking =
                  period.reservable || (period.reservation_times ?? []).length > 0
                    ? reservationTimesText(period)
                    : '';
                return (
                  <View key={index} style={wide && styles.periodWide}>
                    <Text style={styles.text}>
                      {`${period.start_time_str}~${period.end_time_str}`}
                      {period.last_order_time_str != null ? (
                        <Text style={styles.small}>{`(L.O.${period.last_order_time_str})`}</Text>
                      ) : null}
                    </Text>
                    {booking === '' ? null : (
                      <Text style={[styles.small, wide && styles.bookingWide]}>{booking}</Text>
                    )}
                  </View>
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  days: { rowGap: 8 },
  dayWide: { flexDirection: 'row' },
  wday: { width: 100, fontSize: 14, fontWeight: '600', color: Colors.black },
  periods: { flexShrink: 1, rowGap: 2 },
  periodWide: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  bookingWide: { marginLeft: 8 },
  text: { fontSize: 14, color: Colors.black },
  small: { fontSize: 12, color: Colors.gray },
});
