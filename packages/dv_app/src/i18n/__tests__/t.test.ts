/*
 * Checks the path from a Japanese source text to the text shown: choosing the plural or context
 * entry, falling back to the key, then filling the placeholders. Most cases take their `t` from
 * `runtimeFor`, which is given dictionary tables where a case needs entries of its own. The module
 * under test keeps its runtime and locale in module variables, so cases about start-up state load
 * a separate copy with `jest.isolateModules`.
 */
import type { LocaleCode } from '../locale';
import { runtimeFor } from '@dv/testing/i18n';

/**
 * The dictionaries module does not export its table type, so it is read off the constant.
 */
type DictionaryTable = (typeof import('../dictionaries'))['translationDictionaries'];

// The same dictionary under every lookup code.
const fixture = (dictionary: Record<string, string>) =>
  new Proxy({} as DictionaryTable, { get: () => () => dictionary });

const locales: LocaleCode[] = ['ja', 'en', 'ko', 'zh-CN', 'zh-TW', 'zh-HK', 'th'];
/**
 * The full-width brackets belong to the key. With the context "reviews" the lookup tries this key
 * followed by `__reviews` first.
 */
const REVIEWS = '（{{count}}件）';

describe('counts and the review context', () => {
  const en = runtimeFor('en');
  const ko = runtimeFor('ko');
  const ja = runtimeFor('ja');

  // English puts only 1 in the category "one"; 0, 2 and 1.5 are "other". So count 2 with the
  // context reads the `__reviews_other` entry, converted from the dictionary's `__reviews_plural`,
  // while count 1 finds no `_one` entry and reads the base one.
  it.each([
    [0, '(0 reviews)', '(0 items)'],
    [1, '(1 review)', '(1 item)'],
    [2, '(2 reviews)', '(2 items)'],
    [1.5, '(1.5 reviews)', '(1.5 items)'],
  ])('English, count %p', (count, withContext, withoutContext) => {
    expect(en.t(REVIEWS, { count, context: 'reviews' })).toBe(withContext);
    expect(en.t(REVIEWS, { count })).toBe(withoutContext);
  });

  it.each([
    [0, '0 people'],
    [1, '1 person'],
    [2, '2 people'],
  ])('English "{{count}}人", count %p', (count, text) => {
    expect(en.t('{{count}}人', { count })).toBe(text);
  });

  // Korean has a single form, so the count only fills the placeholder; the context still selects
  // another entry.
  it.each([0, 1, 2])('Korean reads the context entry for count %p', (count) => {
    expect(ko.t(REVIEWS, { count, context: 'reviews' })).toBe(`(리뷰 ${count}건)`);
    expect(ko.t(REVIEWS, { count })).toBe(`(${count}건)`);
  });

  // "フォロー" names both the following count of a profile and the follow button; the button
  // asks for its own reading where a language tells the two apart.
  it.each<[LocaleCode, string, string]>([
    ['ja', 'フォロー', 'フォロー'],
    ['en', 'Follow', 'Following'],
    ['ko', '팔로우', '팔로잉'],
  ])('%s: the follow button and the following count', (code, button, count) => {
    const { t } = runtimeFor(code);
    expect(t('フォロー', { context: 'action' })).toBe(button);
    expect(t('フォロー')).toBe(count);
  });

  it.each([0, 1, 2])('Japanese shows the key with count %p filled', (count) => {
    expect(ja.t(REVIEWS, { count, context: 'reviews' })).toBe(`（${count}件）`);
    expect(ja.t(REVIEWS, { count })).toBe(`（${count}件）`);
  });

  // These languages put every count in the category "other". If the `_plural` sibling were
  // converted as it is for English, all three counts would read "many" instead of "one".
  it.each<LocaleCode>(['ja', 'ko', 'zh-CN', 'zh-TW', 'zh-HK', 'th'])(
    '%s never reads a "_plural" entry',
    (code) => {
      const { t } = runtimeFor(code, {
        translationDictionaries: fixture({
          '{{count}}件': 'one {{count}}',
          '{{count}}件_plural': 'many {{count}}',
          '{{count}}件__reviews': 'review {{count}}',
          '{{count}}件__reviews_plural': 'reviews {{count}}',
        }),
        restaurantDictionaries: fixture({}),
      });
      for (const count of [0, 1, 2]) {
        expect(t('{{count}}件', { count })).toBe(`one ${count}`);
        expect(t('{{count}}件', { count, context: 'reviews' })).toBe(`review ${count}`);
      }
    },
  );

  // No count means no plural lookup, and with no options at all the placeholder stays unfilled.
  it('without a count English reads the base entry', () => {
    expect(en.t('{{count}}人')).toBe('{{count}} person');
  });
});

describe('keys are whole strings', () => {
  const en = runtimeFor('en');

  // With i18next's default separators, "1.はじめに" would be split at the dot and the address label at
  // the colon, and neither entry would be found.
  it.each([
    ['1.はじめに', '1. Introduction'],
    ['メールアドレス: {{text}}', 'Email address: a@b.jp'],
    [
      '※以下は音声の自動文字起こしです\n',
      '*The following is an automatic transcript of the call\n',
    ],
    // Differs from an entry only by the trailing newline, or by half-width brackets.
    ['※以下は音声の自動文字起こしです', '※以下は音声の自動文字起こしです'],
    ['(3件)', '(3件)'],
    ['（3件）', '（3件）'],
  ])('%p', (key, text) => {
    // `text` is passed in every case; keys without that placeholder ignore it.
    expect(en.t(key, { text: 'a@b.jp' })).toBe(text);
  });

  // A fallback would have shown "(3件)", so this result proves that the half-width key has its own
  // entry.
  it('half-width and full-width brackets are two keys', () => {
    expect(en.t('({{count}}件)', { count: 3 })).toBe('(3 items)');
  });
});

describe('fallback to the Japanese source text', () => {
  // Filling runs after the lookup, on whatever text it gave, so a key standing in for a missing
  // entry gets its values too.
  it.each(locales)('%s: a key without an entry shows itself, placeholders filled', (code) => {
    const { t } = runtimeFor(code);
    expect(t('お知らせはまだありません。')).toBe('お知らせはまだありません。');
    // No dictionary has this key.
    expect(t('あと{{text}}件の未訳の文', { text: 3 })).toBe('あと3件の未訳の文');
  });

  it.each(locales)('%s: the empty key gives the empty text', (code) => {
    expect(runtimeFor(code).t('')).toBe('');
  });

  // Empty texts are dropped before they reach the runtime, in both namespaces; the neighbouring
  // entry "はい" must survive that.
  it('an empty value counts as no entry', () => {
    const { t } = runtimeFor('en', {
      translationDictionaries: fixture({ '{{name}}さん、こんにちは': '', はい: 'Yes' }),
      restaurantDictionaries: fixture({ 予約可: '' }),
    });
    expect(t('{{name}}さん、こんにちは', { name: 'Ken' })).toBe('Kenさん、こんにちは');
    expect(t('予約可', { ns: 'restaurant' })).toBe('予約可');
    expect(t('はい')).toBe('Yes');
  });

  // Only a text of length 0 counts as empty. Trimming in that check would drop this ideographic
  // space and show the key instead.
  it('a text made only of a blank shows as that blank', () => {
    expect(runtimeFor('en').t('ヨミガナ')).toBe('\u3000');
  });

  it('before start-up a text shows in Japanese', () => {
    jest.isolateModules(() => {
      // Loaded inside the callback to get a copy whose runtime was never initialised;
      // `resolveText` then returns the key and only the count is filled.
      const { t } = require('../i18n') as typeof import('../i18n');
      expect(t('{{count}}人', { count: 2 })).toBe('2人');
    });
  });
});

describe('placeholders', () => {
  // A translation may space its braces differently from the key, so this checks only that the
  // value arrived and no braces remain.
  it.each(locales)('%s fills a placeholder written with blanks', (code) => {
    const text = runtimeFor(code).t('{{ dateTime }}にお店に電話', { dateTime: '18:30' });
    expect(text).toContain('18:30');
    expect(text).not.toContain('{{');
  });

  it.each([
    ['ja', 'メールアドレス: '],
    ['en', 'Email address: '],
  ] as const)('%s inserts values unchanged, without expanding them again', (code, label) => {
    // Holds markup, i18next's nesting syntax and a placeholder. As `count` is passed too, a second
    // filling pass would turn the final {{count}} into 9.
    const value = '<b>&amp;"x"</b> $t(CVV) {{count}}';
    expect(runtimeFor(code).t('メールアドレス: {{text}}', { text: value, count: 9 })).toBe(
      label + value,
    );
  });

  it('leaves a placeholder without a value as it stands', () => {
    expect(runtimeFor('ja').t('人数: {{count}}人\n予約名: {{name}}', { count: 2 })).toBe(
      '人数: 2人\n予約名: {{name}}',
    );
  });
});

describe('the "restaurant" namespace', () => {
  it.each<[LocaleCode, string, string]>([
    ['en', 'Accept reservations', 'Reservable'],
    ['th', 'จองได้', 'จองได้'],
    ['ja', '予約可', '予約可'],
  ])('%s', (code, restaurantText, mainText) => {
    const { t } = runtimeFor(code);
    expect(t('予約可', { ns: 'restaurant' })).toBe(restaurantText);
    expect(t('予約可')).toBe(mainText);
  });

  // A namespace does not fall back to the other one: a miss goes straight to the key.
  it('a text only the main namespace holds shows in Japanese there', () => {
    expect(runtimeFor('en').t('はい', { ns: 'restaurant' })).toBe('はい');
  });
});

describe('start-up', () => {
  it('fixes the locale of the run', () => {
    jest.isolateModules(() => {
      const { initI18n } = require('../i18n') as typeof import('../i18n');
      // Both modules must come from the same isolated registry, or `getLocale` would read a
      // different `current` from the one `initI18n` sets.
      const { getLocale } = require('../locale') as typeof import('../locale');
      initI18n('zh-HK');
      expect(getLocale()).toBe('zh-HK');
    });
  });

  it('evaluates only the running locale’s dictionaries', () => {
    const loaded: string[] = [];
    const table = (name: string) =>
      new Proxy({} as DictionaryTable, {
        // Looking up a code records nothing; only calling the returned loader does, as that is
        // what evaluates a dictionary.
        get: (_target, code: string) => () => {
          loaded.push(`${name}:${code}`);
          return {};
        },
      });
    runtimeFor('zh-TW', {
      translationDictionaries: table('translation'),
      restaurantDictionaries: table('restaurant'),
    });
    // One entry per namespace, under the lower-cased code, in the order in which
    // `loadLocaleDictionaries` calls the loaders.
    expect(loaded).toEqual(['translation:zh-tw', 'restaurant:zh-tw']);
  });
});
