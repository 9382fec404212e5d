import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { floor } from '@dv/lib/date/dateHelpers';
import type { DateTime } from '@dv/lib/date/dayjs';
import { inZone } from '@dv/lib/date/timeZone';
import BottomSheet, { BottomSheetScrollView } from '@dv/ui/bottomSheet/BottomSheet';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Loading } from '@dv/ui/loading/Loading';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/** A reservation of the user at this restaurant, as the past-visit list reads it. */
export type PastVisitReservation = {
  id: number;
  reserved_at?: string | null;
  /** The zone the reservation's time is shown in. */
  reserved_at_tz?: string | null;
  [field: string]: unknown;
};

export type PastVisitsBottomSheetProps = {
  isVisible: boolean;
  /** Absent while loading. */
  reservations: readonly PastVisitReservation[] | null | undefined;
  onClose: () => void;
  /** A row was chosen: its reservation and its time to the minute (none without a time). */
  onChoose: (reservationId: number, reservedAt: DateTime | undefined) => void;
};

/** A past reservation's time in its own zone. */
const reservationTime = ({ reserved_at, reserved_at_tz }: PastVisitReservation) =>
  reserved_at ? inZone(reserved_at, reserved_at_tz) : undefined;

const SNAP_POINTS = ['90%'];
const clock = iconDefinition('far', 'clock');
const angleRight = iconDefinition('far', 'angle-right');

/** The user's reservations at the restaurant, to take a visit's time from; a choice closes it. */
export function PastVisitsBottomSheet({
  isVisible,
  reservations,
  onClose,
  onChoose,
}: PastVisitsBottomSheetProps) {
  const choose = (reservation: PastVisitReservation) => {
    const time = reservationTime(reservation);
    onChoose(reservation.id, time && floor(time, 1, 'minute'));
    onClose();
  };
  return (
    <BottomSheet
      isVisible={isVisible}
      title={t('過去の来店から選択')}
      snapPoints={SNAP_POINTS}
      onPressClose={onClose}
    >
      <BottomSheetScrollView>
        {reservations ? (
          reservations.map((reservation) => (
            <TouchableOpacity
              key={reservation.id}
              testID={`pastVisit-${reservation.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => choose(reservation)}
            >
              <FontAwesomeIcon icon={clock} size={16} color={Colors.black} />
              <Text style={styles.time}>{reservationTime(reservation)?.format('LLL') ?? ''}</Text>
              <FontAwesomeIcon icon={angleRight} size={16} color={Colors.black} />
            </TouchableOpacity>
          ))
        ) : (
          <Loading style={styles.loading} />
        )}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  time: { flex: 1, marginLeft: 8, color: Colors.black },
  loading: { paddingVertical: 32, paddingHorizontal: 16, backgroundColor: 'white' },
});
