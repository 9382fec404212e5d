import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of the app's gestures on the web: the view the gesture library's own root draws
 * there. Its gestures need no root on the web, so the library loads with the screens that use
 * it rather than with the first screen.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
