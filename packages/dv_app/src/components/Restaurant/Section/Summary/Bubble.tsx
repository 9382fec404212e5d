import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

const NOTCH = 10;
// The turned square's half diagonal: how far the notch reaches left of the box.
const NOTCH_REACH = Math.sqrt(NOTCH * NOTCH * 2) / 2;

/** A speech-bubble box whose notch points left, at what stands before it. */
export function Bubble({
  children,
  style,
  contentContainerStyle,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.box, contentContainerStyle]}>{children}</View>
      <View style={styles.notch} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 5, justifyContent: 'center' },
  box: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingLeft: NOTCH_REACH,
  },
  notch: {
    position: 'absolute',
    left: 5 - NOTCH / 2,
    top: '50%',
    marginTop: -NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    backgroundColor: Colors.white,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    transform: [{ rotate: '-45deg' }],
  },
});
