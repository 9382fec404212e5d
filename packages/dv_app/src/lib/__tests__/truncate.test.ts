/*
 * Checks the shortening of text to a length that includes the omission mark, and the flattening of
 * line breaks.
 */
import { flattenLineBreaks, truncate } from '../text/truncate';

describe('truncate', () => {
  // With a limit of 8, five characters and "..." remain. A limit of 2 still gives the whole "...",
  // longer than the limit.
  it.each([
    ['a text that fits', 'abc', 3, undefined, 'abc'],
    ['one character too long', 'abcd', 3, undefined, '...'],
    ['a long text', 'abcdefghij', 8, undefined, 'abcde...'],
    ['its own omission', 'abcdefghij', 5, '…', 'abcd…'],
    ['Japanese, counted by text unit', 'あいうえおかきくけこ', 6, undefined, 'あいう...'],
    ['a limit below the omission', 'abcdef', 2, undefined, '...'],
  ])('%s', (_case, text, length, omission, expected) => {
    expect(truncate(text, { length, omission })).toBe(expected);
  });
});

it('flattens every kind of line break into a blank', () => {
  expect(flattenLineBreaks('a\nb\r\nc\rd')).toBe('a b c d');
});
