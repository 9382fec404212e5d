/*
 * Checks how a region code is found on the phone and on the web, and the two helpers that read one
 * from a language tag or a bare region. A usable code is two letters, given in upper case;
 * anything else yields undefined. The platform sources are replaced for each case, by a mocked
 * getLocales and by a fake navigator.
 */
import { getLocales } from 'expo-localization';

import { deviceRegion as nativeRegion } from '../deviceRegion.native';
import { regionOfLanguageTag, toRegionCode } from '../deviceRegionCode';
import { deviceRegion as webRegion } from '../deviceRegion.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('the device region', () => {
  // Both "-" and "_" separate the parts, and a script such as Hant is passed over. The numeric
  // area 419 is no two-letter code, so it gives undefined.
  it.each([
    ['en-US', 'US'],
    ['ja_jp', 'JP'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', undefined],
    ['ja', undefined],
    ['', undefined],
  ])('of the language tag "%s" is %s', (tag, region) => {
    expect(regionOfLanguageTag(tag)).toBe(region);
  });

  it.each([
    ['jp', 'JP'],
    [null, undefined],
    ['419', undefined],
    ['JPN', undefined],
  ])('of the region %j is %s', (region, code) => {
    expect(toRegionCode(region)).toBe(code);
  });

  it('on the phone is the first locale’s region', () => {
    jest.mocked(getLocales).mockReturnValue([{ regionCode: 'kr' }] as never);
    expect(nativeRegion.getRegionCode()).toBe('KR');
    // A phone that reports no locale at all must give undefined and not throw.
    jest.mocked(getLocales).mockReturnValue([] as never);
    expect(nativeRegion.getRegionCode()).toBeUndefined();
  });

  it('on the web is the region of the first browser language that names one', () => {
    const browser = globalThis as { navigator?: unknown };
    const saved = browser.navigator;
    try {
      // "ja" names no region, so the search goes on to "en-GB".
      browser.navigator = { languages: ['ja', 'en-GB'], language: 'ja' };
      expect(webRegion.getRegionCode()).toBe('GB');
      // With an empty `languages` list the single `language` is read instead.
      browser.navigator = { languages: [], language: 'pt-BR' };
      expect(webRegion.getRegionCode()).toBe('BR');
      browser.navigator = { languages: ['ja'], language: 'ja' };
      expect(webRegion.getRegionCode()).toBeUndefined();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake navigator behind
      // for other tests.
      browser.navigator = saved;
    }
  });
});
