import { useCallback } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { Stack } from '@dv/ui/stack/Stack';

import { todayText } from './calendarDays';
import { useItineraryCalendarState } from './ItineraryCalendarState';

/** The calendar's header: no shadow, and "今日", which opens today's day sheet where it is. */
export function ItineraryCalendarOption() {
  const { setSelectedDate, setIsModalOpen } = useItineraryCalendarState();
  const onPressToday = useCallback(() => {
    setSelectedDate(todayText());
    setIsModalOpen(true);
  }, [setSelectedDate, setIsModalOpen]);
  return (
    <Stack.Screen
      options={{
        headerShadowVisible: false,
        headerRight: () => (
          <HeaderRightButton
            testID="calendarTodayButton"
            style={styles.today}
            onPress={onPressToday}
          >
            <Text style={styles.text} numberOfLines={1}>{` ${t('今日')}`}</Text>
          </HeaderRightButton>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  // As wide as its text. The phone's header insets its right slot itself; the browser's header
  // does not.
  today: { width: 'auto', ...Platform.select({ web: {}, default: { paddingRight: 0 } }) },
  text: { color: Colors.primary },
});
