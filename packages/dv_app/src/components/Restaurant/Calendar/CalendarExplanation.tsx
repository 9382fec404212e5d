/*
 * Draws the calendar legend as a wrapping row of icon and label pairs. CalendarExplanation walks a
 * fixed list of statuses, gets each icon for the requested size, translates the label and hands
 * both to CalendarStatus, which can also be used alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';

import { getReservationStatusIcon, type StatusIconSize } from './getReservationStatusIcon';

export type CalendarStatusProps = {
  size?: StatusIconSize;
  icon: ReactNode;
  label: string;
  style?: StyleProp<ViewStyle>;
};

/** One legend entry: the icon, then "：" and the label. */
export function CalendarStatus({ size = 'default', icon, label, style }: CalendarStatusProps) {
  // Here size affects only the text, since the icon arrives ready made; a caller must choose a
  // matching icon itself.
  return (
    <View style={[styles.entry, style]}>
      {icon}
      <Text numberOfLines={1} style={size === 'small' ? styles.small : undefined}>
        {`：${label}`}
      </Text>
    </View>
  );
}

/**
 * The order here is the order on screen. Labels stay untranslated until t runs at render, and as
 * const keeps each status a literal type.
 */
const ENTRIES = [
  ['possible', '即予約'],
  ['unpredictable', 'リクエスト予約'],
  ['impossible', '空席なし'],
  ['closed', '休業日'],
] as const;

/** The calendars' legend: instant booking, request booking, no seat, closed. */
export function CalendarExplanation({
  size = 'default',
  style,
}: {
  size?: StatusIconSize;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      {ENTRIES.map(([status, label]) => (
        <CalendarStatus
          key={status}
          size={size}
          icon={getReservationStatusIcon(status, size)}
          label={t(label)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, flexWrap: 'wrap' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
});
