import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

export type SectionProps = { title?: string; children?: ReactNode };

/** A white block of a detail page, with an optional title over its content. */
export function Section({ title, children }: SectionProps) {
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.black, marginBottom: 16 },
});
