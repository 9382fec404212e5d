/*
 * Places a `KitModal` against the bottom edge and caps its height, passing every other layer
 * property straight through. The caller's styles come last in both stacks, so they can override
 * the placement and the panel's look.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitModal, type ModalLayerProps } from './ModalLayer';

export type HalfModalProps = ModalLayerProps & {
  /** Rounds the top corners. */
  rounded?: boolean;
};

/** A panel over the lower half of the screen. */
export default function HalfModal({
  rounded = false,
  style,
  contentContainerStyle,
  children,
  ...layerProps
}: HalfModalProps) {
  const hasHomeIndicator = useSafeAreaInsets().bottom > 0;
  return (
    <KitModal
      {...layerProps}
      style={[styles.placement, style]}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: hasHomeIndicator ? 18 : 0 },
        rounded && styles.rounded,
        contentContainerStyle,
      ]}
    >
      {children}
    </KitModal>
  );
}

/**
 * 50% is a ceiling, so short content makes a lower panel. `overflow: 'hidden'` clips the children
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end', margin: 0 },
  content: { backgroundColor: 'white', maxHeight: '50%' },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
