import { memo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { readInZone } from '@dv/lib/date/timeZone';

import { Colors } from '../colors/Colors';
import { TouchableOpacity } from '../touchables/throttled';
import { getDayColor } from './getDayColor';

type TouchableProps = Omit<
  ComponentProps<typeof TouchableOpacity>,
  'onPress' | 'disabled' | 'style' | 'children'
>;

export type CalendarDayButtonProps = TouchableProps & {
  /** "YYYY-MM-DD". */
  date: string;
  onPress?: (date: string) => void;
  disabled?: boolean;
  /** False takes no presses but keeps the full look. */
  selectable?: boolean;
  selected?: boolean;
  /** Drawn under the day number. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The zone the date is read in; the default zone when absent. */
  timeZone?: string | null;
  dayFormat?: string;
};

/** One day of a calendar: its number in the weekday's colour, and what the caller puts below. */
export const CalendarDayButton = memo(function CalendarDayButton({
  date,
  onPress,
  disabled = false,
  selectable = true,
  selected = false,
  children,
  style,
  timeZone,
  dayFormat = 'D',
  ...touchableProps
}: CalendarDayButtonProps) {
  const day = readInZone(date, DATE_FORMAT, timeZone);
  return (
    <TouchableOpacity
      // Day cells sit edge to edge: a widened hit area would take presses meant for a neighbour.
      hitSlop={0}
      {...touchableProps}
      onPress={onPress ? () => onPress(date) : undefined}
      disabled={disabled || !selectable}
      style={[styles.button, disabled && styles.disabled, selected && styles.selected, style]}
    >
      <View style={styles.number}>
        <Text style={{ color: getDayColor(day.day()) }}>{day.format(dayFormat)}</Text>
      </View>
      {children}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.2 },
  selected: {
    backgroundColor: Colors.accentBg,
    borderColor: Colors.accent,
    borderWidth: 0.5,
    borderRadius: 4,
  },
  number: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
