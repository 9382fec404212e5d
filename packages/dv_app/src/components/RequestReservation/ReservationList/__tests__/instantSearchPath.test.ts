/*
 * Pins how a server-given path becomes an in-app search path: which parameters are added or
 * replaced, and which inputs yield undefined.
 */
import { instantSearchPath } from '../instantSearchPath';

describe('the instant-booking search of a restaurant', () => {
  // A missing parameter is appended as text, which is why a%20b stays as written instead of
  // turning into a+b. A parameter already present is replaced where it stands, so sources remains
  // ahead of k. The fragment stays behind the query.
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
    [
      "the request's date and party",
      '/search?keyword=x',
      { reserved_at: '2030-06-01T19:00:00+09:00', party_size: 3 },
      '/search?keyword=x&sources=%5Bweb%5D&reserved_at=2030-06-01T19%3A00%3A00%2B09%3A00&party_size=3',
    ],
    [
      'a date and party the path names already',
      '/search?party_size=2&reserved_at=x',
      { reserved_at: '2030-06-01T19:00:00+09:00', party_size: 4 },
      '/search?party_size=4&reserved_at=2030-06-01T19%3A00%3A00%2B09%3A00&sources=%5Bweb%5D',
    ],
    ['no date and no party', '/search', { party_size: null }, '/search?sources=%5Bweb%5D'],
  ])('asks for %s', (_case, path, conditions, expected) => {
    expect(instantSearchPath(path, conditions)).toBe(expected);
  });

  // Inputs without a leading slash are refused at once. The tab case passes the plain prefix
  // checks, but URL parsing drops the tab and reads another host, so the comparison of origins is
  // what refuses it.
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
