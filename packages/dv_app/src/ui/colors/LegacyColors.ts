import { hexWithOpacity } from './hexWithOpacity';

const primary = '#AB935A';
// Darker than the accent of the other two palettes.
const accent = '#00796b';
const black = '#444444';
const caution = '#e84733';

/** The palette object of older components and screens. */
export const LegacyColors = Object.freeze({
  primary,
  primaryBg: hexWithOpacity(0.06, primary),
  accent,
  accentBg: hexWithOpacity(0.06, accent),
  black,
  black20: hexWithOpacity(0.2, black),
  black60: hexWithOpacity(0.6, black),
  caution,
  caution40: hexWithOpacity(0.4, caution),
  cautionBg: hexWithOpacity(0.06, caution),
  secondaryBlack: hexWithOpacity(0.6, black),
  disabledBlack: hexWithOpacity(0.4, black),
  bgBlack: hexWithOpacity(0.06, black),
  bgLightBlack: hexWithOpacity(0.01, black),
  // Tints of the text grey, not of black.
  darkOverlay20: hexWithOpacity(0.2, black),
  darkOverlay40: hexWithOpacity(0.4, black),
  border: hexWithOpacity(0.16, '#000000'),
  field: '#f5f5f5',
  tintColor: '#2f95dc',
  tabIconDefault: '#cccccc',
  tabIconSelected: '#2f95dc',
  tabBar: '#fefefe',
  errorBackground: '#ff0000',
  errorText: '#ffffff',
  warningBackground: '#EAEB5E',
  warningText: '#666804',
  noticeBackground: '#2f95dc',
  divider: '#AB9355',
  noticeText: '#ffffff',
  textDisabled: 'rgba(68,68,68,0.2)',
});
