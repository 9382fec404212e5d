/*
 * Checks the key collector and the dictionary helpers without touching the app's real
 * dictionaries. The collector runs over a small source tree written to a temporary folder, while
 * the other functions get their keys, texts and maps directly. Expected values cover order, line
 * numbers and refused input as well as the plain results.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { collectLiteralKeys, japaneseText } from '../collectKeys';
import { mergeTranslations, markMismatch, type Dictionary } from '../dictionaryFiles';

describe('collectLiteralKeys', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'i18n-keys-'));
    writeFileSync(
      path.join(dir, 'Screen.tsx'),
      [
        "import { t, Trans } from '@dv/i18n';",
        'const label = pick();',
        'export const Screen = () => (',
        '  <>',
        "    {t('一行')}",
        '    {t(`二行目まで\\nある`)}',
        "    {t(\n      '引数の前で改行',\n      { name: 'x' },\n    )}",
        "    {t('（{{count}}件）', { count: 2, context: 'reviews' })}",
        "    {t('予約可', { ns: 'restaurant' })}",
        '    {t(label)}',
        '    {t(`${label}を表示`)}',
        '    <Trans i18nKey="<0>規約</0>に同意" />',
        "    <Trans i18nKey={'括弧の中'} />",
        '    <Trans i18nKey={label} />',
        '  </>',
        ');',
      ].join('\n'),
    );
    // The collector must skip this file by its name; otherwise its key would appear in the exact
    // list expected below.
    writeFileSync(path.join(dir, 'Screen.test.tsx'), "t('テストの中')");
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reads literal keys and names the sites that pass an expression', () => {
    const { keys, computedSites } = collectLiteralKeys([dir]);
    // Keys come in source order, because the maps keep insertion order. A literal context adds a
    // second key beside the plain one; no `_plural` key appears, as collectKeys adds those later.
    expect([...keys.translation.keys()]).toEqual([
      '一行',
      '二行目まで\nある',
      '引数の前で改行',
      '（{{count}}件）',
      '（{{count}}件）__reviews',
      '<0>規約</0>に同意',
      '括弧の中',
    ]);
    expect([...keys.restaurant.keys()]).toEqual(['予約可']);
    // The call spread over four lines fills 7 to 10, which puts `t(label)` on 13. Splitting drops
    // the file path, which depends on the temporary folder.
    expect(computedSites.map(({ site, line }) => [site.split(': ')[1], line])).toEqual([
      ['label', 13],
      ['`${label}を表示`', 14],
      ['i18nKey {label}', 17],
    ]);
  });
});

describe('japaneseText', () => {
  // The last row needs the plural suffix removed first, since the context pattern matches only at
  // the end of the key.
  it.each([
    ['閉じる', '閉じる'],
    ['{{count}}人_plural', '{{count}}人'],
    ['（{{count}}件）__reviews', '（{{count}}件）'],
    ['（{{count}}件）__reviews_plural', '（{{count}}件）'],
  ])('of %j is %j', (key, text) => {
    expect(japaneseText(key)).toBe(text);
  });
});

describe('markMismatch', () => {
  // Tags may change order, but blanks inside braces and repeated placeholders count.
  it.each<[string, string, boolean]>([
    ['{{count}}人', '{{count}} people', true],
    ['{{ dateTime }}にお店に電話', 'Call at {{dateTime}}', false],
    ['{{name}}と{{name}}', '{{name}}', false],
    ['<0>全 </0><1>{{countText}}</1>', '<1>{{countText}}</1><0> in all</0>', true],
    ['<0>規約</0>に同意', '<0>Terms</0> <1>agreed</1>', false],
    ['<0>規約</0>に同意', '<0>Terms agreed', false],
    ['閉じる', '', true],
  ])('%j → %j keeps the marks: %s', (key, text, keeps) => {
    expect(markMismatch(key, text) === undefined).toBe(keeps);
  });
});

describe('mergeTranslations', () => {
  const japanese: Dictionary = new Map([
    ['閉じる', '閉じる'],
    ['戻る', '戻る'],
    ['{{count}}人', '{{count}}人'],
  ]);

  it('adds texts for Japanese keys only, keeps existing ones and refuses broken marks', () => {
    const target: Dictionary = new Map([['閉じる', 'Close']]);
    // One incoming text per outcome: kept, added, rejected for `{{n}}`, and not a Japanese key.
    const report = mergeTranslations(
      target,
      japanese,
      new Map([
        ['閉じる', 'Shut'],
        ['戻る', 'Back'],
        ['{{count}}人', '{{n}} people'],
        ['消えたキー', 'Gone'],
      ]),
      false,
    );
    expect(Object.fromEntries(target)).toEqual({ 閉じる: 'Close', 戻る: 'Back' });
    expect(report).toMatchObject({ added: 1, replaced: 0, kept: 1, notJapanese: ['消えたキー'] });
    expect(report.rejected).toHaveLength(1);
  });

  it('replaces existing texts with overwrite, but never by an empty one', () => {
    const target: Dictionary = new Map([
      ['閉じる', 'Close'],
      ['戻る', 'Back'],
    ]);
    mergeTranslations(
      target,
      japanese,
      new Map([
        ['閉じる', 'Shut'],
        ['戻る', ''],
      ]),
      true,
    );
    // The empty text is passed over before `overwrite` is considered, so Back stays.
    expect(Object.fromEntries(target)).toEqual({ 閉じる: 'Shut', 戻る: 'Back' });
  });
});
