import { instantSearchPath } from '../instantSearchPath';

describe('the instant-booking search of a restaurant', () => {
  it.each([
    ['a bare path', '/search', '/search?sources=%5Bweb%5D'],
    [
      'a path with a query',
      '/search?keyword=a%20b&page=2',
      '/search?keyword=a%20b&page=2&sources=%5Bweb%5D',
    ],
    ['a path with a fragment', '/search?keyword=x#map', '/search?keyword=x&sources=%5Bweb%5D#map'],
    [
      'a path that names sources already',
      '/search?sources=all&k=1',
      '/search?sources=%5Bweb%5D&k=1',
    ],
  ])('adds sources to %s', (_case, path, expected) => {
    expect(instantSearchPath(path)).toBe(expected);
  });

  it.each([
    ['no path', undefined],
    ['an empty path', ''],
    ['a web address', 'https://evil.example/search'],
    ['a host-relative address', '//evil.example/search'],
    ['a backslash after the slash', '/\\evil.example/search'],
    ['a tab hiding a second slash', '/\t/evil.example/search'],
    ['a scheme', 'javascript:alert(1)'],
    ['a relative path', 'search?keyword=x'],
  ])('opens nothing of its own for %s', (_case, path) => {
    expect(instantSearchPath(path)).toBeUndefined();
  });
});
