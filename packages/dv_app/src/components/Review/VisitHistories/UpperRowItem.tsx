/*
 * Draws the line above a visit: its time, then an optional badge with the visit's number, then the
 * reservation badge. It has no condition for the reservation badge, so callers must leave the
 * whole row out where it should not appear.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

export type UpperRowItemProps = {
  /**
   * Shown exactly as given; no date is parsed or formatted here.
   */
  reservedAtStr: string;
  /** Which visit this was; no badge without it. */
  visitedCount?: number | null;
};

/** A visit's time with its ordinal and the reservation badge. */
export const UpperRowItem = memo(function UpperRowItem({
  reservedAtStr,
  visitedCount,
}: UpperRowItemProps) {
  // The count is tested against null and undefined, not for truth, so a 0 would still get its
  // badge.
  return (
    <View testID="visitUpperRow" style={styles.row}>
      <Text style={styles.time}>{reservedAtStr}</Text>
      {visitedCount !== null && visitedCount !== undefined ? (
        <Text style={[styles.badge, styles.count]}>
          {t('{{count}}回目', { count: visitedCount })}
        </Text>
      ) : null}
      <Text style={[styles.badge, styles.reserved]}>{t('予約')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 12, fontWeight: '300', color: Colors.black },
  badge: {
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    overflow: 'hidden',
    color: Colors.white,
    fontSize: 9,
    fontWeight: '700',
  },
  count: { backgroundColor: Colors.success },
  reserved: { backgroundColor: Colors.primary },
});
