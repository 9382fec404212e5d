/*
 * Draws a coloured square with a white icon, both chosen by meal from one table and scaled from a
 * single size.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';

export type PriceSquareKind = 'lunch' | 'dinner';

const kinds = {
  lunch: { color: Colors.lunch, icon: 'sun' },
  dinner: { color: Colors.dinner, icon: 'moon' },
} as const;

/** The small badge in front of a lunch (sun) or dinner (moon) price. */
export function PriceSquare({ kind, size = 16 }: { kind: PriceSquareKind; size?: number }) {
  const { color, icon } = kinds[kind];
  // The icon takes five eighths of the square, rounded to a whole number: 16 gives 10, and 20
  // gives 12.5, drawn as 13.
  return (
    <View style={[styles.square, { backgroundColor: color, width: size, height: size }]}>
      <FontAwesome5ProIcon name={icon} solid size={Math.round(size * 0.625)} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
});
