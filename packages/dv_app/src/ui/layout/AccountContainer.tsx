import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../colors/Colors';

// Screens hand over their navigation handle and other properties; the frame uses none of them.
export type AccountContainerProps = { children?: ReactNode; [ignored: string]: unknown };

/** The white full-height frame of the timeline, user lists, reservations and itineraries. */
export default function AccountContainer({ children }: AccountContainerProps) {
  return (
    <View style={styles.container}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  inner: { flexGrow: 1, flex: 1 },
});
