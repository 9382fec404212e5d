import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type StatusLabelProps = { backgroundColor: string; color: string; children?: ReactNode };

/** A band as wide as its container, the status text centred on the status colour. */
export function StatusLabel({ backgroundColor, color, children }: StatusLabelProps) {
  return (
    <View testID="reservationStatusLabel" style={[styles.band, { backgroundColor }]}>
      <Text style={[styles.text, { color }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6 },
  text: { fontSize: 12, lineHeight: 18, fontWeight: '600' },
});
