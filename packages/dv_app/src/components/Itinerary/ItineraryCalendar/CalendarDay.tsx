import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { readInZone } from '@dv/lib/date/timeZone';
import type { DayComponentProps } from '@dv/ui/calendar';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { CalendarEvents } from './CalendarEvents';

export const CALENDAR_DAY_HEIGHT = 76;

/** The day's number in its circle, filled when the day is chosen; nothing for another month's day. */
export const CellContent = memo(function CellContent({
  day,
  selected,
  disabled,
}: {
  day: number;
  selected: boolean;
  disabled: boolean;
}) {
  if (disabled) return null;
  return (
    <View style={[styles.circle, selected && styles.selectedCircle]}>
      <Text style={[styles.day, selected && styles.selectedDay]}>{day}</Text>
    </View>
  );
});

/** A day of the itinerary calendar; a Sunday also draws its week's bars. */
export const CalendarDay = memo(function CalendarDay({
  date,
  state,
  marking,
  onPress,
}: DayComponentProps) {
  const disabled = state === 'disabled';
  const handlePress = useCallback(() => onPress?.(date), [onPress, date]);
  const isSunday = new Date(date.timestamp).getUTCDay() === 0;
  // Named by its date: another month's day draws no number, yet is a cell of the grid.
  const name = readInZone(date.dateString, DATE_FORMAT).format(t('M月D日(ddd)'));
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={`calendarDay-${date.dateString}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled, selected: marking?.selected === true }}
        disabled={disabled}
        hitSlop={0}
        onPress={handlePress}
        style={styles.button}
      >
        <CellContent day={date.day} selected={marking?.selected === true} disabled={disabled} />
      </TouchableOpacity>
      {isSunday ? <CalendarEvents date={date.dateString} disabled={disabled} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch' },
  button: {
    height: CALENDAR_DAY_HEIGHT,
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: Colors.black6,
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCircle: { backgroundColor: Colors.success },
  day: { fontSize: 10, fontWeight: '600', color: Colors.black },
  selectedDay: { color: Colors.white },
});
