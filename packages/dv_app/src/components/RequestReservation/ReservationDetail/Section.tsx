/*
 * Wraps content in a padded block and puts the 16 gap above the content only when there is a
 * title, so an untitled section starts right at the padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

export type SectionProps = {
  title?: string;
  /**
   * Applied after the block's own style, so it can override the background or padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A white block of a detail page, with an optional title above its content. */
export function Section({ title, style, testID, children }: SectionProps) {
  return (
    <View testID={testID} style={[styles.section, style]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={title ? styles.titled : undefined}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.black },
  titled: { marginTop: 16 },
});
