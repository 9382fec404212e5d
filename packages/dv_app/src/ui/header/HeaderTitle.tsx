/*
 * Draws a header's title on a single line, cutting a long one with an ellipsis at its end; the
 * tint falls back to the primary colour, and the caller's style can override both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../colors/Colors';

export type HeaderTitleProps = {
  children?: ReactNode;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
};

export function HeaderTitle({ children, tintColor, style }: HeaderTitleProps) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, { color: tintColor ?? Colors.primary }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', fontSize: 16 },
});
