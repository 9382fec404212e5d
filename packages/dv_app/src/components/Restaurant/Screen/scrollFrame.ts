// What one scroll event of the restaurant page changes. These run on the UI thread for every
// event, so they are worklets and take plain values only.

/** The share of the window's height the photos take at most. */
const PHOTO_HEADER_MAX_SHARE = 0.45;

/**
 * The photo header's height: 16:9 across the window, but no more than a share of the window's
 * height, so that on a wide window the name and the anchor tabs still show without scrolling.
 */
export function photoHeaderHeight(windowWidth: number, windowHeight: number): number {
  return Math.min((windowWidth * 9) / 16, windowHeight * PHOTO_HEADER_MAX_SHARE);
}

/** The top of one anchored block in the scrolled content. */
export type AnchorTop = { name: string; y: number };

export type HeaderFrame = {
  /** The header is drawn clear over the photos. */
  transparent: boolean;
  /** How far the tab bar is moved down to stay in view. */
  tabBarOffset: number;
};

/**
 * The header's look and the tab bar's offset at scroll offset `y`, with the photos' bottom
 * `threshold` below the header: without photos the bar stays at the top of the visible area;
 * with them it scrolls away with the photos until it reaches the header and then sticks there.
 */
export function headerFrameAt(y: number, threshold: number, hasPhotos: boolean): HeaderFrame {
  'worklet';
  if (!hasPhotos) return { transparent: false, tabBarOffset: y };
  if (y < threshold) return { transparent: true, tabBarOffset: 0 };
  return { transparent: false, tabBarOffset: y - threshold };
}

/**
 * The anchor the page is reading at scroll offset `y`: of the `names` given, the last whose top
 * has passed the line `landing` points below the top of the view (where a tab press lands it);
 * above the first of them, the first. A block too near the page's end to come up to the line
 * (its landing offset lies past `endY`, the furthest the page scrolls) counts as reached once the
 * page is scrolled to its end, where a press of its tab leaves it.
 */
export function activeAnchorAt(
  y: number,
  landing: number,
  /** Sorted from the top down. */
  tops: readonly AnchorTop[],
  names: readonly string[],
  endY: number = Number.POSITIVE_INFINITY,
): string | null {
  'worklet';
  let active: string | null = null;
  for (const top of tops) {
    if (!names.includes(top.name)) continue;
    const landsAt = endY > 0 ? Math.min(top.y - landing, endY) : top.y - landing;
    // One point of slack: a block scrolled exactly onto the line counts as reached.
    if (active === null || landsAt <= y + 1) active = top.name;
    else break;
  }
  return active;
}
