/*
 * Draws one bordered row of the day sheet for a trip: flag, country name and a "day n of m" text,
 * with missing values falling back to an empty name and to 0.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { NationalFlag } from '../../NationalFlag';
import type { DailyItineraryCountryRecord } from '../types';

/** The trip the day belongs to, and which of its days this is. */
export const Country = memo(function Country({ item }: { item: DailyItineraryCountryRecord }) {
  // The name takes the free width, so the day count stays at the right edge; progress_date_count 2
  // with total_date_count 5 gives "2/5日目".
  return (
    <View testID="calendarSheetCountry" style={styles.card}>
      <NationalFlag code={item.country?.code} width={16} height={12} />
      <Text style={[styles.text, styles.name]}>{item.country?.name_i18n ?? ''}</Text>
      <Text style={styles.text}>
        {t('{{count}}/{{total}}日目', {
          count: item.progress_date_count ?? 0,
          total: item.total_date_count ?? 0,
        })}
      </Text>
    </View>
  );
});

/**
 * The card sets no fill of its own: border and texts share Colors.success.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.success,
    borderRadius: 6,
  },
  name: { flex: 1, marginHorizontal: 8 },
  text: { fontSize: 12, fontWeight: '600', color: Colors.success },
});
