/*
 * Wraps children in a rounded white box whose defaults a caller can override, since the passed
 * style comes last.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ShadowBoxProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** A white card with a soft shadow. */
export function ShadowBox({ style, children, onLayout }: ShadowBoxProps) {
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android uses elevation; a change in look
 * needs both.
 */
const styles = StyleSheet.create({
  box: {
    padding: 32,
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
