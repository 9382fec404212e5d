/*
 * Turns a tab's untyped params into its label. parseTabParams decides which form is drawn: without
 * a date the tab's name is the whole label, with one the name is not used at all.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { readInZone } from '@dv/lib/date/timeZone';
import { Colors } from '@dv/ui/colors/Colors';

import { parseTabParams } from './itineraryTabs';

/** A tab's label: its name, or for a date tab the day ("M / D" on the first) over its weekday. */
export const ItineraryTabLabel = memo(function ItineraryTabLabel({
  name,
  params,
  color,
}: {
  name: string;
  params: unknown;
  color: ColorValue;
}) {
  const { date, shouldShowMonth } = parseTabParams(params);
  if (!date) return <Text style={[styles.label, { color }]}>{name}</Text>;
  // One parsed day feeds both lines: 2024-05-03 reads "5 / 3" with the month and "3" without it,
  // over the weekday.
  const day = readInZone(date, DATE_FORMAT);
  return (
    <View style={styles.date}>
      <Text style={[styles.label, { color }]}>{day.format(shouldShowMonth ? 'M / D' : 'D')}</Text>
      <Text style={styles.weekday}>{day.format('ddd')}</Text>
    </View>
  );
});

/**
 * The passed colour is laid over label alone; the weekday keeps this grey.
 */
const styles = StyleSheet.create({
  label: { fontWeight: '600', fontSize: 14 },
  date: { alignItems: 'center' },
  weekday: { fontSize: 10, color: Colors.black60 },
});
