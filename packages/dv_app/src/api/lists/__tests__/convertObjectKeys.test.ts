/*
 * Checks the two key-case converters, which share one recursive walk and differ only in how a key
 * is rewritten. The tables pin the key rules in each direction; the single cases after them pin
 * how the walk treats object identity: copying, cycles, shared records and class instances.
 */
import { convertCamelToSnakeObject, convertSnakeToCamelObject } from '../convertObjectKeys';

describe('key-case converters', () => {
  // Capitals are rewritten one by one, so `ID` gives `_i_d`; a text changes only as a key, not as
  // a value.
  it.each([
    ['camel keys', { restaurantListId: 5 }, { restaurant_list_id: 5 }],
    ['capitals', { ID: 1 }, { _i_d: 1 }],
    [
      'nested records and lists',
      { restaurantId: 5, ids: [1, 2], sub: [{ perPage: 3 }] },
      { restaurant_id: 5, ids: [1, 2], sub: [{ per_page: 3 }] },
    ],
    [
      'values kept as they are',
      { cancelReason: 'userCancel', at: null },
      { cancel_reason: 'userCancel', at: null },
    ],
    ['a text', 'restaurantId', 'restaurantId'],
    ['a number', 4, 4],
  ])('camel to snake: %s', (_name, value, expected) => {
    expect(convertCamelToSnakeObject(value)).toEqual(expected);
  });

  // An underscore goes only before a small letter: `size_2` stays, while `_destroy` becomes
  // `Destroy`.
  it.each([
    ['snake keys', { restaurant_list_id: 5 }, { restaurantListId: 5 }],
    ['a leading underscore', { _destroy: true }, { Destroy: true }],
    [
      'an underscore before a digit',
      { photo_2x: 'a', size_2: 'b' },
      { photo_2x: 'a', size_2: 'b' },
    ],
    ['a list of records', [{ saved_restaurant_id: 1 }], [{ savedRestaurantId: 1 }]],
    ['null', null, null],
  ])('snake to camel: %s', (_name, value, expected) => {
    expect(convertSnakeToCamelObject(value)).toEqual(expected);
  });

  it('gives new records and leaves the given one alone', () => {
    const given = { restaurantId: 5, nested: { listId: 1 } };
    const converted = convertCamelToSnakeObject<Record<string, unknown>>(given);
    expect(converted).not.toBe(given);
    expect(given).toEqual({ restaurantId: 5, nested: { listId: 1 } });
  });

  it('refuses a value that contains itself', () => {
    const record: Record<string, unknown> = { restaurantId: 5 };
    record.self = record;
    const list: unknown[] = [1];
    // The list comes round again through a record, so the walk has to track both kinds of
    // container.
    list.push({ inner: list });
    expect(() => convertCamelToSnakeObject(record)).toThrow('Circular reference detected.');
    expect(() => convertSnakeToCamelObject(list)).toThrow('Circular reference detected.');
  });

  // `shared` is dropped from the open set once converted, so meeting it again is no cycle.
  it('converts a record reached along two paths twice', () => {
    const shared = { listId: 1 };
    expect(convertCamelToSnakeObject({ first: shared, second: [shared] })).toEqual({
      first: { list_id: 1 },
      second: [{ list_id: 1 }],
    });
  });

  it('keeps dates and other instances as values', () => {
    const at = new Date('2026-05-01T10:00:00Z');
    // `toBe` asks for the very same Date, since only lists and plain records are rebuilt.
    expect(convertCamelToSnakeObject<{ reserved_at: Date }>({ reservedAt: at }).reserved_at).toBe(
      at,
    );
  });
});
