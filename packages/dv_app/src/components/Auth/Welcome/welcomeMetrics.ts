import { Breakpoints } from '@dv/ui/responsive/Breakpoints';

/** The phone-sized column the pages keep on wide windows. */
export const WELCOME_COLUMN_WIDTH = 414;

// What must stay in view below the picture on a wide window: the description, the page
// indicator and the two ways in.
const ROOM_BELOW_PICTURE = 280;

/**
 * The sizes of the welcome pages for a window; the pictures are 750 by 950. From `md` up the
 * pages keep a phone's width in the middle of the window, their pictures no higher than leaves
 * the texts and buttons in view.
 */
export function welcomeMetrics({ width: windowWidth, height }: { width: number; height: number }) {
  const wide = windowWidth >= Breakpoints.md;
  const width = wide ? WELCOME_COLUMN_WIDTH : windowWidth;
  const pictureHeight = (width * 950) / 750;
  const short = height / width <= 1.78;
  const narrow = width <= 320;
  return {
    width,
    imageHeight: wide
      ? Math.max(0, Math.min(pictureHeight, height - ROOM_BELOW_PICTURE))
      : pictureHeight,
    titleMarginTop: short ? (narrow ? 8 : 12) : 20,
    descriptionFontSize: narrow ? 14 : 16,
    descriptionLineHeight: narrow ? 20 : 24,
    indicatorMarginBottom: short ? (narrow ? 36 : 40) : 60,
    nextButtonSize: narrow ? 36 : 44,
  };
}

export type WelcomeMetrics = ReturnType<typeof welcomeMetrics>;
