/*
 * Lists a colour palette as separate constants and gathers them again in one frozen record for
 * lookup by name. Some tints are computed from a base colour by `hexWithOpacity` while the module
 * loads, so a base has to be declared above its tints; others are written out as rgba text and
 * don't follow a change of the base.
 */
import { hexWithOpacity } from './hexWithOpacity';

// The older palette, one constant per colour.
export const PRIMARY_COLOR = '#AB935A';
/**
 * Gives "rgba(171,147,90,0.8)", as AB, 93 and 5A are 171, 147 and 90. The base must keep the
 * "#rrggbb" form, because the helper returns other text unchanged, without the opacity.
 */
export const PRIMARY_TRANSPARENT_COLOR = hexWithOpacity(0.8, PRIMARY_COLOR);
export const PRIMARY_BG_COLOR = hexWithOpacity(0.06, PRIMARY_COLOR);
/**
 * The same text as `PRIMARY_BG_COLOR` yields now, but fixed: a new `PRIMARY_COLOR` would change
 * that one and not this.
 */
export const PRIMARY_TRANS_COLOR = 'rgba(171,147,90,0.06)';
export const LIGHT_PRIMARY_COLOR = '#b9a575';
export const ACCENT_COLOR = '#009688';
/**
 * Not a tint of `ACCENT_COLOR`, whose channels are 0, 150 and 136; deriving it from there would
 * change the colour.
 */
export const ACCENT_TRANSPARENT_COLOR = 'rgba(76,156,101,0.8)';
export const DARK_ACCENT_COLOR = '#05755c';
export const DANGER_COLOR = '#E84733';
export const WHITE_COLOR = '#ffffff';
export const BLACK_COLOR = '#444444';
export const LIGHT_BLACK_COLOR = 'rgba(68,68,68,.6)';
export const ULTRA_DARK_GRAY_COLOR = '#4A4A4A';
export const DARK_GRAY_COLOR = '#737373';
export const GRAY_COLOR = '#9B9B9B';
export const GRAY_TRANSPARENT_COLOR = 'rgba(155,155,155,0.8)';
export const LIGHT_GRAY_COLOR = '#E1E1E1';
export const LIGHT_GRAY_TRANSPARENT_COLOR = 'rgba(225,225,225,0.8)';
export const ULTRA_LIGHT_GRAY_COLOR = 'rgba(68,68,68,.06)';
export const ULTRA_ULTRA_LIGHT_GRAY_COLOR = '#F7F7F7';
export const FAILURE_COLOR = 'rgba(68,68,68,0.5)';
export const CAUTION_COLOR = '#E84733';
// Blue 85, not the 90 of PRIMARY_BG_COLOR: a colour of its own.
export const PRIMARY_BG = 'rgba(171, 147, 85, 0.06)';
export const BLACK_DISABLED_COLOR = 'rgba(68,68,68,0.4)';
export const BORDER_COLOR = 'rgba(0,0,0,0.16)';
export const DARK_OVERLAY = '#000000';
export const DARK_OVERLAY_20 = hexWithOpacity(0.2, DARK_OVERLAY);
export const DARK_OVERLAY_40 = hexWithOpacity(0.4, DARK_OVERLAY);
export const DARK_OVERLAY_80 = hexWithOpacity(0.8, DARK_OVERLAY);
/**
 * Tints of the text grey 68,68,68, whereas the overlays above are tints of true black.
 */
export const TEXT_PRIMARY_6 = hexWithOpacity(0.06, BLACK_COLOR);
export const TEXT_PRIMARY_60 = hexWithOpacity(0.6, BLACK_COLOR);
export const TEXT_PRIMARY_36 = hexWithOpacity(0.36, BLACK_COLOR);
export const TEXT_PRIMARY_40 = hexWithOpacity(0.4, BLACK_COLOR);
export const TEXT_SECONDARY = hexWithOpacity(0.6, BLACK_COLOR);
export const CAUTION = '#e84733';
export const CAUTION_6 = hexWithOpacity(0.06, CAUTION);
/**
 * The blanks after the commas set this text apart from what `hexWithOpacity` writes, which matters
 * where colours are compared as strings.
 */
export const CAUTION_40 = 'rgba(232, 71, 51, 0.4)';
export const CautionBG = 'rgba(232,71,51,.04)';
export const SUCCESS = '#009688';
export const SUCCESS_6 = hexWithOpacity(0.06, SUCCESS);
export const FIELD_COLOR = '#f5f5f5';

// The places-search key has always been reached through this table; it is a build setting.
export { GOOGLE_API_KEY } from '@dv/lib/constants';

/** The same colours as one record, for callers that look them up by name. */
export const ColorConstants = Object.freeze({
  PRIMARY_COLOR,
  PRIMARY_TRANSPARENT_COLOR,
  PRIMARY_BG_COLOR,
  PRIMARY_TRANS_COLOR,
  LIGHT_PRIMARY_COLOR,
  ACCENT_COLOR,
  ACCENT_TRANSPARENT_COLOR,
  DARK_ACCENT_COLOR,
  DANGER_COLOR,
  WHITE_COLOR,
  BLACK_COLOR,
  LIGHT_BLACK_COLOR,
  ULTRA_DARK_GRAY_COLOR,
  DARK_GRAY_COLOR,
  GRAY_COLOR,
  GRAY_TRANSPARENT_COLOR,
  LIGHT_GRAY_COLOR,
  LIGHT_GRAY_TRANSPARENT_COLOR,
  ULTRA_LIGHT_GRAY_COLOR,
  ULTRA_ULTRA_LIGHT_GRAY_COLOR,
  FAILURE_COLOR,
  CAUTION_COLOR,
  PRIMARY_BG,
  BLACK_DISABLED_COLOR,
  BORDER_COLOR,
  DARK_OVERLAY,
  DARK_OVERLAY_20,
  DARK_OVERLAY_40,
  DARK_OVERLAY_80,
  TEXT_PRIMARY_6,
  TEXT_PRIMARY_60,
  TEXT_PRIMARY_36,
  TEXT_PRIMARY_40,
  TEXT_SECONDARY,
  CAUTION,
  CAUTION_6,
  CAUTION_40,
  CautionBG,
  SUCCESS,
  SUCCESS_6,
  FIELD_COLOR,
});
