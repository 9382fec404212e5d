/*
 * Draws a short text or number in a small filled circle, in one of two sizes and one of two
 * colours.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

export type ReservationElementBadgeProps = {
  size?: 'default' | 'large';
  /** Grey: the candidate was not booked. */
  notReserved?: boolean;
  text: string | number;
  /**
   * Applied last, so it can override the size and the colour as well as place the badge.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A candidate's position in a filled circle. */
export const ReservationElementBadge = memo(function ReservationElementBadge({
  size = 'default',
  notReserved = false,
  text,
  style,
  testID,
}: ReservationElementBadgeProps) {
  const large = size === 'large';
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        large ? styles.large : styles.default,
        { backgroundColor: notReserved ? Colors.textDisabled : Colors.primary },
        style,
      ]}
    >
      <Text style={[styles.text, { fontSize: large ? 14 : 10 }]}>{text}</Text>
    </View>
  );
});

/**
 * Each radius is half the side, 8 of 16 and 10 of 20, which makes the square a circle; a changed
 * size needs its radius changed too. The font size, 10 or 14, is set in the component.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  default: { width: 16, height: 16, borderRadius: 8 },
  large: { width: 20, height: 20, borderRadius: 10 },
  text: { color: Colors.white, fontWeight: '600' },
});
