/*
 * Shows an availability grid that starts on the Sunday of the current week in Tokyo and moves
 * forward by a growing week offset.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { Button } from '@dv/ui/button/Button';

import { CalendarExplanation, RestaurantCalendarCompact } from '../Restaurant/Calendar';

const ZONE = 'Asia/Tokyo';
// The restaurant the development API's fixtures hold.
const restaurant = { id: 501, time_zone: ZONE };

/** Development only: the two-week availability grid of one restaurant, moved two weeks a press. */
export function KitCalendarPreview() {
  const [weeks, setWeeks] = useState(0);
  const startDate = useMemo(() => {
    const today = now(ZONE);
    // day() is 0 on Sunday, so a Wednesday (3) goes back three days and a Sunday stays put.
    const sunday = today.subtract(today.day(), 'day').format(DATE_FORMAT);
    // The date string is parsed in Tokyo time, so the device's own zone cannot shift the day.
    // After one press weeks is 2 and the start moves 14 days.
    return dayjs.tz(sunday, DATE_FORMAT, ZONE).add(weeks * 7, 'day');
  }, [weeks]);
  return (
    <View testID="kitCalendar" style={styles.box}>
      <RestaurantCalendarCompact restaurant={restaurant} startDate={startDate} date="" />
      <CalendarExplanation size="small" />
      <Button testID="kitCalendarNext" mode="outline" onPress={() => setWeeks((w) => w + 2)}>
        {t('次の2週間')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
});
