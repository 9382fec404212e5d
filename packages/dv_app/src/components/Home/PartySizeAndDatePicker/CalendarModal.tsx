import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { CalendarList, getDayColor, type DateData, type MarkedDates } from '@dv/ui/calendar';
import { monthStart } from '@dv/ui/calendar/monthGrid/monthDays';
import { Colors } from '@dv/ui/colors/Colors';
import HalfModal from '@dv/ui/modal/HalfModal';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/** The height of each month of the list. */
const MONTH_HEIGHT = 440;
/** Months offered after the one the list opens at. */
const MONTHS_AHEAD = 12;
const THEME = {
  monthTextColor: Colors.black,
  textMonthFontSize: 14,
  textMonthFontWeight: '600' as const,
  dayHeaderColors: { 0: getDayColor(0), 6: getDayColor(6) },
};
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type CalendarModalProps = {
  isVisible: boolean;
  /** The shown day, "YYYY-MM-DD": marked, and the month the list opens at. */
  selectedDate: string;
  onClosePress: () => void;
  onDayPress: (date: DateData) => void;
  onBackdropPress: () => void;
  onBackButtonPress: () => void;
};

/** Whole months from `from` to `to` ("YYYY-MM-DD"); 0 when `to` is not later. */
function monthsBetween(from: string, to: string): number {
  const [fromYear, fromMonth] = from.split('-').map(Number) as [number, number];
  const [toYear, toMonth] = to.split('-').map(Number) as [number, number];
  return Math.max((toYear - fromYear) * 12 + (toMonth - fromMonth), 0);
}

/**
 * The picker's month calendar: it begins at this month and opens at the shown day's month; days
 * before today take no tap.
 */
export const CalendarModal = memo(function CalendarModal({
  isVisible,
  selectedDate,
  onClosePress,
  onDayPress,
  onBackdropPress,
  onBackButtonPress,
}: CalendarModalProps) {
  const today = now().format(DATE_FORMAT);
  const monthsBefore = monthsBetween(today, selectedDate);
  const opensAt = monthsBefore > 0 ? monthStart(selectedDate) : monthStart(today);
  const markedDates = useMemo<MarkedDates>(
    () => ({ [selectedDate]: { selected: true } }),
    [selectedDate],
  );
  return (
    <HalfModal
      testID="pickerCalendarModal"
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackButtonPress}
      contentContainerStyle={styles.content}
    >
      <View style={styles.header}>
        <TouchableOpacity
          testID="pickerCalendarClose"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClosePress}
        >
          <Text style={styles.close}>{t('閉じる')}</Text>
        </TouchableOpacity>
      </View>
      <CalendarList
        testID="pickerCalendar"
        style={styles.list}
        current={opensAt}
        pastScrollRange={monthsBefore}
        futureScrollRange={MONTHS_AHEAD}
        calendarHeight={MONTH_HEIGHT}
        minDate={today}
        markedDates={markedDates}
        onDayPress={onDayPress}
        monthFormat={t('yyyy年MMMM')}
        theme={THEME}
      />
    </HalfModal>
  );
});

const styles = StyleSheet.create({
  content: { height: '50%' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  close: { fontSize: 14, color: Colors.primary },
  list: { flex: 1 },
});
