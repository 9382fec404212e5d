export type Size = { width: number; height: number };
export type Box = { x: number; y: number; width: number; height: number };

/** The size a popover is taken to have before it has been laid out once. */
export const DEFAULT_POPOVER_SIZE: Size = { width: 268, height: 140 };

const EDGE = 16;

/**
 * Where a popover under `anchor` starts: at the anchor's left edge right below it, kept 16
 * points inside the window on every side (the upper bound wins on a window too small for both).
 */
export function popoverPlacement(
  anchor: Box,
  popover: Size,
  window: Size,
): { left: number; top: number } {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, EDGE), max - EDGE);
  return {
    left: clamp(anchor.x, window.width - popover.width),
    top: clamp(anchor.y + anchor.height, window.height - popover.height),
  };
}
