/*
 * Lists the request's details as label and value rows and offers cancelling while the request is
 * open. The test for open is exported, so the add button under the candidates follows the same
 * rule as the cancel button here. Nothing is cancelled in this component; the tap goes to the
 * parent.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ReservationListRecord } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { readableWidth } from '@dv/ui/layout/ReadableColumn';

import { getPartySizeText } from '../../Shared/getPartySizeText';

/**
 * Used by the label style and by the phone value's width below, so both change together.
 */
const LABEL_WIDTH = 96;
/** The screen's side padding and the gap between label and value. */
const ROW_INSET = 48;

export type ReservationListSummaryProps = {
  reservationList: ReservationListRecord;
  onPressCancelReservationList: () => void;
};

/** Whether the service is still working on the request (it can still be changed or cancelled). */
export const isOpenReservationList = (reservationList: Pick<ReservationListRecord, 'status'>) =>
  reservationList.status === 'not_start' || reservationList.status === 'progress';

/**
 * One label with its value. The fixed label width makes the values of different rows start at the
 * same place.
 */
function Row({
  label,
  top = false,
  children,
}: {
  label: string;
  /**
   * Aligns label and value at the top instead of the centre, for a value that may wrap over
   * several lines.
   */
  top?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, top && styles.rowTop]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The request's date, party, name and phone, and the way to cancel it while it runs. */
export const ReservationListSummary = memo(function ReservationListSummary({
  reservationList,
  onPressCancelReservationList,
}: ReservationListSummaryProps) {
  // Read through the hook so that the phone row is measured again when the window is resized or
  // rotated.
  const { width } = useWindowDimensions();
  // Only an explicit `false` counts as not domestic; an absent or null flag still shows the phone
  // number.
  const domestic = reservationList.is_domestic !== false;
  // The phone value gets an explicit width because the sentence shown for non-domestic requests is
  // long and has to wrap beside its label. If `readableWidth` gives 375, the value is 375 - 96 -
  // 48 = 231 wide. Party sizes that are absent or null are passed on as 0.
  return (
    <View testID="reservationListSummary" style={styles.summary}>
      <Row label={t('日時')}>
        <Text style={styles.value}>{reservationList.reservation_time_str}</Text>
      </Row>
      <Row label={t('人数')}>
        <Text style={styles.value}>
          {getPartySizeText({
            partySize: reservationList.party_size ?? 0,
            childPartySize: reservationList.child_party_size ?? 0,
            reservationListChildDetails: reservationList.reservation_list_child_details,
          })}
        </Text>
      </Row>
      <Row label={t('予約名')}>
        <Text style={styles.value}>{reservationList.name}</Text>
      </Row>
      <Row label={t('電話番号')} top>
        <Text style={[styles.value, { width: readableWidth(width) - LABEL_WIDTH - ROW_INSET }]}>
          {domestic
            ? reservationList.phone_number
            : t('Dinevoのカスタマーセンターがお客様の代わりにお店とやりとりします')}
        </Text>
      </Row>
      {isOpenReservationList(reservationList) ? (
        <Button
          mode="outline"
          variant="danger"
          height={36}
          onPress={onPressCancelReservationList}
          style={styles.cancel}
          testID="cancelReservationListButton"
        >
          {t('予約リクエストをキャンセル')}
        </Button>
      ) : null}
    </View>
  );
});

/**
 * `flexShrink` lets a long value, such as a reservation name, wrap within the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingVertical: 16, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowTop: { alignItems: 'flex-start' },
  label: {
    width: LABEL_WIDTH,
    fontSize: 14,
    lineHeight: 21,
    fontWeight: '600',
    color: Colors.black,
  },
  value: { flexShrink: 1, fontSize: 14, lineHeight: 21, color: Colors.black },
  cancel: { marginTop: 12 },
});
