/*
 * Draws a coloured band around text, with both colours and the text supplied by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Both colours are required because the stylesheet below sets neither. The children end up inside
 * a Text, so pass strings or inline text nodes.
 */
export type StatusLabelProps = { backgroundColor: string; color: string; children?: ReactNode };

/** A status band as wide as its container, its text centred. */
export function StatusLabel({ backgroundColor, color, children }: StatusLabelProps) {
  return (
    <View testID="statusLabel" style={[styles.label, { backgroundColor }]}>
      <Text style={[styles.text, { color }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { paddingVertical: 6, paddingHorizontal: 16, alignItems: 'center' },
  text: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
