/*
 * Checks how route segments become record ids or conversation keys, and which ones are turned
 * away.
 */
import { routeParam } from '../routeParams';

describe('a segment that names a record by id or none', () => {
  // Whatever is no usable id parses to undefined instead of throwing, zero and an overlong number
  // included.
  it.each([
    ['301', 301],
    ['all', undefined],
    ['0', undefined],
    ['12a', undefined],
    ['99999999999999999', undefined],
  ])('reads %j as %j', (segment, expected) => {
    expect(routeParam.idOrNone.parse(segment)).toBe(expected);
  });
});

describe('a conversation', () => {
  // A new conversation's key is "new__" plus exactly 20 characters; 19, or anything after the 20,
  // is refused.
  it.each([
    ['10', 10],
    ['new__AbCdEfGhJkMnPqRsTuV1', 'new__AbCdEfGhJkMnPqRsTuV1'],
    ['0', undefined],
    ['new__', undefined],
    ['new__AbCdEfGhJkMnPqRsTuV', undefined],
    ['new__AbCdEfGhJkMnPqRsTuV1/../x', undefined],
    ['old__AbCdEfGhJkMnPqRsTuV1', undefined],
    ['Restaurant_501', undefined],
  ])('reads %j as %j', (value, expected) => {
    const parsed = routeParam.messageListId.safeParse(value);
    expect(parsed.success ? parsed.data : undefined).toBe(expected);
  });
});
