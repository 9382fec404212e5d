/*
 * Lays out a trip as a row with flag and country name on the left and the formatted date range on
 * the right. A trip without a country still gets its row: the name falls back to an empty text and
 * NationalFlag draws its grey box.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItineraryRecord } from '@dv/api/itineraries';
import { Colors } from '@dv/ui/colors/Colors';

import { itineraryDateRange } from './itineraryDateRange';
import { NationalFlag } from './NationalFlag';

/** One trip: its country's flag and name, and its dates. */
export const ItineraryListItem = memo(function ItineraryListItem({
  index,
  itinerary,
}: {
  index: number;
  itinerary: ItineraryRecord;
}) {
  // The dividing line sits on top of a row, so the row with index 0 has none and three rows show
  // two lines. Callers must therefore count from 0 in each separate block.
  return (
    <View style={[styles.row, index > 0 && styles.border]}>
      <View style={styles.country}>
        <NationalFlag code={itinerary.country?.code} />
        <Text style={[styles.text, styles.name]}>{itinerary.country?.name_i18n ?? ''}</Text>
      </View>
      <Text style={styles.text}>{itineraryDateRange(itinerary)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  country: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: 8 },
  text: { fontSize: 12, fontWeight: '600', color: Colors.black },
});
