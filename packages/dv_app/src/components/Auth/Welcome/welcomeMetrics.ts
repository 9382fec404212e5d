import { Dimensions } from 'react-native';

/** The sizes of the welcome pages for a window; the pictures are 750 by 950. */
export function welcomeMetrics({ width, height }: { width: number; height: number }) {
  const short = height / width <= 1.78;
  const narrow = width <= 320;
  return {
    width,
    imageHeight: (width * 950) / 750,
    titleMarginTop: short ? (narrow ? 8 : 12) : 20,
    descriptionFontSize: narrow ? 14 : 16,
    descriptionLineHeight: narrow ? 20 : 24,
    indicatorMarginBottom: short ? (narrow ? 36 : 40) : 60,
    nextButtonSize: narrow ? 36 : 44,
  };
}

export type WelcomeMetrics = ReturnType<typeof welcomeMetrics>;

let measured: WelcomeMetrics | undefined;

/** Measured once, on first use: the pages do not follow later changes of the window. */
export function getWelcomeMetrics(): WelcomeMetrics {
  measured ??= welcomeMetrics(Dimensions.get('window'));
  return measured;
}
