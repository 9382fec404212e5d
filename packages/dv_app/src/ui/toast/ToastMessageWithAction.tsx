import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A toast's text with a control at its end, in the toast's own text style. */
export function ToastMessageWithAction({
  message,
  action,
}: {
  message: string;
  action: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  message: { color: '#fff', fontWeight: '500', flexShrink: 1 },
  action: { marginLeft: 16 },
});
