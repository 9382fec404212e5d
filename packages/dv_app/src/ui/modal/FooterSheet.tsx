/*
 * Draws a bar with a hairline on top and its children inside, leaving more room below them on
 * devices with a bottom safe area.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_COLOR } from '../colors/ColorConstants';

export type FooterSheetProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The action bar at the foot of the older screens. */
export default function FooterSheet({ style, children }: FooterSheetProps) {
  // The inset only picks between two paddings: any value above 0 gives 28, and 0 gives 16.
  const hasHomeIndicator = useSafeAreaInsets().bottom > 0;
  return (
    <View style={[styles.bar, { paddingBottom: hasHomeIndicator ? 28 : 16 }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 0.5,
    borderTopColor: BORDER_COLOR,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
});
