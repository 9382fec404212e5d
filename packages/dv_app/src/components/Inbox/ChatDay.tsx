import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DayProps } from 'react-native-gifted-chat';

import { t } from '@dv/i18n';
import { formatDate } from '@dv/lib/date/formatDate';
import { inZone } from '@dv/lib/date/timeZone';

/** The day of a message in the device's zone: "今日", the month and day, or the full date. */
export function dayLabel(createdAt: Date | number, now: Date | number = Date.now()): string {
  const day = inZone(createdAt);
  const today = inZone(now);
  if (day.isSame(today, 'day')) return t('今日');
  if (day.isSame(today, 'year')) return formatDate(day, 'monthDayWeekday');
  return formatDate(day, 'yearMonthDay');
}

/** The separator above the first message of a day. */
export const ChatDay = memo(function ChatDay({ createdAt }: Pick<DayProps, 'createdAt'>) {
  return (
    <View style={styles.container}>
      <View style={styles.pill}>
        <Text style={styles.text}>{dayLabel(createdAt)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 10, marginBottom: 8 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(68,68,68,0.06)',
  },
  text: { fontSize: 11, color: 'rgba(68,68,68,0.6)' },
});
