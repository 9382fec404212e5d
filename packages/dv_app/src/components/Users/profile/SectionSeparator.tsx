/*
 * Separates a profile header from what follows, with a look chosen by the window width on each
 * render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

/**
 * The gradient runs from top to bottom by default, so the shade fades into the background colour.
 */
const SHADE = ['rgba(171, 147, 85, 0.16)', Colors.primaryBg] as const;

/** The band under a profile header: a shaded band on phones, a thin line on wide windows. */
export const SectionSeparator = memo(function SectionSeparator({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const responsive = useResponsive();
  // A window exactly as wide as the md breakpoint already gets the line.
  if (responsive.width >= responsive.md)
    return <View testID="sectionSeparatorLine" style={[styles.line, style]} />;
  return (
    <LinearGradient testID="sectionSeparatorBand" colors={SHADE} style={[styles.band, style]} />
  );
});

/**
 * The band's negative margins carry it 16 points past its parent's content on both sides; the line
 * stays within.
 */
const styles = StyleSheet.create({
  band: { height: 8, marginHorizontal: -16 },
  line: { height: 1, backgroundColor: Colors.border },
});
