import type { SearchParameters } from '../searchParameters';

/** The first path segments of country pages, compared without regard to case. */
export const SUPPORTED_COUNTRIES = [
  'jp',
  'us',
  'kr',
  'sg',
  'tw',
  'th',
  'hk',
  'gb',
  'au',
  'ca',
  'ph',
  'nz',
  'vn',
] as const;

const COUNTRIES = SUPPORTED_COUNTRIES.join('|');
// A search path may stand under a locale's segment.
const LOCALE_SEGMENT = '(?:/(?:ja|en|ko|th|zh-cn|zh-tw|zh-hk))?';
const SEARCH_PATH = new RegExp(`^${LOCALE_SEGMENT}/(?:${COUNTRIES}|current_location)(?:/|$)`, 'i');
const COUNTRY_TOP = new RegExp(`^/(?:${COUNTRIES})/?$`, 'i');

/** The top page: no path at all, or "/". */
export const isTopPath = (path: string) => path === '' || path === '/';

export const isCountryTopPath = (path: string) => COUNTRY_TOP.test(path);

/**
 * The path the home state reads: the top page and search paths (a supported country or the
 * current location first, optionally after a locale) as they are; any other path reads as "/".
 */
export function normaliseHomePath(path: string): string {
  return isTopPath(path) || SEARCH_PATH.test(path) ? path : '/';
}

type Segment = {
  keys: readonly (keyof SearchParameters & string)[];
  /** Prefixes a key's values carry in the segment (the awards). */
  prefixes?: Partial<Record<string, string>>;
  join?: string;
  order?: readonly string[];
};

// The path's segments in their order; several values of one are sorted and joined.
const SEGMENTS: readonly Segment[] = [
  { keys: ['country'] },
  { keys: ['prefecture'] },
  { keys: ['city'] },
  { keys: ['station'] },
  { keys: ['location'] },
  { keys: ['restaurant_category'] },
  {
    keys: ['seat'],
    join: '-or-',
    order: ['table', 'counter', 'terrace', 'semi_private_room', 'private_room', 'tatami'],
  },
  { keys: ['situation'] },
  {
    keys: ['facilities'],
    join: '-and-',
    order: ['barrier_free', 'parking', 'power', 'washlet', 'wifi'],
  },
  {
    keys: ['smoking_status'],
    join: '-or-',
    order: ['smoking', 'non_smoking', 'separating_smoking'],
  },
  {
    keys: ['michelin_awards', 'tabelog_awards', 'blue_ribbon_awards'],
    prefixes: {
      michelin_awards: 'michelin_',
      tabelog_awards: 'tabelog_',
      blue_ribbon_awards: 'blue_ribbon_',
    },
    join: '-or-',
    order: [
      'michelin_bibgourmand',
      'michelin_one_star',
      'michelin_two_stars',
      'michelin_three_stars',
      'michelin_selected',
      'tabelog_gold',
      'tabelog_silver',
      'tabelog_bronze',
      'blue_ribbon_one',
      'blue_ribbon_two',
      'blue_ribbon_three',
    ],
  },
  { keys: ['business_period'] },
  { keys: ['sort'] },
];

const valuesOf = (value: string | readonly string[] | undefined | null): string[] => {
  if (value === undefined || value === null) return [];
  return (typeof value === 'string' ? [value] : [...value]).filter((item) => item !== '');
};

/** Values by their place in `order`; values it lacks first, in their own order. */
function sortedBy(values: string[], order: readonly string[] | undefined): string[] {
  if (!order) return values;
  return values
    .map((value, index) => ({ value, index, rank: order.indexOf(value) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ value }) => value);
}

/** The search path of a filter state: "/" and its non-empty segments. */
export function buildHomePath(state: SearchParameters): string {
  const segments: string[] = [];
  for (const { keys, prefixes, join = '', order } of SEGMENTS) {
    const values = keys.flatMap((key) =>
      valuesOf(state[key]).map((value) => `${prefixes?.[key] ?? ''}${value}`),
    );
    if (values.length > 0) segments.push(sortedBy(values, order).join(join));
  }
  return `/${segments.join('/')}`;
}
