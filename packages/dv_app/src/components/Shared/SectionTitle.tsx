/*
 * Draws a form section's title in one of two sizes, with the required tag beside it when asked
 * for.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

import { RequiredLabel } from './Section';

export type SectionTitleProps = {
  title: string;
  /** 1: 18 pt, 2: 14 pt. */
  level?: 1 | 2;
  /**
   * Affects the display only: it adds the tag and checks no input.
   */
  required?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The title of a section of the reservation request form. */
export function SectionTitle({ title, level = 1, required = false, style }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, level === 1 ? styles.level1 : styles.level2]}>{title}</Text>
      {required ? <RequiredLabel style={styles.required} /> : null}
    </View>
  );
}

/**
 * The row centres its items vertically, so the small tag lines up with the middle of the title at
 * either size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '600', color: Colors.black },
  level1: { fontSize: 18 },
  level2: { fontSize: 14 },
  required: { marginLeft: 4 },
});
