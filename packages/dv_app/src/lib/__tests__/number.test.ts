/*
 * Covers three number helpers: grouping digits by thousands, strict parsing of text, and padding
 * to two digits.
 */
import { numberWithDelimiter, parseNumber, toDoubleDigits } from '../number';

describe('numberWithDelimiter', () => {
  // Only integer digits are grouped, so '1234.5678' keeps its fraction whole, and each amount in a
  // range is grouped by itself.
  it.each<[number | string, string]>([
    [1000000, '1,000,000'],
    ['1000000', '1,000,000'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-1234, '-1,234'],
    ['-', '-'],
    ['', ''],
    ['1,000', '1,000'],
    [1234.5, '1,234.5'],
    ['1234.567', '1,234.567'],
    ['1234.5678', '1,234.5678'],
    [0.12345, '0.12345'],
    ['¥1000~¥35000', '¥1,000~¥35,000'],
  ])('%p gives %p', (value, text) => {
    expect(numberWithDelimiter(value)).toBe(text);
  });
});

describe('parseNumber', () => {
  // Number('') is 0, so blank text needs its own rule to give NaN. A real number also gives NaN,
  // as only text is parsed.
  it.each<[unknown, number]>([
    ['12', 12],
    [' 12 ', 12],
    ['-1.5', -1.5],
    ['0', 0],
    ['', NaN],
    ['   ', NaN],
    ['12abc', NaN],
    ['abc', NaN],
    [12, NaN],
    [null, NaN],
    [undefined, NaN],
  ])('%p gives %p', (value, number) => {
    expect(parseNumber(value)).toBe(number);
  });
});

describe('toDoubleDigits', () => {
  it.each<[number | string, string]>([
    [5, '05'],
    [0, '00'],
    ['7', '07'],
    [12, '12'],
    [123, '123'],
  ])('%p gives %p', (value, text) => {
    expect(toDoubleDigits(value)).toBe(text);
  });
});
