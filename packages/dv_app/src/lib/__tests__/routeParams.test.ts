import { routeParam } from '../routeParams';

describe('a segment that names a record by id or none', () => {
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
