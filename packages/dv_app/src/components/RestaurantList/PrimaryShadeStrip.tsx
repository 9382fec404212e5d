import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { hexWithOpacity } from '@dv/ui/colors/hexWithOpacity';

const SHADE = [hexWithOpacity(0.16, Colors.primary), hexWithOpacity(0, Colors.primary)] as const;

/** The 8-point strip shaded downward in the primary colour that parts the list page's blocks. */
export const PrimaryShadeStrip = memo(function PrimaryShadeStrip() {
  return <LinearGradient testID="primaryShadeStrip" colors={SHADE} style={styles.strip} />;
});

const styles = StyleSheet.create({ strip: { height: 8 } });
