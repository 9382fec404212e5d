/*
 * Pins down the table of countries and dialling codes: its size, the order of its rows, single
 * rows that are easy to get wrong, and which rows share a code. The checks read one English table
 * built at load, and the last group builds the table again per locale to compare the translated
 * names. Row order matters in several checks, so moving a row can fail more than one of them.
 */
import { countriesFor } from '@dv/testing/i18n';

const table = countriesFor('en');
const row = (code: string) => table.find((entry) => entry.code === code);

describe('countryDialCodes', () => {
  it('holds 240 rows with unique codes and names', () => {
    expect(table).toHaveLength(240);
    expect(new Set(table.map((entry) => entry.code)).size).toBe(240);
    expect(new Set(table.map((entry) => entry.name)).size).toBe(240);
    // Filtering for the rows that break the pattern makes a failure print those rows.
    expect(table.filter((entry) => !/^[A-Z]{2}$/.test(entry.code))).toEqual([]);
    // A dialling code is a plus and digits, with at most one space before a second group: "+7 7"
    // passes.
    expect(table.filter((entry) => !/^\+\d+( \d+)?$/.test(entry.dial_code))).toEqual([]);
  });

  it.each([
    [1, 'IL', 'Israel'],
    [2, 'AF', 'Afghanistan'],
    [196, 'ZW', 'Zimbabwe'],
    [197, 'AX', 'Åland Islands'],
    [240, 'VI', 'Virgin Islands, U.S.'],
  ])('row %i is %s', (position, code, name) => {
    // Positions count from 1. Row 196 closes the first alphabetical block and row 197 opens the
    // second.
    expect(table[position - 1]).toMatchObject({ code, name });
  });

  it('keeps the two alphabetical blocks in order, accents ignored', () => {
    // NFD splits "Å" into "A" and a combining ring, which is then removed, so "Åland Islands"
    // sorts as "Aland Islands".
    const plain = (name: string) => name.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    // The first slice covers rows 2 to 196 and leaves out Israel, which stands first out of order;
    // the second covers rows 197 to 240.
    for (const block of [table.slice(1, 196), table.slice(196)]) {
      const names = block.map((entry) => plain(entry.name));
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    }
  });

  it.each([
    ['AG', 'Antigua and Barbuda', '+1268'],
    ['MS', 'Montserrat', '+1664'],
    ['KZ', 'Kazakhstan', '+7 7'],
    ['PN', 'Pitcairn', '+872'],
    ['VA', 'Holy See (Vatican City State)', '+379'],
    ['RU', 'Russia', '+7'],
    ['CY', 'Cyprus', '+357'],
    ['AN', 'Netherlands Antilles', '+599'],
    ['CV', 'Cape Verde', '+238'],
    ['TR', 'Turkey', '+90'],
  ])('%s (%s) dials %s', (code, name, dialCode) => {
    expect(row(code)).toMatchObject({ name, dial_code: dialCode });
  });

  it('shares dialling codes only where the numbering plans do', () => {
    const byDialCode = new Map<string, string[]>();
    for (const entry of table)
      byDialCode.set(entry.dial_code, [...(byDialCode.get(entry.dial_code) ?? []), entry.code]);
    const shared = Object.fromEntries([...byDialCode].filter(([, codes]) => codes.length > 1));
    // Codes are compared as whole strings, so "+1268" is not part of "+1", nor "+7 7" of "+7".
    // Each list follows the order of the table, which puts KN after US.
    expect(shared).toEqual({
      '+1': [
        'AS',
        'AI',
        'BS',
        'BB',
        'BM',
        'CA',
        'KY',
        'DM',
        'DO',
        'GD',
        'GU',
        'JM',
        'MP',
        'PR',
        'TT',
        'TC',
        'US',
        'KN',
        'LC',
        'VC',
        'VG',
        'VI',
      ],
      '+44': ['GB', 'GG', 'IM', 'JE'],
      '+61': ['AU', 'CX', 'CC'],
      '+590': ['GP', 'BL', 'MF'],
      '+262': ['YT', 'RE'],
      '+47': ['NO', 'SJ'],
      '+500': ['GS', 'FK'],
      '+358': ['FI', 'AX'],
    });
  });

  it('finds rows by exact code only', () => {
    expect(row('GG')?.name).toBe('Guernsey');
    expect(row('JP')?.name).toBe('Japan');
    expect(row('jp')).toBeUndefined();
    expect(row('SS')).toBeUndefined();
  });
});

describe('translated names', () => {
  it.each([
    ['ja', '日本', 'ガーンジー'],
    ['en', 'Japan', 'Guernsey'],
    ['ko', '일본', '건지'],
    ['zh-TW', '日本', '根息'],
  ] as const)('%s', (code, japan, guernsey) => {
    const rows = countriesFor(code);
    expect(rows.find((entry) => entry.code === 'JP')?.name_i18n).toBe(japan);
    expect(rows.find((entry) => entry.code === 'GG')?.name_i18n).toBe(guernsey);
  });

  it('are in the run’s language for every row in English', () => {
    const japanese = countriesFor('ja').map((entry) => entry.name_i18n);
    const english = table.map((entry) => entry.name_i18n);
    // Names are compared by index, so both locales must return their rows in the same order. A
    // name equal in both counts as not translated.
    expect(english.filter((name, index) => name === japanese[index])).toEqual([]);
  });
});
