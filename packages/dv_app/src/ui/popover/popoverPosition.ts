import type { ViewStyle } from 'react-native';

export type PopoverPlacement = 'bottomStart' | 'bottomEnd' | 'left';
export type PopoverRect = { x: number; y: number; width: number; height: number };
export type PopoverSize = { width: number; height: number };
export type PopoverBiases = { topBias: number; leftBias: number };

/** Space between the anchor's bottom edge and a popover below it; the arrow stands in it. */
const gapBelow = 30;
const gapLeft = 10;

/**
 * Where the popover stands in window coordinates, shifted by the host's biases; none until both
 * the anchor and the content are measured, and none for an unknown placement.
 */
export function popoverPosition(
  placement: string,
  anchor: PopoverRect | undefined,
  content: PopoverSize | undefined,
  { topBias, leftBias }: PopoverBiases,
  offsetX = 0,
  offsetY = 0,
): { left: number; top: number } | undefined {
  if (!anchor || !content) return undefined;
  const below = anchor.y + anchor.height + gapBelow + topBias + offsetY;
  switch (placement) {
    case 'bottomStart':
      return { left: anchor.x + leftBias + offsetX, top: below };
    case 'bottomEnd':
      return { left: anchor.x + anchor.width - content.width + leftBias + offsetX, top: below };
    case 'left':
      return {
        left: anchor.x - content.width - gapLeft - leftBias + offsetX,
        top: anchor.y + anchor.height / 2 - content.height / 2,
      };
    default:
      return undefined;
  }
}

/** Offsets of the arrow's two squares inside the popover's box. */
export function arrowOffsets(
  placement: string,
  anchor: PopoverRect | undefined,
  content: PopoverSize | undefined,
  offsetX = 0,
): { shadow: ViewStyle; cover: ViewStyle } {
  switch (placement) {
    case 'bottomStart':
      return {
        shadow: { left: anchor ? Math.max(anchor.width / 2 - 10, 10) : 10, top: -10 },
        cover: { left: anchor ? Math.max(anchor.width / 2 - 9, 9) : 9, top: -6 },
      };
    case 'bottomEnd':
      return {
        shadow: { right: anchor ? Math.max(anchor.width / 2 - 10 + offsetX, 10) : 10, top: -10 },
        cover: { right: anchor ? Math.max(anchor.width / 2 - 11 + offsetX, 11) : 11, top: -6 },
      };
    case 'left': {
      const top = content ? content.height / 2 - 10 : 0;
      return { shadow: { right: -10, top }, cover: { right: -10, top } };
    }
    default:
      return { shadow: {}, cover: {} };
  }
}
