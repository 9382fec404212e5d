/*
 * Draws a small right-aligned ellipsis; it takes no props, so memo keeps it from rendering again
 * when its parent does.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

/** A day holds more than its lines show. */
export const More = memo(function More() {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>…</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 10, alignItems: 'flex-end' },
  text: { fontSize: 10, fontWeight: '600', color: Colors.black, lineHeight: 9 },
});
