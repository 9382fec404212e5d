import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useReservationCardsMeta } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { abbreviateNumber } from '@dv/lib/number';
import { Colors } from '@dv/ui/colors/Colors';

import { reservationCardCountTypes, type ReservationCardType } from './reservationTabRows';

// A label may reach this far past its tab on either side before it is cut.
const OVERHANG = 48;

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
  // The three tabs share the window's width.
  const tabWidth = useWindowDimensions().width / 3;
  return (
    <View style={[styles.box, { width: tabWidth + 2 * OVERHANG }]}>
      <Text style={[styles.label, focused ? styles.focused : styles.blurred]} numberOfLines={1}>
        {`${t(titles[type])}(${abbreviateNumber(count, 1)})`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: -OVERHANG, alignItems: 'center' },
  label: { paddingVertical: 6, fontSize: 12, textAlign: 'center' },
  focused: { fontWeight: '600', color: Colors.black },
  blurred: { color: Colors.black60 },
});
