/*
 * Finds where a popover goes by measuring two views, and hands its owner what it needs to draw it.
 * The owner puts `anchorRef` on the anchor and `setContentRef` on the content; each measurement
 * lands in state, and the render that follows works out the box and arrow through
 * `popoverPosition` and `arrowOffsets`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePopoverBiases } from './PopoverProvider';
import {
  arrowOffsets,
  popoverPosition,
  type PopoverPlacement,
  type PopoverRect,
  type PopoverSize,
} from './popoverPosition';

export type UsePopoverOptions = {
  placement?: PopoverPlacement;
  isOpen: boolean;
  offsetX?: number;
  offsetY?: number;
};

/** Measures the anchor and the content of a popover and places it. */
export function usePopover({
  placement = 'bottomStart',
  isOpen,
  offsetX = 0,
  offsetY = 0,
}: UsePopoverOptions) {
  const biases = usePopoverBiases();
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<PopoverRect>();
  const [contentSize, setContentSize] = useState<PopoverSize>();
  // Held in state, not a ref, so that attaching the content view redraws the hook and starts the
  // measuring effect below.
  const [contentBox, setContentRef] = useState<View | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Measured once per opening: the anchor does not move while its popover is open.
  useEffect(() => {
    if (!isOpen) return;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (mounted.current) setAnchor({ x, y, width, height });
    });
  }, [isOpen]);

  // The content has its size only after its first layout, hence the short wait.
  useEffect(() => {
    // Cleared when the content view changes, so a late answer for the old view cannot overwrite
    // the new one's size.
    let current = true;
    const timer = setTimeout(() => {
      contentBox?.measureInWindow((_x, _y, width, height) => {
        if (current && mounted.current) setContentSize({ width, height });
      });
    }, 1);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [contentBox]);

  // With zero biases and offsets, an 80 by 40 anchor at (100, 200) gives `bottomStart` left 100
  // and top 270; the arrow's 20-wide square starts at 30, centring it under the anchor at 40.
  const popoverStyle = popoverPosition(placement, anchor, contentSize, biases, offsetX, offsetY);
  const offsets = arrowOffsets(placement, anchor, contentSize, offsetX);
  const arrowElement: ReactNode = (
    <>
      <View style={[styles.arrow, styles.arrowShadow, offsets.shadow]} />
      <View style={[styles.arrow, styles.arrowCover, offsets.cover]} />
    </>
  );

  return { anchorRef, setContentRef, popoverStyle, arrowElement };
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    height: 20,
    backgroundColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
  arrowShadow: {
    width: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  arrowCover: { width: 21, zIndex: 10 },
});
