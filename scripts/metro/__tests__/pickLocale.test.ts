import { chooseLocale } from '@dv/i18n/deviceLocale';

const { browserLanguageTags, pickLocale } = require('../pickLocale') as {
  pickLocale: (tags: readonly string[]) => string;
  browserLanguageTags: (scope: object) => readonly string[];
};

// The page's head guesses the locale's dictionaries before the app has loaded: a wrong guess
// downloads a second locale's texts on every visit.
describe("the page head's locale is the app's", () => {
  it.each([
    [['ja-JP']],
    [['ja']],
    [['en-US']],
    [['EN_gb']],
    [['ko-KR']],
    [['th-TH']],
    [['zh-CN']],
    [['zh-Hans-HK']],
    [['zh-Hant']],
    [['zh-TW']],
    [['zh-HK']],
    [['zh-MO']],
    [['zh-Hant-HK']],
    [['zh-Hant-TW']],
    [['zh']],
    [['fr-FR', 'de-DE']],
    [['fr-FR', 'ko-KR', 'ja-JP']],
    [[]],
  ])('%j', (tags) => {
    expect(pickLocale(tags)).toBe(chooseLocale(tags).toLowerCase());
  });

  it("reads the browser's languages as the app does", () => {
    expect(
      browserLanguageTags({ navigator: { languages: ['th-TH', 'en'], language: 'en' } }),
    ).toEqual(['th-TH', 'en']);
    expect(browserLanguageTags({ navigator: { languages: [], language: 'ko-KR' } })).toEqual([
      'ko-KR',
    ]);
  });
});
