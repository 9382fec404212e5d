import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { RestaurantReservationStatusRecord } from '@dv/api/restaurants';
import { t, Trans } from '@dv/i18n';
import { now, parseTime } from '@dv/lib/date/reservationTimeCore';
import { Colors } from '@dv/ui/colors/Colors';
import { Notice } from '@dv/ui/notice/Notice';

/**
 * The slot's time as the guest will book it: in the restaurant's zone (the slot's own, unless the
 * caller names it), with the year only when it is not this year's.
 */
export function earliestSlotText(
  reservationStatus: Pick<RestaurantReservationStatusRecord, 'reserved_at' | 'reserved_at_tz'>,
  timeZone?: string | null,
): string {
  const zone = timeZone || reservationStatus.reserved_at_tz || undefined;
  const time = parseTime(reservationStatus.reserved_at, zone);
  return time.format(time.year() === now(zone).year() ? 'lmll' : 'llll');
}

export type ReservationNoticeProps = {
  reservationStatus: RestaurantReservationStatusRecord;
  /** The restaurant's zone; the slot's `reserved_at_tz` when absent. */
  timeZone?: string | null;
  style?: StyleProp<ViewStyle>;
  onPressTime?: () => void;
};

/** "The earliest we can seat you is …", whose time chooses that slot. */
export const ReservationNotice = memo(function ReservationNotice({
  reservationStatus,
  timeZone,
  style,
  onPressTime,
}: ReservationNoticeProps) {
  const timeStr = earliestSlotText(reservationStatus, timeZone);
  return (
    <Notice variant="danger" style={style}>
      <Text style={styles.text} testID="reservationNotice">
        <Trans
          i18nKey="<0>直近で</0><1> {{timeStr}} </1><2>にお席をご用意できます。</2>"
          values={{ timeStr }}
        >
          <Text />
          <Text style={styles.time} onPress={onPressTime} testID="reservationNoticeTime" />
          <Text />
        </Trans>
      </Text>
    </Notice>
  );
});

/** No seat is known to be free: the guest may follow the restaurant for news. */
export const ReservationUnavailableNotice = memo(function ReservationUnavailableNotice({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Notice variant="danger" style={style}>
      <Text style={styles.light}>{t('席の空きがございません。')}</Text>
      <Text style={styles.light}>{t('お店をフォローすると、最新の予約情報が届きます。')}</Text>
    </Notice>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 14, color: Colors.black },
  time: { color: Colors.primary, fontWeight: '600' },
  light: { fontSize: 12, fontWeight: '300', color: Colors.black },
});
