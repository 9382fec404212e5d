import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { RequestShareReservationRecord } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { AvatarImage } from '@dv/ui/images/AvatarImage';

import { noImage } from '@dv/ui/images/placeholderImages';

// The label column is at least this wide, and as wide as its widest label, so that a label
// longer than the Japanese ("Restaurant name") keeps its words whole and the values stay aligned.
const LABEL_COLUMN_MIN = 40;

/** The width of the label column: its minimum, grown to the widest label laid out so far. */
function useLabelColumn() {
  const [width, setWidth] = useState(LABEL_COLUMN_MIN);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = Math.ceil(event.nativeEvent.layout.width);
    setWidth((current) => Math.max(current, laidOut));
  }, []);
  return { width, onLayout };
}

export type RequestShareReservationProps = {
  requestShareReservation: RequestShareReservationRecord;
  onPressApprove: () => unknown;
  onPressReject: () => unknown;
};

/** Another user's request to share a booking with the signed-in user. */
export const RequestShareReservation = memo(function RequestShareReservation({
  requestShareReservation,
  onPressApprove,
  onPressReject,
}: RequestShareReservationProps) {
  const { from_user: fromUser, reservation } = requestShareReservation;
  const restaurant = reservation?.restaurant;
  const reservedAt = reservation?.reserved_at
    ? parseTime(reservation.reserved_at, restaurant?.time_zone).format('LLLL')
    : '';
  const labelColumn = useLabelColumn();
  const column = { minWidth: labelColumn.width };
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={column}>
          <AvatarImage source={fromUser?.image_url || noImage} size={40} borderWidth={0} />
        </View>
        <Text style={[styles.value, styles.message]}>
          {t('{{from_user_name}}さんから予約共有リクエストが届いています', {
            from_user_name: fromUser?.name ?? '',
          })}
        </Text>
      </View>
      <View style={[styles.row, styles.dateRow]}>
        <Text style={[styles.label, column]} onLayout={labelColumn.onLayout}>
          {t('日時')}
        </Text>
        <Text style={styles.value}>{reservedAt}</Text>
      </View>
      <View style={[styles.row, styles.nameRow]}>
        <Text style={[styles.label, column]} onLayout={labelColumn.onLayout}>
          {t('店名')}
        </Text>
        <Text style={styles.value}>{restaurant?.name_i18n}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          testID="requestShareReservationReject"
          mode="outline"
          variant="danger"
          onPress={onPressReject}
          style={styles.button}
        >
          {t('拒否')}
        </Button>
        <Button
          testID="requestShareReservationApprove"
          mode="outline"
          variant="primary"
          onPress={onPressApprove}
          style={[styles.button, styles.buttonGap]}
        >
          {t('承認')}
        </Button>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    paddingTop: 10,
    paddingHorizontal: 10,
    paddingBottom: 22,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A label too long for two fifths of the card wraps at its word breaks.
  label: { flexShrink: 0, maxWidth: '40%', fontSize: 12, fontWeight: '600', color: Colors.black },
  value: { flex: 1, marginLeft: 16, fontSize: 12, color: Colors.black },
  message: { fontSize: 14, fontWeight: '600' },
  dateRow: { marginTop: 16 },
  nameRow: { marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1 },
  buttonGap: { marginLeft: 16 },
});
