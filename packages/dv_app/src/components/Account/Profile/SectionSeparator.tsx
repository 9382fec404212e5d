/*
 * Draws a full-width gradient strip whose height depends on the window width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PRIMARY_BG } from '@dv/ui/colors/ColorConstants';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

/**
 * `as const` keeps this a fixed two-colour tuple instead of a plain `string[]`.
 */
const GRADIENT = ['rgba(171, 147, 85, 0.16)', PRIMARY_BG] as const;

/** The band under a profile header: 8 high on phones, a line on wide windows. */
export const SectionSeparator = memo(function SectionSeparator({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const { width, md } = useResponsive();
  // A width exactly equal to `md` already counts as wide, giving height 1 instead of 8. The
  // caller's `style` is applied afterwards and can override either.
  const wide = width >= md;
  return (
    <LinearGradient
      testID="sectionSeparator"
      colors={GRADIENT}
      style={[wide ? styles.line : styles.band, style]}
    />
  );
});

const styles = StyleSheet.create({
  band: { height: 8, width: '100%' },
  line: { height: 1, width: '100%' },
});
