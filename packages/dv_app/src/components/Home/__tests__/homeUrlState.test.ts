import { getHomeHrefObject } from '../HomeUrlState/getHomeHrefObject';
import { buildHomePath, normaliseHomePath } from '../HomeUrlState/homePath';
import { readSearchParams } from '../HomeUrlState/searchParamsSchema';

describe('the home path', () => {
  it('puts the segments in their order, sorting and joining several values', () => {
    expect(
      buildHomePath({
        sort: 'ranking',
        business_period: 'lunch',
        blue_ribbon_awards: ['one'],
        tabelog_awards: ['gold'],
        michelin_awards: ['two_stars', 'bibgourmand'],
        smoking_status: ['separating_smoking', 'smoking'],
        facilities: ['wifi', 'parking', 'barrier_free'],
        situation: 'date',
        seat: ['private_room', 'booth', 'counter', 'table'],
        restaurant_category: 'sushi',
        location: 'ebisu-east',
        station: 'ebisu',
        city: 'shibuya',
        prefecture: 'tokyo',
        country: 'jp',
      }),
    ).toBe(
      '/jp/tokyo/shibuya/ebisu/ebisu-east/sushi/booth-or-table-or-counter-or-private_room/date/' +
        'barrier_free-and-parking-and-wifi/smoking-or-separating_smoking/' +
        'michelin_bibgourmand-or-michelin_two_stars-or-tabelog_gold-or-blue_ribbon_one/lunch/ranking',
    );
  });

  it('leaves out empty and cleared filters', () => {
    expect(buildHomePath({ country: 'jp', prefecture: '', seat: [], city: undefined, sort: 'id' })).toBe(
      '/jp/id',
    );
    expect(buildHomePath({})).toBe('/');
  });

  it.each([
    ['', ''],
    ['/', '/'],
    ['/jp/tokyo', '/jp/tokyo'],
    ['/JP', '/JP'],
    ['/en/us/new-york', '/en/us/new-york'],
    ['/current_location/sushi', '/current_location/sushi'],
    ['/restaurants/abc', '/'],
    ['/japan', '/'],
  ])('reads %j as %j', (path, read) => {
    expect(normaliseHomePath(path)).toBe(read);
  });
});

describe('getHomeHrefObject', () => {
  const state = { country: 'jp', prefecture: 'tokyo', keyword: '寿司', party_size: '2', visited: undefined };
  const searchParams = { visited: 'true', locale: 'ja', min_rating: '4.0' };

  it('writes the path and replaces the query filters, keeping other query keys', () => {
    expect(getHomeHrefObject({ homeFilterState: state, searchParams, isTopOrGlobalSearch: false })).toEqual({
      pathname: '/jp/tokyo',
      params: { keyword: '寿司', party_size: '2', locale: 'ja' },
    });
  });

  it('stays on "/" on the top page, the path travelling in the query', () => {
    expect(getHomeHrefObject({ homeFilterState: state, searchParams, isTopOrGlobalSearch: true })).toEqual({
      pathname: '/',
      params: { keyword: '寿司', party_size: '2', locale: 'ja', path: '/jp/tokyo', type: 'search' },
    });
  });
});

describe('searchParamsSchema', () => {
  it('reads numbers, flags, one-of values and lists', () => {
    expect(
      readSearchParams({
        party_size: '4',
        restaurant_category_id: ['3', '5'],
        situation_id: '2',
        open_only: 'true',
        visited: 'yes',
        sort_by: 'ranking',
        sources: 'web',
        michelin_awards: ['one_star', 'bibgourmand'],
        keyword: '寿司',
        path: '/jp',
        is_app_location_accurate: 'true',
      }),
    ).toEqual({
      party_size: 4,
      restaurant_category_id: [3, 5],
      situation_id: 2,
      open_only: true,
      visited: false,
      sort_by: 'ranking',
      sources: ['web'],
      michelin_awards: ['one_star', 'bibgourmand'],
      keyword: '寿司',
      path: '/jp',
    });
  });

  it.each([
    { party_size: 'two' },
    { sort_by: 'newest' },
    { sources: ['web', 'mail'] },
    { type: 'browse' },
  ])('empties the whole reading for one bad value: %j', (bad) => {
    expect(readSearchParams({ keyword: '寿司', ...bad })).toEqual({});
  });
});
