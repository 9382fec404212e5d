/*
 * Answers searches from restaurants computed out of a running number, so no list of them is stored
 * and the same number gives the same generated record in any search. A request's page settings
 * become a range of numbers, each number becomes a record, and fields kept in the state are laid
 * over it. The reverse path, from id or slug to number, is registered with the restaurant
 * catalogue when the module loads. The total set in the state limits the paged answers and the
 * count alike.
 */
import type { Router } from '../router';
import type { FakeState } from '../types';
import { photoOfCategory, photoSizes, photoUrl } from '../photos';
import { listRestaurantSearchAnswer } from './listAddRestaurants';
import { addRestaurants, galleryOf, restaurantFields } from './restaurantCatalogue';
import { placeOf } from './tokyoPlaces';

/**
 * The home searches. `state.data.homeSearch` steers them: `total` restaurants match (30 unless
 * set; `restaurants/count` says the same), the map answers plain lists when `mapShape` is
 * "list" (else records with the point to centre on), and `sections` replaces the answer of a
 * personal section by id ("want_go_restaurants", "visited_restaurants"; null drops it).
 */
type HomeSearchState = {
  /**
   * Zero is respected and makes the searches come back empty; the default applies when the value
   * is missing or null.
   */
  total?: number;
  mapShape?: 'list' | 'record';
  sections?: Record<string, unknown>;
};

const SLUG_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
/**
 * Serves both as the point distances are measured from and as the map centre when a request gives
 * none.
 */
const SHIBUYA = { latitude: 35.658, longitude: 139.7016 };
const DEFAULT_TOTAL = 30;
// The searches find at most this many restaurants, however many `total` asks for.
const MAX_RESTAURANTS = 2000;
/**
 * Generated ids run from 2001 to 4000, so a hand-written restaurant needs an id outside that range
 * to stay distinct.
 */
const FIRST_ID = 2000;

// What the generated restaurants serve, and how their names begin.
const KINDS: [category: string, prefix: string][] = [
  ['寿司', '鮨'],
  ['焼肉', '焼肉'],
  ['イタリアン', 'トラットリア'],
  ['焼鳥', '焼鳥'],
  ['天ぷら', '天ぷら'],
  ['ラーメン', 'らーめん'],
  ['フレンチ', 'ビストロ'],
  ['中華', '中華'],
  ['和食', '割烹'],
  ['カフェ', '喫茶'],
];
const NAMES = [
  'あさひ',
  'さくら',
  'かえで',
  'つばき',
  'みどり',
  'ひびき',
  'こはく',
  'あおい',
  'すみれ',
  'なごみ',
];

/** How far apart two places are, in kilometres (near enough at a city's scale). */
function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
) {
  const north = (to.latitude - from.latitude) * 111;
  // A degree of longitude shrinks with the cosine of the latitude: 0.01 degrees is about 1.11 km
  // going north but about 0.90 km going east from Shibuya.
  const east = (to.longitude - from.longitude) * 111 * Math.cos((from.latitude * Math.PI) / 180);
  return Math.hypot(north, east);
}

/**
 * Writes the number in base 24 with six digits, the last letter being the lowest: 1 gives AAAAAB
 * and 25 gives AAAABB.
 */
const slugCode = (n: number) => {
  let code = '';
  for (let rest = n, i = 0; i < 6; i += 1, rest = Math.floor(rest / SLUG_LETTERS.length)) {
    code = SLUG_LETTERS[rest % SLUG_LETTERS.length] + code;
  }
  return code;
};

/** Restaurant `n` (from 1) of every search: the same record whichever search finds it. */
export function homeRestaurant(n: number) {
  // The kind changes with each number and the name after every ten, so 1 is 鮨 あさひ and 11 is 鮨 さくら.
  // The hundred pairs are used up at 100; from 101 the station and a branch number, starting at 2,
  // keep the names apart.
  const [category, prefix] = KINDS[(n - 1) % KINDS.length];
  const place = placeOf(n);
  const round = Math.floor((n - 1) / (KINDS.length * NAMES.length));
  const name = `${prefix} ${NAMES[Math.floor((n - 1) / KINDS.length) % NAMES.length]}${
    round > 0 ? ` ${place.station}${round + 1}号店` : ''
  }`;
  const photo = photoOfCategory(category);
  return {
    id: FIRST_ID + n,
    // 20 characters of the slug alphabet.
    slug: `HomeSearchRest${slugCode(n)}`,
    name,
    name_i18n: name,
    category,
    address: place.address,
    full_address: place.address,
    address_short: place.ward,
    distance_info: `${distanceKm(SHIBUYA, place).toFixed(1)}km`,
    rating: Number((3 + (n % 20) / 10).toFixed(1)),
    reviews_count: n * 3,
    latitude: place.latitude,
    longitude: place.longitude,
    cover_url: photoUrl(photo),
    cover_image: photoSizes(photo),
    restaurant_images: galleryOf(FIRST_ID + n, category),
    include_list: false,
    visited: false,
  };
}

/** The search restaurant an id or a slug names, if it is one. */
export function findHomeRestaurant(idOrSlug: string) {
  // A key that is not all digits becomes NaN, which fails both comparisons below and falls through
  // to the slug.
  const byId = /^\d+$/.test(idOrSlug) ? Number(idOrSlug) - FIRST_ID : NaN;
  if (byId >= 1 && byId <= MAX_RESTAURANTS) return homeRestaurant(byId);
  const code = /^HomeSearchRest([A-Z]{6})$/.exec(idOrSlug)?.[1];
  if (!code) return undefined;
  let n = 0;
  for (const letter of code) n = n * SLUG_LETTERS.length + SLUG_LETTERS.indexOf(letter);
  return n >= 1 && n <= MAX_RESTAURANTS && slugCode(n) === code ? homeRestaurant(n) : undefined;
}

// Runs on import, so the generated restaurants can be looked up before any search has been made.
addRestaurants((key) => findHomeRestaurant(key));

function settingsOf(state: FakeState): HomeSearchState {
  const given = state.data.homeSearch;
  return typeof given === 'object' && given !== null ? (given as HomeSearchState) : {};
}

const totalOf = (state: FakeState) =>
  Math.min(settingsOf(state).total ?? DEFAULT_TOTAL, MAX_RESTAURANTS);

function field(source: unknown, name: string): unknown {
  return typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Accepts numeric strings as well as numbers; zero, negative, fractional and unreadable values
 * take the fallback.
 */
const positive = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** The restaurants of the page the request asks for, by its `page` and `per_page`. */
function pageOf(state: FakeState, source: unknown, defaultPerPage: number) {
  const page = positive(field(source, 'page'), 1);
  const perPage = positive(field(source, 'per_page'), defaultPerPage);
  const first = (page - 1) * perPage;
  // The last page is cut to what remains and later ones are empty: with 30 restaurants and 9 a
  // page, page 4 starts after 27 and holds 3, while page 5 would come to -6 and is held at 0.
  const count = Math.max(0, Math.min(perPage, totalOf(state) - first));
  return {
    page,
    restaurants: Array.from({ length: count }, (_, i) => {
      const restaurant = homeRestaurant(first + i + 1);
      // The spread order matters: a field from the state replaces the generated one.
      return { ...restaurant, ...restaurantFields(restaurant.id, state) };
    }),
  };
}

const searchCondition = (source: unknown) => {
  const distance = Number(field(source, 'max_distance'));
  return { max_distance: Number.isFinite(distance) && distance > 0 ? distance : 3 };
};

function centreOf(source: unknown) {
  const latitude = Number(field(source, 'latitude'));
  const longitude = Number(field(source, 'longitude'));
  // Both coordinates are needed; if one is missing the other is ignored too, so the centre is not
  // a mix of two places.
  const given = field(source, 'latitude') !== undefined && field(source, 'longitude') !== undefined;
  return given && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : SHIBUYA;
}

function personalSection(id: string, state: FakeState) {
  const sections = settingsOf(state).sections ?? {};
  // Testing for the key rather than the value lets a section set to null be answered as null
  // instead of falling back to the generated one.
  if (id in sections) return sections[id];
  const { restaurants } = pageOf(state, { page: 1 }, 3);
  return { type: 'restaurants', id, title: id, restaurants };
}

export function addHomeSearchRoutes(router: Router): void {
  router.post('/api/home2/search_for_app', (ctx) => {
    const body = ctx.request.body;
    const { page, restaurants } = pageOf(ctx.state, body, 9);
    // The page number is already normalised here, so a request without a page counts as the first
    // and gets the heading.
    const first = page === 1 ? { title: 'おすすめのお店', help_text: '条件に合うお店' } : {};
    return { body: { restaurants, search_condition: searchCondition(body), ...first } };
  });

  router.post('/api/home2/search_for_map', (ctx) => {
    const body = ctx.request.body;
    const { restaurants } = pageOf(ctx.state, body, 20);
    if (settingsOf(ctx.state).mapShape === 'list') return { body: restaurants };
    return { body: { location: centreOf(body), restaurants } };
  });

  router.post('/api/home2/search', (ctx) => {
    const body = ctx.request.body;
    // The callback puts all matching restaurants on one page, whatever page the request asked for.
    // A total of 0 falls back to 20 a page but still yields none.
    const listSearch = listRestaurantSearchAnswer(
      ctx.state,
      body,
      () => pageOf(ctx.state, { page: 1, per_page: totalOf(ctx.state) }, 20).restaurants,
    );
    if (listSearch) return listSearch;
    const { restaurants } = pageOf(ctx.state, body, 20);
    return {
      body: {
        data: [
          { type: 'restaurants', id: 'popular', title: '人気のお店', restaurants },
          { type: 'restaurants', id: 'want_go_restaurants', title: '行きたい', restaurants: [] },
          { type: 'restaurants', id: 'visited_restaurants', title: '行った', restaurants: [] },
        ],
        search_condition: searchCondition(body),
      },
    };
  });

  // The main search leaves these two sections empty; their restaurants come from these routes, the
  // first three unless the state replaces them.
  for (const id of ['want_go_restaurants', 'visited_restaurants']) {
    router.get(`/api/home2/sections/${id}`, ({ state }) => ({ body: personalSection(id, state) }));
  }

  router.get('/api/home2/top', (ctx) => ({ body: { data: [], query: ctx.request.query } }));
  router.get('/api/home2/search_keyword', (ctx) => ({
    body: { keyword: ctx.request.query.keyword ?? '' },
  }));

  router.post('/api/restaurants/count', ({ state }) => ({ body: { count: totalOf(state) } }));
}
