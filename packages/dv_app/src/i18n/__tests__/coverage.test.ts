// Every text the code passes to `t` or to the rich-text component has its entries: in Japanese
// always, in the six other locales unless it is one of the texts that stay in Japanese
// (untranslated.json). Texts computed at run time are reached through computedTexts.json.
// `npm run i18n:sync` writes the Japanese entries and lists what each locale still lacks.
import {
  collectKeys,
  computedTexts,
  japaneseText,
  readJson,
  untranslatedKeys,
  untranslatedFile,
  type ComputedTextsEntry,
  type Untranslated,
} from '../../../../../scripts/i18n/collectKeys';
import { restaurantDictionaries, translationDictionaries, type LookupCode } from '../dictionaries';
import computedTextsEntries from './computedTexts.json';
import {
  FILTER_FACILITY_OPTIONS,
  FILTER_SEAT_OPTIONS,
  FILTER_SMOKING_OPTIONS,
  FILTER_SORT_BY_OPTIONS,
} from '@dv/components/Home/filterOptions';
import { ANCHOR_TABS } from '@dv/components/Restaurant/Screen/AnchorTabBar';
import { TAB_ENTRIES } from '@dv/components/Tabs/tabEntries';
import { countriesFor } from '@dv/testing/i18n';

/**
 * Collected once at load and shared by the tests below, which only read it.
 */
const catalogue = collectKeys(computedTextsEntries as ComputedTextsEntry[]);
const untranslated = untranslatedKeys(catalogue.keys.translation);
/**
 * The keys that need an entry. Texts that stay in Japanese are taken out here because the
 * dictionaries must not hold them, as the last group checks.
 */
const used = [...catalogue.keys.translation.keys()].filter((key) => !untranslated.has(key));
/**
 * Tells in a failure message where a key is used. The key has to come from the catalogue itself,
 * since a missing one would leave nothing to spread.
 */
const usedIn = (key: string) => [...catalogue.keys.translation.get(key)!].join(', ');

describe('the collected keys', () => {
  it('reach every computed text through an entry of computedTexts.json', () => {
    // Comparing a list with an empty one, instead of its length with 0, makes a failure print each
    // site and its line.
    expect(catalogue.unlistedSites.map(({ site, line }) => `${site} (line ${line})`)).toEqual([]);
    expect(catalogue.staleEntries).toEqual([]);
  });

  it.each(computedTextsEntries as ComputedTextsEntry[])(
    '$site: its sources hold texts',
    (entry) => {
      // An entry marked as collected names no sources of its own, neither `from` nor `texts`. Any
      // other entry has to yield at least one text, so a source that has become empty is noticed.
      if (entry.collected) expect(entry.from ?? entry.texts).toBeUndefined();
      else expect(computedTexts(entry).length).toBeGreaterThan(0);
    },
  );

  // The source tables as the running code builds them, against what the collector read.
  it.each<[string, () => readonly string[]]>([
    ['country names', () => countriesFor('ja').map((row) => row.name_i18n)],
    [
      'filter options',
      () =>
        [
          FILTER_SORT_BY_OPTIONS,
          FILTER_SEAT_OPTIONS,
          FILTER_SMOKING_OPTIONS,
          FILTER_FACILITY_OPTIONS,
        ]
          .flatMap((options) => options())
          .map((option) => option.name),
    ],
    ['restaurant page tabs', () => ANCHOR_TABS.map((tab) => tab.label)],
    ['bottom tabs', () => TAB_ENTRIES.map((entry) => entry.label)],
  ])('include the %s', (_, texts) => {
    // The tables are passed as functions and called here, so one that throws fails its own case
    // and not the loading of the whole suite.
    expect(texts().filter((text) => !catalogue.keys.translation.has(text))).toEqual([]);
  });

  it('include the plural of every counting key and the review context', () => {
    const keys = catalogue.keys.translation;
    expect(keys.has('（{{count}}件）__reviews')).toBe(true);
    expect(keys.has('（{{count}}件）__reviews_plural')).toBe(true);
    const counting = [...keys.keys()].filter((key) => key.includes('{{count}}'));
    // Plural keys are skipped, or they would need a "_plural_plural" of their own. A key with a
    // context takes the ending last: "（{{count}}件）__reviews" pairs with
    // "（{{count}}件）__reviews_plural".
    expect(
      counting.filter((key) => !key.endsWith('_plural') && !keys.has(`${key}_plural`)),
    ).toEqual([]);
  });
});

describe('the Japanese dictionary', () => {
  const japanese = translationDictionaries.ja();

  it('holds every collected key, with its Japanese text', () => {
    // The expected text is not always the key: "（{{count}}件）__reviews" holds "（{{count}}件）",
    // without the ending that only serves the lookup.
    const wrong = used
      .filter((key) => japanese[key] !== japaneseText(key))
      .map((key) => `${JSON.stringify(key)} (${usedIn(key)})`);
    expect(wrong).toEqual([]);
  });

  it('holds the keys of the "restaurant" namespace', () => {
    const restaurant = restaurantDictionaries.ja();
    // Here the text must equal the key itself, so this check leaves no room for plural or context
    // keys in the namespace.
    expect([...catalogue.keys.restaurant.keys()].filter((key) => restaurant[key] !== key)).toEqual(
      [],
    );
  });
});

// Japanese is absent from this list because its entries are compared with their exact text above;
// for the other six only the presence of a translation can be checked.
describe.each<LookupCode>(['en', 'ko', 'th', 'zh-cn', 'zh-hk', 'zh-tw'])(
  'the %s dictionary',
  (code) => {
    it('translates every collected key but those that stay in Japanese', () => {
      const dictionary = translationDictionaries[code]();
      // The test is for a non-empty text, so a key whose translation was left blank counts as
      // missing too.
      const missing = used
        .filter((key) => key !== '' && !dictionary[key])
        .map((key) => `${JSON.stringify(key)} (${usedIn(key)})`);
      // The full number is compared next to the first 30 keys: with 200 missing, the failure says
      // 200 but prints only 30 of them.
      expect({ missing: missing.length, keys: missing.slice(0, 30) }).toEqual({
        missing: 0,
        keys: [],
      });
    });
  },
);

// Runs for all locales, Japanese included: a text that stays in Japanese has no entry even there.
describe.each(Object.keys(translationDictionaries) as LookupCode[])('%s', (code) => {
  // Listed texts that no screen uses yet stay out as well.
  const staying = [
    ...untranslated,
    ...readJson<Untranslated>(untranslatedFile).texts.map(({ text }) => text),
  ];

  it('leaves out the texts that stay in Japanese', () => {
    const dictionary = translationDictionaries[code]();
    // `in` looks for the key alone, so even an entry with a blank text is reported.
    expect(staying.filter((key) => key in dictionary)).toEqual([]);
  });
});
