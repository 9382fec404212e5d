/*
 * Pins the exact query text written for lists, nested records, dates, empty values and reserved
 * characters. The cases run through one table, and a last test checks that equal records give
 * equal text.
 */
import { encodeEndpointQuery } from '../encodeEndpointQuery';

describe('encodeEndpointQuery', () => {
  // Order and encoding both count here. `{ ids: [1, 2], q: null, page: 2 }` gives a pair for each
  // id, nothing for `q`, then `page=2`.
  it.each([
    [
      'arrays as bracketed pairs, nulls left out',
      { ids: [1, 2], q: null, page: 2 },
      'ids%5B%5D=1&ids%5B%5D=2&page=2',
    ],
    ['the record order', { b: 1, a: 2 }, 'b=1&a=2'],
    [
      'nested records by field',
      { area: { lat: 35.6, lng: 139.7 } },
      'area%5Blat%5D=35.6&area%5Blng%5D=139.7',
    ],
    ['booleans as words', { open: true, smoking: false }, 'open=true&smoking=false'],
    ['absent values and null items left out', { a: undefined, b: [null, 3] }, 'b%5B%5D=3'],
    [
      'a space as %20 and reserved marks encoded',
      { q: "sushi & (bar)!*'" },
      'q=sushi%20%26%20%28bar%29%21%2A%27',
    ],
    ['UTF-8 text', { q: '寿司' }, 'q=%E5%AF%BF%E5%8F%B8'],
    [
      'a date as ISO text',
      { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
      'at=2024-01-02T03%3A04%3A05.000Z',
    ],
    ['an empty record', {}, ''],
  ])('writes %s', (_name, query, expected) => {
    expect(encodeEndpointQuery(query)).toBe(expected);
  });

  it('gives equal text for equal records', () => {
    expect(encodeEndpointQuery({ ids: [1], page: 1 })).toBe(
      encodeEndpointQuery({ ids: [1], page: 1 }),
    );
  });
});
