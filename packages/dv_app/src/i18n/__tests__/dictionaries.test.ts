/*
 * Checks the shipped dictionaries against each other, with the Japanese one as the reference for
 * which keys may exist. One group runs the same rules over both namespaces of every locale: known
 * keys, sorting, intact placeholders and no plural or context key without its base. The later
 * groups hold rules for single locales, for the small second namespace and for the country names.
 * The dictionaries are read while the tests are being defined, so one that fails to load stops the
 * whole suite.
 */
import {
  restaurantDictionaries,
  translationDictionaries,
  type LookupCode,
  type TranslationDictionary,
} from '../dictionaries';
import { countriesFor } from '@dv/testing/i18n';

import { japaneseText } from '../../../../../scripts/i18n/collectKeys';
import { markMismatch } from '../../../../../scripts/i18n/dictionaryFiles';

const codes = Object.keys(translationDictionaries) as LookupCode[];
const japanese = translationDictionaries.ja();
const japaneseKeys = new Set(Object.keys(japanese));
/**
 * Each row pairs a name such as "en/translation" with its dictionary; the tests tell the namespace
 * from the end of that name.
 */
const all = codes.flatMap((code) => [
  [`${code}/translation`, translationDictionaries[code]()] as const,
  [`${code}/restaurant`, restaurantDictionaries[code]()] as const,
]);

const PLURAL = '_plural';
const CONTEXT = '__reviews';

describe.each(all)('%s', (name, dictionary: TranslationDictionary) => {
  const entries = Object.entries(dictionary);

  it('draws its keys from the Japanese dictionary', () => {
    const restaurant = name.endsWith('/restaurant');
    // Each namespace is compared with its own Japanese keys. Only extra keys are reported here, so
    // a locale may still lack some.
    const known = restaurant ? new Set(Object.keys(restaurantDictionaries.ja())) : japaneseKeys;
    expect(entries.map(([key]) => key).filter((key) => !known.has(key))).toEqual([]);
  });

  it('is sorted by UTF-16 code units and stays within the Basic Multilingual Plane', () => {
    const keys = Object.keys(dictionary);
    // `sort()` without a comparator orders by code units, whatever the locale of the machine. A
    // comparator such as localeCompare would give another order.
    expect(keys).toEqual([...keys].sort());
    // Key and text are joined so that one search finds a surrogate in either.
    expect(entries.filter(([key, text]) => /[\uD800-\uDFFF]/.test(key + text))).toEqual([]);
  });

  it('keeps each key’s placeholders and numbered tags', () => {
    const broken = entries.filter(([key, text]) => markMismatch(key, text) !== undefined);
    expect(broken).toEqual([]);
  });

  it('carries the base of every plural and context key', () => {
    // For "（{{count}}件）__reviews_plural" the same dictionary must also hold "（{{count}}件）", the
    // key without its endings.
    const orphans = entries
      .map(([key]) => key)
      .filter(
        (key) =>
          (key.endsWith(PLURAL) || key.includes(CONTEXT)) && !(japaneseText(key) in dictionary),
      );
    expect(orphans).toEqual([]);
  });

  it('maps the empty key to the empty text', () => {
    if (name.endsWith('/translation')) expect(dictionary['']).toBe('');
  });
});

describe('the Japanese dictionary', () => {
  it('maps each key to itself, and plural and context keys to their base text', () => {
    // Plural and context keys map to the base text because Japanese uses the same words for every
    // count.
    const differing = Object.entries(japanese).filter(([key, text]) => text !== japaneseText(key));
    expect(differing).toEqual([]);
  });

  it('pairs every key that counts with its plural', () => {
    const counting = [...japaneseKeys].filter(
      (key) => key.includes('{{count}}') && !key.endsWith(PLURAL),
    );
    expect(counting.filter((key) => !japaneseKeys.has(key + PLURAL))).toEqual([]);
  });

  it('holds the review context of the bracketed count', () => {
    expect(japanese['（{{count}}件）__reviews']).toBe('（{{count}}件）');
    expect(japanese['（{{count}}件）__reviews_plural']).toBe('（{{count}}件）');
  });
});

// Only these two must be complete. The key has to be present, whatever its text.
describe.each<LookupCode>(['en', 'ko'])('the %s dictionary', (code) => {
  it('translates every Japanese key', () => {
    const dictionary = translationDictionaries[code]();
    expect([...japaneseKeys].filter((key) => !(key in dictionary))).toEqual([]);
  });
});

describe('the "restaurant" namespace', () => {
  it.each<[LookupCode, string]>([
    ['ja', '予約可'],
    ['en', 'Accept reservations'],
    ['ko', '예약 가능'],
    ['th', 'จองได้'],
    ['zh-cn', '可预约'],
    ['zh-hk', '可預約'],
    ['zh-tw', '可預約'],
  ])('%s holds its one text', (code, text) => {
    // The comparison is exact, so a second text in this namespace fails here until it is added to
    // the table.
    expect(restaurantDictionaries[code]()).toEqual({ 予約可: text });
  });
});

describe('country names', () => {
  // In Japanese a country's translated name is its source text.
  const japaneseNames = countriesFor('ja').map((row) => row.name_i18n);

  it.each<LookupCode>(['ja', 'en', 'ko'])('are all keys of the %s dictionary', (code) => {
    const dictionary = translationDictionaries[code]();
    // Without the length check, an empty list of names would pass the next line unnoticed.
    expect(japaneseNames).toHaveLength(240);
    expect(japaneseNames.filter((name) => !(name in dictionary))).toEqual([]);
  });
});
