import { Dimensions } from 'react-native';

// The design's reference phone. Sizes shrink only on windows narrower or lower than these.
const REFERENCE_WIDTH = 414;
const REFERENCE_HEIGHT = 896;
const MIN_UNSCALED_WIDTH = 375;
const MIN_UNSCALED_HEIGHT = 812;

/** The line height of the kit's text as a multiple of its font size. */
export const TEXT_LINE_HEIGHT_MULTIPLIER = 1.2;

// Read once: a later rotation or resize does not change the factors.
const { width, height } = Dimensions.get('window');
const shortSide = Math.min(width, height);
const longSide = Math.max(width, height);
const scales = width < MIN_UNSCALED_WIDTH || height < MIN_UNSCALED_HEIGHT;

export const scale = (size: number): number =>
  scales ? (shortSide / REFERENCE_WIDTH) * size : size;

export const verticalScale = (size: number): number =>
  scales ? (longSide / REFERENCE_HEIGHT) * size : size;

export const moderateScale = (size: number, factor = 0.5): number =>
  scales ? size + (scale(size) - size) * factor : size;

export const scaleTextHeight = (size: number): number => scale(size) * TEXT_LINE_HEIGHT_MULTIPLIER;
