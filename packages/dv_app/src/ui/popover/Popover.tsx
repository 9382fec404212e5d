/*
 * Shows a card next to an anchor element, drawn through a portal above the rest of the screen. The
 * anchor stays in the normal layout, while the hook takes refs to the anchor and the content and
 * returns the card's position and arrow. Until that position exists the card is laid out
 * transparent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Portal } from '../portal/Portal';
import { TouchableOpacity } from '../touchables/throttled';
import type { PopoverPlacement } from './popoverPosition';
import { ShadowBox } from './ShadowBox';
import { usePopover } from './usePopover';

export type PopoverProps = {
  anchor: ReactNode;
  isOpen: boolean;
  /**
   * Only a request: the card stays until the caller turns isOpen to false. Backdrop taps, the
   * portal's close request and the accessibility escape gesture all end here.
   */
  onClose: () => void;
  children?: ReactNode;
  placement?: PopoverPlacement;
  showArrowElement?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  offsetX?: number;
  offsetY?: number;
};

/** A card pointing at its anchor, over everything else, open exactly while `isOpen` is true. */
export function Popover({
  anchor,
  isOpen,
  onClose,
  children,
  placement = 'bottomStart',
  showArrowElement = true,
  containerStyle,
  offsetX = 0,
  offsetY = 0,
}: PopoverProps) {
  const { anchorRef, setContentRef, popoverStyle, arrowElement } = usePopover({
    placement,
    isOpen,
    offsetX,
    offsetY,
  });

  // Both measured views set collapsable to false, because Android may otherwise drop a plain
  // wrapper from the native tree and leave nothing to measure. The backdrop comes before the card
  // so that the card lies above it and takes its own touches.
  return (
    <>
      <View ref={anchorRef} collapsable={false} style={containerStyle}>
        {anchor}
      </View>
      {isOpen ? (
        <Portal onRequestClose={onClose}>
          <TouchableOpacity
            testID="popover-backdrop"
            accessible={false}
            activeOpacity={1}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
          {/* Laid out unseen until placed, so that its size can be measured. */}
          <View
            testID="popover"
            onAccessibilityEscape={onClose}
            style={[styles.popover, popoverStyle ?? styles.unplaced]}
          >
            {showArrowElement ? arrowElement : null}
            <ShadowBox style={styles.card}>
              <View ref={setContentRef} collapsable={false}>
                {children}
              </View>
            </ShadowBox>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

/**
 * The zero padding replaces the 32 that ShadowBox sets by default.
 */
const styles = StyleSheet.create({
  popover: { position: 'absolute' },
  unplaced: { opacity: 0 },
  card: { padding: 0, flexGrow: 1 },
});
