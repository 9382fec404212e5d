import type { TextScalingApi } from './textScaling.types';

// Browsers scale pages by their own zoom, which no text element can opt out of; the web build's
// text components take no font-scaling setting.
export const textScaling = {
  turnFontScalingOff: () => {},
} satisfies TextScalingApi;
