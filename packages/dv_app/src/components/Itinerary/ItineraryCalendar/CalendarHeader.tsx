/*
 * Turns a month's date string into a title row of two texts in different sizes, or draws nothing
 * without a date.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { formatDate } from '@dv/lib/date/formatDate';
import { readInZone } from '@dv/lib/date/timeZone';
import { Colors } from '@dv/ui/colors/Colors';

/** A month's title: the year, then the month in large. */
export const CalendarHeader = memo(function CalendarHeader({ date }: { date?: string }) {
  if (!date) return null;
  // Parsed once for both texts: in Japanese, 2024-03-01 gives 2024年 and 3月.
  const month = readInZone(date, DATE_FORMAT);
  return (
    <View accessibilityRole="header" style={styles.row}>
      <Text style={styles.year}>{formatDate(month, 'year')}</Text>
      <Text style={styles.month}>{formatDate(month, 'month')}</Text>
    </View>
  );
});

/**
 * Aligned on the baseline, so the 12 and 18 point texts stand on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  year: { fontSize: 12, color: Colors.black, marginRight: 4 },
  month: { fontSize: 18, fontWeight: '600', color: Colors.black },
});
