/*
 * Pins the results of `hexWithOpacity` and the content of three palettes. The helper runs on valid
 * and invalid text while `console.warn` is a spy, so result and warning are checked together. The
 * palettes are checked by entry count, first and last name, freezing and the exact text of chosen
 * entries; a last test ties the record to the module's separate exports.
 */
import * as ColorModule from '../ColorConstants';
import { ColorConstants, GOOGLE_API_KEY } from '../ColorConstants';
import { Colors } from '../Colors';
import { hexWithOpacity } from '../hexWithOpacity';
import { LegacyColors } from '../LegacyColors';
import { settings } from '@dv/lib/settings';

describe('hexWithOpacity', () => {
  // A fresh spy for each test keeps one row's warnings from counting in the next, and
  // `mockRestore` puts the real `console.warn` back.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    [0.8, '#AB935A', 'rgba(171,147,90,0.8)'],
    [0.8, '#ab935a', 'rgba(171,147,90,0.8)'],
    [0.06, '#009688', 'rgba(0,150,136,0.06)'],
    [1.5, '#444444', 'rgba(68,68,68,1)'],
    [-0.2, '#444444', 'rgba(68,68,68,0)'],
    [0, '#FFFFFF', 'rgba(255,255,255,0)'],
    [1, '#000000', 'rgba(0,0,0,1)'],
  ])('%p of %s gives %s without a warning', (opacity, hex, expected) => {
    // The rows with 1.5 and -0.2 show the clamping: they end in 1 and 0. Upper and lower case
    // digits give the same channels.
    expect(hexWithOpacity(opacity, hex)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['#000', 'hex must be 7 characters long'],
    ['#AB935A80', 'hex must be 7 characters long'],
    ['rgb(0,0,0)', 'hex must start with #'],
    ['AB935A', 'hex must start with #'],
  ])('returns %s unchanged with the warning "%s"', (text, message) => {
    // The prefix is checked before the length, so "AB935A", which fails both, gets the # message.
    // The helper warns only under `__DEV__`, so that flag must be true in the test run.
    expect(hexWithOpacity(0.5, text)).toBe(text);
    expect(warn).toHaveBeenCalledWith(message);
  });
});

describe('palettes', () => {
  it.each([
    ['Colors', Colors, 57, 'primary', 'saturday'],
    ['ColorConstants', ColorConstants, 41, 'PRIMARY_COLOR', 'FIELD_COLOR'],
    ['LegacyColors', LegacyColors, 30, 'primary', 'textDisabled'],
  ])('%s holds %i frozen entries from %s to %s', (_name, palette, count, first, last) => {
    // Names come back in the order they were written, so adding, dropping or moving an end entry
    // of a palette means updating the table above.
    const names = Object.keys(palette);
    expect(names).toHaveLength(count);
    expect(names[0]).toBe(first);
    expect(names[count - 1]).toBe(last);
    expect(Object.isFrozen(palette)).toBe(true);
  });

  it.each([
    // Entries whose value is easy to get wrong: tints, blanks inside the text, near-twins.
    [Colors.primary, '#ab935a'],
    [Colors.black6, 'rgba(68, 68, 68, 0.06)'],
    [Colors.black60, 'rgba(68, 68, 68, 0.6)'],
    [Colors.borderLight, 'rgba(244, 244, 244, 0.4)'],
    [Colors.darkOverlay, '#000'],
    [Colors.fieldDisabled, 'rgba(245,245,245,.2)'],
    [Colors.professional, 'linear-gradient(135deg, #FB6C72 0%, #FFB100 100%)'],
    [Colors.review, '#FC8007'],
    [Colors.gray, '#666666'],
    [ColorConstants.PRIMARY_TRANSPARENT_COLOR, 'rgba(171,147,90,0.8)'],
    [ColorConstants.PRIMARY_BG_COLOR, 'rgba(171,147,90,0.06)'],
    [ColorConstants.PRIMARY_BG, 'rgba(171, 147, 85, 0.06)'],
    [ColorConstants.ULTRA_LIGHT_GRAY_COLOR, 'rgba(68,68,68,.06)'],
    [ColorConstants.DARK_OVERLAY_20, 'rgba(0,0,0,0.2)'],
    [ColorConstants.DARK_OVERLAY_80, 'rgba(0,0,0,0.8)'],
    [ColorConstants.TEXT_PRIMARY_36, 'rgba(68,68,68,0.36)'],
    [ColorConstants.TEXT_SECONDARY, 'rgba(68,68,68,0.6)'],
    [ColorConstants.CAUTION_6, 'rgba(232,71,51,0.06)'],
    [ColorConstants.CAUTION_40, 'rgba(232, 71, 51, 0.4)'],
    [ColorConstants.SUCCESS_6, 'rgba(0,150,136,0.06)'],
    [ColorConstants.ACCENT_TRANSPARENT_COLOR, 'rgba(76,156,101,0.8)'],
    [LegacyColors.accent, '#00796b'],
    [LegacyColors.accentBg, 'rgba(0,121,107,0.06)'],
    [LegacyColors.darkOverlay40, 'rgba(68,68,68,0.4)'],
    [LegacyColors.border, 'rgba(0,0,0,0.16)'],
    [LegacyColors.bgLightBlack, 'rgba(68,68,68,0.01)'],
    [LegacyColors.divider, '#AB9355'],
  ])('%s is %s', (value, expected) => {
    // Compared as text: ".06" and "0.06" differ here even though they are the same opacity.
    expect(value).toBe(expected);
  });

  it('keeps the constants and the record in step, with the places key from the settings', () => {
    // The loop goes from the record to the exports, so an export absent from the record isn't
    // visited; the places key gets its own two checks below.
    for (const [name, value] of Object.entries(ColorConstants)) {
      expect((ColorModule as Record<string, unknown>)[name]).toBe(value);
    }
    expect(ColorConstants).not.toHaveProperty('GOOGLE_API_KEY');
    expect(GOOGLE_API_KEY).toBe(settings.googleApiKey);
  });
});
