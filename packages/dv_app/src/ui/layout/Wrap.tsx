import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type WrapProps = {
  horizontalGap?: number;
  verticalGap?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A row that wraps its children with even gaps. Each child carries its gap above and to its left,
 * and the row is pulled back by the same amounts, so the first line and column sit flush.
 */
export function Wrap({ horizontalGap = 0, verticalGap = 0, style, children }: WrapProps) {
  const gap = { marginTop: verticalGap, marginLeft: horizontalGap };
  return (
    <View style={[styles.row, { marginTop: -verticalGap, marginLeft: -horizontalGap }, style]}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={gap}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap' } });
