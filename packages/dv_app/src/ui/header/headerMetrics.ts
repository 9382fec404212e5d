/** Height of the header bar below the status-bar inset. */
export const headerBarHeight = 44;
/** Width of every header button. */
export const headerButtonWidth = 40;
/** Space the title container keeps on either side. */
export const headerTitleMargin = 8;

/**
 * The widest the title may grow in a bar `barWidth` wide: without side elements it may use all but
 * its own margins, with either of them it leaves a button's width on both sides so it stays centred.
 */
export function headerTitleMaxWidth(barWidth: number, hasSideElement: boolean): number {
  const side = hasSideElement ? headerButtonWidth + headerTitleMargin : headerTitleMargin;
  return barWidth - 2 * side;
}
