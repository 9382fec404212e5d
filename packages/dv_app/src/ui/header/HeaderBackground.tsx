/*
 * Fills its parent with white and draws a thin line along the bottom; the caller's style comes
 * last, so a `borderBottomWidth` of 0 removes the line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';

export type HeaderBackgroundProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function HeaderBackground({ style, children }: HeaderBackgroundProps) {
  return <View style={[styles.background, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: 'white',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.border,
  },
});
