/** Window widths in points. Phones in portrait stay below `md`, tablets and desktops reach it. */
export const Breakpoints = Object.freeze({ xs: 480, sm: 640, md: 768, lg: 1024 });

export type BreakpointWidths = { xs: number; sm: number; md: number; lg: number };

type WidthQuery = { minWidth?: number; maxWidth: number };

// Two queries per breakpoint b, in this order: below b ("max-width: b-0.02") and at b
// ("min-width: b-0.02 and max-width: b"). The band is the first that matches; 8 when none does.
function widthQueries(breakpoints: BreakpointWidths): WidthQuery[] {
  return [breakpoints.xs, breakpoints.sm, breakpoints.md, breakpoints.lg].flatMap((b) => [
    { maxWidth: b - 0.02 },
    { minWidth: b - 0.02, maxWidth: b },
  ]);
}

/** The window's band, 0 to 8: even strictly between breakpoints, odd on one. */
export function widthBand(width: number, breakpoints: BreakpointWidths = Breakpoints): number {
  const queries = widthQueries(breakpoints);
  const index = queries.findIndex(
    ({ minWidth, maxWidth }) => (minWidth === undefined || width >= minWidth) && width <= maxWidth,
  );
  return index === -1 ? queries.length : index;
}
