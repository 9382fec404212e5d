// How the home screen's filter header moves with the result sheet and its list. Plain
// functions, run on the animation driver on every frame.

/** The sheet's index at full screen. */
export const FULL_SCREEN_INDEX = 2;
/** From this sheet index the party-size bar sits in the header instead of the list. */
export const PICKER_IN_HEADER_FROM_INDEX = 1.8;
/** The list scrolls this far before the header slides away. */
export const HEADER_HIDE_AFTER_OFFSET = 65;
export const HEADER_SLIDE_MS = 500;

export type ScrollReading = {
  offset: number;
  contentHeight: number;
  visibleHeight: number;
};

/**
 * One scroll event's effect: whether to store the offset, and where to animate "show filters"
 * to (1 shows the header again while scrolled, 0 lets it slide away).
 */
export function slidingHeaderStep(
  { offset, contentHeight, visibleHeight }: ScrollReading,
  storedOffset: number,
  showFilters: number,
): { store: boolean; target?: 0 | 1 } {
  'worklet';
  // Bounces past either end say nothing about the direction.
  if (offset < 0 || offset > contentHeight - visibleHeight) return { store: false };
  const change = offset - storedOffset;
  if (showFilters === 0 && change < -1 && offset >= HEADER_HIDE_AFTER_OFFSET) {
    return { store: true, target: 1 };
  }
  if (showFilters === 1 && change > 1) return { store: true, target: 0 };
  return { store: true };
}

/** How far the header block moves up. */
export function headerBlockShift(
  index: number,
  offset: number,
  showFilters: number,
  headerHeight: number,
): number {
  'worklet';
  if (index < FULL_SCREEN_INDEX || offset < HEADER_HIDE_AFTER_OFFSET) return 0;
  return -(HEADER_HIDE_AFTER_OFFSET + headerHeight) * (1 - showFilters);
}

/** The header's copy of the party-size bar: shown from the index of 1.8 on. */
export function headerPickerPlacement(index: number): { opacity: number; translateY: number } {
  'worklet';
  return index >= PICKER_IN_HEADER_FROM_INDEX
    ? { opacity: 1, translateY: 0 }
    : { opacity: 0, translateY: -HEADER_HIDE_AFTER_OFFSET };
}

/** The header copy casts its shadow only while the list slides under the returned header. */
export function headerPickerHasShadow(index: number, offset: number, showFilters: number): boolean {
  'worklet';
  return offset > HEADER_HIDE_AFTER_OFFSET && showFilters > 0 && index >= FULL_SCREEN_INDEX;
}

/** The list's copy: shown below 1.8; from there it makes room for the fixed header instead. */
export function listPickerPlacement(
  index: number,
  headerHeight: number,
): { opacity: number; marginTop: number } {
  'worklet';
  return index < PICKER_IN_HEADER_FROM_INDEX
    ? { opacity: 1, marginTop: 0 }
    : { opacity: 0, marginTop: headerHeight - 24 };
}
