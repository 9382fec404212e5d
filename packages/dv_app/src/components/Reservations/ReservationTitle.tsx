import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useReservationCardsMeta } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { abbreviateNumber } from '@dv/lib/number';
import { Colors } from '@dv/ui/colors/Colors';

import { reservationCardCountTypes, type ReservationCardType } from './reservationTabRows';

const titles: Record<ReservationCardType, string> = {
  progress: '今後の予約',
  past: '過去の予約',
  all: '全て',
};

/** A tab's label with its card count: "今後の予約(3)". */
export const ReservationTitle = memo(function ReservationTitle({
  type,
  focused,
}: {
  type: ReservationCardType;
  focused: boolean;
}) {
  // The layout keeps this entry fresh; the labels only read it.
  const { data: meta } = useReservationCardsMeta();
  const entry = Array.isArray(meta)
    ? meta.find((count) => count.type === reservationCardCountTypes[type])
    : undefined;
  const count = typeof entry?.count === 'number' ? entry.count : 0;
  // A label longer than its tab (English, Thai) wraps onto a second line inside it rather than
  // running into its neighbour or past the window's edge.
  return (
    <Text style={[styles.label, focused ? styles.focused : styles.blurred]} numberOfLines={2}>
      {`${t(titles[type])}(${abbreviateNumber(count, 1)})`}
    </Text>
  );
});

const styles = StyleSheet.create({
  // Two lines fill the tab's 36; one line sits centred in it as with 6 above and below.
  label: { paddingVertical: 3, fontSize: 12, lineHeight: 15, textAlign: 'center' },
  focused: { fontWeight: '600', color: Colors.black },
  blurred: { color: Colors.black60 },
});
