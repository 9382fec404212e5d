/*
 * Pins the exact text and shape of cache keys, since two reads share an entry only when their keys
 * match. The first group checks the whole key: the parameters become sorted JSON, and values that
 * JSON cannot tell apart are refused. The second checks the sorting alone.
 */
import { makeCacheKey, sortedJson } from '../makeCacheKey';

describe('makeCacheKey', () => {
  it('gives one key for the same fields in another order, and no token in it', () => {
    const a = makeCacheKey('secret-token', '/restaurants', { b: 1, a: 2 });
    const b = makeCacheKey(null, '/restaurants', { a: 2, b: 1 });
    expect(a).toEqual(b);
    // The first slot is null for both calls, so a change of token does not change the key.
    expect(a).toEqual([null, '/restaurants', '{"a":2,"b":1}']);
    expect(JSON.stringify(a)).not.toContain('secret-token');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', {}],
  ])('writes %s parameters as "{}"', (_name, params) => {
    expect(makeCacheKey(null, '/users', params)).toEqual([null, '/users', '{}']);
  });

  // JSON writes them as null, so the key would not tell them from null while the request sends
  // "NaN": such a read is refused (a key function that throws reads nothing).
  it.each([NaN, Infinity, -Infinity])('refuses %p anywhere in the parameters', (value) => {
    expect(() => makeCacheKey(null, '/users', { page: value })).toThrow('cannot be keyed');
    expect(() => makeCacheKey(null, '/users', { ids: [1, { n: value }] })).toThrow();
  });
});

describe('sortedJson', () => {
  // Names that are not plain whole numbers sort as text, which is why "02" comes after 10 and
  // before "A". JavaScript itself orders only names up to 4294967294 numerically, so the eleven-
  // and twelve-digit names need explicit sorting: as text, 100000000000 would come before
  // 99999999999.
  it.each([
    [
      'nested records at any depth',
      { z: { d: 1, c: [{ y: 1, x: 2 }] }, a: null },
      '{"a":null,"z":{"c":[{"x":2,"y":1}],"d":1}}',
    ],
    ['arrays in their own order', { ids: [3, 1, 2] }, '{"ids":[3,1,2]}'],
    [
      'whole-number names first, in numeric order',
      { b: 1, 10: 1, 2: 1, '02': 1, A: 1 },
      '{"2":1,"10":1,"02":1,"A":1,"b":1}',
    ],
    [
      'numbers beyond array indices still numerically',
      { 100000000000: 1, 99999999999: 1 },
      '{"99999999999":1,"100000000000":1}',
    ],
    ['names by UTF-16 code units', { é: 1, e: 1, Z: 1 }, '{"Z":1,"e":1,"é":1}'],
    ['undefined fields left out, as JSON does', { a: undefined, b: [undefined] }, '{"b":[null]}'],
    [
      'dates as their JSON text',
      { at: new Date(Date.UTC(2026, 0, 2)) },
      '{"at":"2026-01-02T00:00:00.000Z"}',
    ],
  ])('writes %s', (_name, value, expected) => {
    expect(sortedJson(value)).toBe(expected);
  });
});
