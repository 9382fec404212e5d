/*
 * Builds one schema from three rules and checks that safeParse reports a result where parse
 * returns the data or throws.
 */
import { plainRouteParams } from '../plainRouteParams';

const schema = plainRouteParams({
  id: 'integer',
  name: 'text',
  // A rule can also be a function, which receives the raw text and returns the value to keep.
  tags: (text) => text.split(','),
});

describe('route parameters checked without the schema library', () => {
  it('reads each by its rule, leaves out the missing ones and drops the others', () => {
    expect(schema.safeParse({ id: '-12', name: 'すし', tags: 'a,b', other: 'x' })).toEqual({
      success: true,
      data: { id: -12, name: 'すし', tags: ['a', 'b'] },
    });
    expect(schema.parse({})).toEqual({});
  });

  // Fifteen digits stay below Number.MAX_SAFE_INTEGER; with sixteen an id could be rounded to a
  // different one, so it is refused.
  it.each([
    ['a repeated parameter', { name: ['a', 'b'] }, 'name', 'Expected a string'],
    ['a number that is none', { id: 'two' }, 'id', 'String must be an integer'],
    ['a number past 15 digits', { id: '1234567890123456' }, 'id', 'String must be an integer'],
  ])('refuses %s, naming it', (_case, params, path, message) => {
    const result = schema.safeParse(params);
    expect(result).toEqual({ success: false, error: { issues: [{ path: [path], message }] } });
    expect(() => schema.parse(params)).toThrow(message);
  });

  it('refuses what is no record', () => {
    // For null and arrays typeof also gives "object", so that test alone would let both through.
    expect(schema.safeParse(null).success).toBe(false);
    expect(schema.safeParse(['a']).success).toBe(false);
  });
});
