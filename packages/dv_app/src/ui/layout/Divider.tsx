/*
 * Draws a plain view whose look comes from a stack of styles: the base line, then the insets and
 * thickness asked for, then the caller's own style.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '../colors/Colors';

export type DividerProps = ViewProps & {
  leftInset?: boolean;
  horizontalInset?: boolean;
  bold?: boolean;
};

/** The hairline between sections and rows. */
export function Divider({
  leftInset = false,
  horizontalInset = false,
  bold = false,
  style,
  ...rest
}: DividerProps) {
  // Later entries win, so `bold` turns the 0.5 height into 1, and a caller's `height: 3` replaces
  // either.
  return (
    <View
      {...rest}
      style={[
        styles.line,
        leftInset && styles.leftInset,
        horizontalInset && styles.horizontalInset,
        bold && styles.bold,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: Colors.border },
  leftInset: { marginLeft: 16 },
  horizontalInset: { marginHorizontal: 16 },
  bold: { height: 1 },
});
