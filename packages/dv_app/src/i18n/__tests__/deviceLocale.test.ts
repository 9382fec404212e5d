/*
 * Checks how language tags are matched to a supported locale, first with plain lists and then with
 * the device's list, mocked so that no native module is needed.
 */
import { getLocales } from 'expo-localization';

import { chooseLocale, getDeviceLocale } from '../deviceLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('chooseLocale', () => {
  it.each([
    [['ja-JP'], 'ja'],
    [['en-GB'], 'en'],
    [['ko-KR'], 'ko'],
    [['th-TH'], 'th'],
    [['th_TH'], 'th'],
    [['zh-Hans-CN'], 'zh-CN'],
    [['zh-Hans-HK'], 'zh-CN'],
    [['zh-CN'], 'zh-CN'],
    [['zh'], 'zh-CN'],
    [['zh-Hant-TW'], 'zh-TW'],
    [['zh-Hant'], 'zh-TW'],
    [['zh-TW'], 'zh-TW'],
    [['zh-Hant-HK'], 'zh-HK'],
    [['zh-HK'], 'zh-HK'],
    [['zh-Hant-MO'], 'zh-HK'],
    [['fr-FR', 'ko-KR', 'ja-JP'], 'ko'],
    [['fr-FR', 'de-DE'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, code) => {
    // The script outweighs the region: zh-Hans-HK gives zh-CN. The first supported tag wins, so
    // fr, ko, ja gives ko, and a list without one gives en.
    expect(chooseLocale(tags)).toBe(code);
  });
});

it('reads the device’s languages in their order of preference', () => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'es-ES' } as ReturnType<typeof getLocales>[number],
      { languageTag: 'zh-Hant-HK' } as ReturnType<typeof getLocales>[number],
    ]);
  // Spanish is not supported, so the second tag decides.
  expect(getDeviceLocale()).toBe('zh-HK');
});
