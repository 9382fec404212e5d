/*
 * Checks thousands grouping for numbers and numeric text, with short, negative and lone-minus
 * values as the edge cases.
 */
import { numberWithDelimiter } from '../number';

describe('numberWithDelimiter', () => {
  it.each([
    [1234, '1,234'],
    [1000000, '1,000,000'],
    ['1000000', '1,000,000'],
    [999, '999'],
    [-1234, '-1,234'],
    [0, '0'],
    ['-', '-'],
  ])('writes %p as %p', (value, text) => {
    expect(numberWithDelimiter(value)).toBe(text);
  });
});
