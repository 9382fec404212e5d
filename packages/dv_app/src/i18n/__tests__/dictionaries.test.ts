import {
  restaurantDictionaries,
  translationDictionaries,
  type LookupCode,
  type TranslationDictionary,
} from '../dictionaries';
import { countriesFor } from '@dv/testing/i18n';

const codes = Object.keys(translationDictionaries) as LookupCode[];
const japanese = translationDictionaries.ja();
const japaneseKeys = new Set(Object.keys(japanese));
const all = codes.flatMap((code) => [
  [`${code}/translation`, translationDictionaries[code]()] as const,
  [`${code}/restaurant`, restaurantDictionaries[code]()] as const,
]);

const PLURAL = '_plural';
const CONTEXT = '__reviews';
const baseOf = (key: string) => key.replace(/_plural$/, '').replace(/__reviews$/, '');

const placeholders = (text: string) => (text.match(/\{\{[^{}]*\}\}/g) ?? []).sort();

/** The numbers of a text's tags, or an error when the tags do not pair up. */
function tagsOf(text: string): number[] | string {
  const open: string[] = [];
  const seen = new Set<number>();
  for (const [, closing, number] of text.matchAll(/<(\/?)(\d+)>/g)) {
    if (closing === '') open.push(number);
    else if (open.pop() !== number) return `unpaired </${number}>`;
    seen.add(Number(number));
  }
  return open.length > 0 ? `unclosed <${open.join('>, <')}>` : [...seen].sort((a, b) => a - b);
}

// Texts that show in Japanese in every locale, because no dictionary has them.
const UNTRANSLATED = [
  'H時mm分',
  'M月D日(ddd) H:mm',
  'M月D日H時mm分',
  '＋フォロー',
  '{{count}}個のレストラン',
  'おすすめユーザーをまとめてフォロー',
  'グルメなユーザーをフォローして\n新しいお店に出会いましょう！',
  'タイムラインでは、フォロー中のユーザーの行ったお店や気になるお店をチェックすることができます',
  'タイムラインを表示',
  'あと{{text}}人フォローしてください',
  '口コミID: {{text}}\n\nここに具体的な違反内容を入力してください\n',
  '保有ポイント：',
  'お知らせはまだありません。',
];

describe.each(all)('%s', (name, dictionary: TranslationDictionary) => {
  const entries = Object.entries(dictionary);

  it('draws its keys from the Japanese dictionary', () => {
    const restaurant = name.endsWith('/restaurant');
    const known = restaurant ? new Set(Object.keys(restaurantDictionaries.ja())) : japaneseKeys;
    expect(entries.map(([key]) => key).filter((key) => !known.has(key))).toEqual([]);
  });

  it('is sorted by UTF-16 code units and stays within the Basic Multilingual Plane', () => {
    const keys = Object.keys(dictionary);
    expect(keys).toEqual([...keys].sort());
    expect(entries.filter(([key, text]) => /[\uD800-\uDFFF]/.test(key + text))).toEqual([]);
  });

  it('keeps each key’s placeholders and numbered tags', () => {
    const broken = entries.filter(
      ([key, text]) =>
        text.length > 0 &&
        (JSON.stringify(placeholders(text)) !== JSON.stringify(placeholders(key)) ||
          JSON.stringify(tagsOf(text)) !== JSON.stringify(tagsOf(key))),
    );
    expect(broken).toEqual([]);
  });

  it('carries the base of every plural and context key', () => {
    const orphans = entries
      .map(([key]) => key)
      .filter(
        (key) => (key.endsWith(PLURAL) || key.includes(CONTEXT)) && !(baseOf(key) in dictionary),
      );
    expect(orphans).toEqual([]);
  });

  it('leaves out the texts that stay in Japanese', () => {
    expect(UNTRANSLATED.filter((key) => key in dictionary)).toEqual([]);
  });

  it('maps the empty key to the empty text', () => {
    if (name.endsWith('/translation')) expect(dictionary['']).toBe('');
  });
});

describe('the Japanese dictionary', () => {
  it('maps each key to itself, and plural and context keys to their base text', () => {
    const differing = Object.entries(japanese).filter(([key, text]) => text !== baseOf(key));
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
    expect(restaurantDictionaries[code]()).toEqual({ 予約可: text });
  });
});

describe('country names', () => {
  // In Japanese a country's translated name is its source text.
  const japaneseNames = countriesFor('ja').map((row) => row.name_i18n);

  it.each<LookupCode>(['ja', 'en', 'ko'])('are all keys of the %s dictionary', (code) => {
    const dictionary = translationDictionaries[code]();
    expect(japaneseNames).toHaveLength(240);
    expect(japaneseNames.filter((name) => !(name in dictionary))).toEqual([]);
  });
});
