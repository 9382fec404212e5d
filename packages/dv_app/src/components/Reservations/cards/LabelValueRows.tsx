/*
 * Lays out label and value pairs as lines whose values align, because the label column has a fixed
 * width and the value takes the rest.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

export type LabelValue = readonly [label: string, value: string];

/** The label and value rows that end the reservation and request cards. */
export const LabelValueRows = memo(function LabelValueRows({
  rows,
}: {
  /**
   * Labels double as React keys, so no two rows may share one. `memo` compares this array by
   * reference: one built inline is drawn again with its parent.
   */
  rows: readonly LabelValue[];
}) {
  return (
    <View>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index > 0 && styles.next]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  next: { marginTop: 6 },
  label: { width: 96, fontSize: 14, fontWeight: '600', color: Colors.black },
  value: { flex: 1, marginLeft: 16, fontSize: 14, color: Colors.black },
});
