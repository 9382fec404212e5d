/** @jest-environment node */
import { create, type AxiosInstance } from 'axios';

import { FAKE_CANDIDATE_RESTAURANTS } from '../../../../../e2e/fake-server/routes/reservationCandidates';
import { FAKE_OWN_LISTS } from '../../../../../e2e/fake-server/routes/restaurantLists';
import { FAKE_RECOMMEND } from '../../../../../e2e/fake-server/routes/timeline';
import { STATIONS } from '../../../../../e2e/fake-server/routes/tokyoPlaces';
import { FAKE_USER_TOKEN } from '../../../../../e2e/fake-server/routes/users';
import { setUpFakeApiServer } from '../fakeApiServer';

// The fake API is one world: whatever record one answer names, the routes that read that record
// know it. Starting from the screens' lists, every restaurant, list, user and review found is
// walked through the routes its screens read.

const fake = setUpFakeApiServer();

type Kind = 'restaurant' | 'list' | 'user' | 'review';
/**
 * `from` is the path of the answer that named the record, kept for the failure messages.
 */
type Found = { kind: Kind; id?: number; slug?: string; from: string };

// Where an answer nests a record, by the key that holds it.
const KIND_OF_KEY: Record<string, Kind> = {
  restaurant: 'restaurant',
  restaurants: 'restaurant',
  similar_restaurants: 'restaurant',
  near_restaurants: 'restaurant',
  restaurant_list: 'list',
  restaurant_lists: 'list',
  user: 'user',
  users: 'user',
  review: 'review',
  reviews: 'review',
};

/** The records an answer names, by the keys that hold them. */
function recordsIn(value: unknown, from: string, kind?: Kind, found: Found[] = []): Found[] {
  // Items take the kind of the key that holds the array, so each entry under `restaurants` is read
  // as a restaurant.
  if (Array.isArray(value)) {
    for (const item of value) recordsIn(item, from, kind, found);
    return found;
  }
  if (typeof value !== 'object' || value === null) return found;
  const record = value as Record<string, unknown>;
  // An object under a key with no kind, such as a wrapper around a record, is not noted itself,
  // but its fields are still searched below.
  if (kind) {
    const id = typeof record.id === 'number' ? record.id : undefined;
    const slug = typeof record.slug === 'string' && record.slug !== '' ? record.slug : undefined;
    // Lists, users and reviews need a numeric id, because their reads are built from it. A
    // restaurant may be known by its slug alone, and an empty slug counts as none.
    if (id !== undefined || (kind === 'restaurant' && slug !== undefined))
      found.push({ kind, id, slug: kind === 'restaurant' ? slug : undefined, from });
  }
  // The kind is looked up afresh for each field, so it does not leak from a restaurant into its
  // other nested objects: an unlisted key passes undefined.
  for (const [key, child] of Object.entries(record))
    recordsIn(child, from, KIND_OF_KEY[key], found);
  return found;
}

// The answers that name records first: the lists the screens open with.
const SEEDS: { method?: 'GET' | 'POST'; path: string; body?: object; kind?: Kind }[] = [
  { method: 'POST', path: '/api/home2/search_for_app', body: { page: 1 } },
  { method: 'POST', path: '/api/home2/search_for_map', body: {} },
  { method: 'POST', path: '/api/home2/search', body: {} },
  { path: '/api/home2/sections/want_go_restaurants' },
  { path: '/api/home2/sections/visited_restaurants' },
  { path: '/api/restaurants/ranking', kind: 'restaurant' },
  { path: '/api/restaurants/ranking?page=2', kind: 'restaurant' },
  { path: '/api/search_suggests?keyword=' },
  { path: '/api/restaurant_lists/301', kind: 'list' },
  { path: '/api/users/1/restaurant_lists', kind: 'list' },
  { path: '/api/users/1/imported_restaurant_lists' },
  { path: '/api/users/1/visit_histories' },
  { path: '/api/users/1/visit_histories/map?per_page=200', kind: 'restaurant' },
  { path: '/api/saved_restaurants/for_map' },
  { path: '/api/users/recommend' },
  { path: '/api/users/discover', kind: 'user' },
  { path: '/api/users/search?text=', kind: 'user' },
  { path: '/api/users/review_requests' },
  { path: '/api/reservation_cards' },
  { path: '/api/reservation_lists/progress' },
  { path: '/api/itineraries/future' },
  { path: '/api/itineraries/past' },
  { path: '/api/itineraries/area_itineraries/all_schedule?itinerary_id=301' },
  { path: '/api/itineraries/calendar/2024-04-20?time_zone=Asia%2FTokyo' },
  { path: '/api/users/feed' },
  { path: '/api/users/reservation_user?reservation_user_id=9001' },
  { path: '/api/reservation_lists/5' },
  { path: '/api/reservation_lists/5/group_restaurants' },
  { path: '/api/reservation_lists/5/similar_restaurants', kind: 'restaurant' },
  { path: '/api/message_lists' },
  { path: '/api/message_lists/10' },
  { path: '/api/message_lists/11' },
  { path: '/api/notifications' },
  ...[1, 2, 3].map((page) => ({
    path: `/api/delivery/restaurants/?page=${page}`,
    kind: 'restaurant' as const,
  })),
  { path: '/api/delivery/restaurants/recent', kind: 'restaurant' },
  { path: '/api/delivery/cart' },
];

/** The reads a screen makes of a record of each kind, given what is known of it. */
function detailPaths({ kind, id, slug }: Found): string[] {
  switch (kind) {
    case 'restaurant':
      // A restaurant known by both id and slug is read through both sets of routes; one known by
      // slug alone gets just the two slug reads.
      return [
        ...(slug ? [`/api/restaurants/${slug}`, `/api/restaurants/${slug}/restaurant_images`] : []),
        ...(id === undefined
          ? []
          : [
              `/api/restaurants/${id}`,
              `/api/restaurants/${id}/lists_for_save_to_list`,
              `/api/restaurants/${id}/reviews`,
              `/api/restaurants/${id}/lists`,
              `/api/restaurants/${id}/reservation_statuses/earliest_available`,
              `/api/delivery/restaurants/${id}`,
              `/api/delivery/restaurants/${id}/products`,
              `/api/delivery/restaurants/${id}/delivery_times`,
              `/api/delivery/restaurants/${id}/discount_campaigns`,
            ]),
      ];
    // From here on `id` is set, since `recordsIn` drops lists, users and reviews that lack one.
    case 'list':
      return [
        `/api/restaurant_lists/${id}`,
        `/api/restaurant_lists/${id}/restaurants`,
        `/api/restaurant_lists/${id}/followers`,
      ];
    case 'user':
      return [
        `/api/users/${id}`,
        `/api/users/${id}/followers`,
        `/api/users/${id}/following`,
        `/api/users/${id}/restaurant_lists`,
      ];
    case 'review':
      return [`/api/reviews/${id}`];
  }
}

/** The addresses of the pictures an answer names. */
function picturesIn(value: unknown, found: Set<string>) {
  // A string containing `/photos/` counts under whichever key it stands. Arrays need no case of
  // their own, as `Object.values` gives their items.
  if (typeof value === 'string') {
    if (/\/photos\//.test(value)) found.add(value);
  } else if (typeof value === 'object' && value !== null) {
    for (const child of Object.values(value)) picturesIn(child, found);
  }
}

/**
 * Made in the file-level `beforeAll` and used by both suites below.
 */
let api: AxiosInstance;

/**
 * What one walk gathers. `refused` has a line for each answer with status 400 or above; `asked`
 * counts the distinct detail paths and leaves the seeds out.
 */
type Walk = {
  refused: string[];
  restaurants: Map<string, Found>;
  pictures: Set<string>;
  asked: number;
};

/** Asks every seed, then every record's reads, and the records those name in turn. */
async function walk(): Promise<Walk> {
  const refused: string[] = [];
  const restaurants = new Map<string, Found>();
  const pictures = new Set<string>();
  const asked = new Set<string>();
  const queue: Found[] = [];
  const seen = new Set<string>();
  const note = (records: Found[]) => {
    for (const record of records) {
      // Id and slug are both in the key, so a restaurant named once by id alone and once with its
      // slug is two records, `restaurant:12:` and `restaurant:12:abc`. The second brings in the
      // slug's reads, while `asked` keeps the shared id paths from being requested again.
      const key = `${record.kind}:${record.id ?? ''}:${record.slug ?? ''}`;
      if (seen.has(key)) continue;
      seen.add(key);
      queue.push(record);
      if (record.kind === 'restaurant') restaurants.set(key, record);
    }
  };
  const ask = async (method: string, path: string, body: object | undefined, kind?: Kind) => {
    const answer = await api.request({ method, url: path, data: body });
    // Refusals are collected instead of thrown, so one run reports all of them together. A refused
    // answer adds no records to the queue.
    if (answer.status >= 400) refused.push(`${method} ${path} → ${answer.status}`);
    else note(recordsIn(answer.data, path, kind));
    picturesIn(answer.data, pictures);
  };

  // Requests are awaited one by one, so the order in which records are found does not depend on
  // which answer arrives first.
  for (const seed of SEEDS) await ask(seed.method ?? 'GET', seed.path, seed.body, seed.kind);
  // The queue grows while it is emptied, since `ask` appends the records it finds. The walk ends
  // because `seen` lets each key in once: when answers name nothing new, the queue runs dry.
  while (queue.length > 0) {
    const record = queue.shift()!;
    for (const path of detailPaths(record)) {
      if (asked.has(path)) continue;
      asked.add(path);
      await ask('GET', path, undefined);
    }
  }
  return { refused, restaurants, pictures, asked: asked.size };
}

// The walk asks a few thousand reads: a busy machine may take a while over them.
const WALK_TIME = 120_000;

let world: Walk;
beforeAll(async () => {
  api = create({
    baseURL: fake.url,
    headers: { 'X-DV-Token': FAKE_USER_TOKEN },
    // Every status resolves, so refusals can be gathered and a 404 can be read like any other
    // answer.
    validateStatus: () => true,
  });
  await fake.reset();
  // A timeline with posts, and a request with further candidates, so their answers name records.
  const followed = [...FAKE_RECOMMEND.local.users, ...FAKE_RECOMMEND.whole.users].map(
    (user) => user.id,
  );
  await fake.setState({
    timeline: { following: followed },
    candidateRestaurants: FAKE_CANDIDATE_RESTAURANTS,
  });
  // Walked once, before the tests. They share this result, and the requests they make later do not
  // alter it.
  world = await walk();
}, WALK_TIME);

describe('the fake API as one world', () => {
  it('reads every record it names without refusing one', () => {
    const { refused, restaurants, asked } = world;
    // The two lower bounds keep the last check from passing hollowly: a walk that found almost
    // nothing would have an empty `refused` too.
    expect(restaurants.size).toBeGreaterThan(150);
    expect(asked).toBeGreaterThan(1500);
    expect(refused).toEqual([]);
  });

  it(
    'shows each restaurant with pictures it serves itself',
    async () => {
      const { restaurants, pictures } = world;
      const withoutCover: string[] = [];
      for (const { id, slug } of restaurants.values()) {
        const page = await api.get(`/api/restaurants/${id ?? slug}`);
        const cover = page.data?.cover_url;
        // The cover has to start with this server's own address, so a picture hosted elsewhere is
        // reported just as a missing one is.
        if (typeof cover !== 'string' || !cover.startsWith(`${fake.url}/photos/`))
          withoutCover.push(`${id ?? slug}: ${cover}`);
      }
      expect(withoutCover).toEqual([]);
      const broken: string[] = [];
      for (const picture of pictures) {
        // Axios uses an absolute address as it stands, without `baseURL`. The bytes are asked for
        // as binary because a PNG is not text.
        const answer = await api.get(picture, { responseType: 'arraybuffer' });
        if (answer.status !== 200 || answer.headers['content-type'] !== 'image/png')
          broken.push(`${picture} → ${answer.status}`);
      }
      expect(pictures.size).toBeGreaterThan(3);
      expect(broken).toEqual([]);
      // An unknown picture has to be refused, or the empty `broken` above would say little about
      // the pictures.
      expect((await api.get('/photos/missing.png')).status).toBe(404);
    },
    WALK_TIME,
  );

  it('names every restaurant by a slug the app takes: 20 of "A-HJ-NP-Za-km-z1-9"', () => {
    // The character class leaves out `0`, `I`, `O` and `l`, and the anchors demand exactly 20
    // characters. Restaurants known only by id are passed over.
    const refused = [...world.restaurants.values()]
      .filter(({ slug }) => slug !== undefined && !/^[A-HJ-NP-Za-km-z1-9]{20}$/.test(slug))
      .map(({ slug, from }) => `${slug} (named by ${from})`);
    expect(refused).toEqual([]);
  });

  it(
    'reads a restaurant the same by id and by slug',
    async () => {
      const { restaurants } = world;
      const differing: string[] = [];
      for (const { id, slug, from } of restaurants.values()) {
        // Only a record named with both handles can be compared.
        if (id === undefined || slug === undefined) continue;
        const [byId, bySlug] = await Promise.all([
          api.get(`/api/restaurants/${id}`),
          api.get(`/api/restaurants/${slug}`),
        ]);
        // Each answer is checked for the other handle: the read by id must carry the slug, the
        // read by slug the id.
        if (byId.data?.slug !== slug || bySlug.data?.id !== id)
          differing.push(`${id} / ${slug} (named by ${from})`);
      }
      expect(differing).toEqual([]);
    },
    WALK_TIME,
  );

  it(
    'files every restaurant it names into a list, whose entries then name it',
    async () => {
      const { restaurants } = world;
      // `flatMap` drops restaurants without an id, and the `Set` merges those noted twice, so no
      // id is toggled a second time. The order of finding is kept and matters below.
      const ids = [...new Set([...restaurants.values()].flatMap(({ id }) => id ?? []))];
      const listId = FAKE_OWN_LISTS[0].id;
      const refused: string[] = [];
      for (const id of ids) {
        // Sent one after another, because the entries are later expected in the same order as
        // `ids`.
        const toggled = await api.patch(`/api/restaurants/${id}/toggle_add_list`, {
          restaurant_list_id: listId,
        });
        if (toggled.status >= 400) refused.push(`toggle ${id} → ${toggled.status}`);
      }
      expect(refused).toEqual([]);
      // `per_page` equals the number of ids, so all the entries fit on one page.
      const entries = await api.get(`/api/restaurant_lists/${listId}/restaurants`, {
        params: { per_page: ids.length },
      });
      expect(entries.status).toBe(200);
      const listed = (entries.data.saved_restaurants as { restaurant: { id: number } }[]).map(
        (entry) => entry.restaurant.id,
      );
      // Compares order as well as content: the list must give the entries in the order they were
      // filed, with no others among them.
      expect(listed).toEqual(ids);
      for (const entry of entries.data.saved_restaurants as { saved_restaurant_id: number }[]) {
        const saved = await api.get(`/api/saved_restaurants/${entry.saved_restaurant_id}`);
        if (saved.status >= 400)
          refused.push(`saved ${entry.saved_restaurant_id} → ${saved.status}`);
      }
      // The same array as before, now also holding refusals from the saved-entry reads.
      expect(refused).toEqual([]);
    },
    WALK_TIME,
  );
});

describe('the home search’s restaurants', () => {
  const metresBetween = (
    a: { latitude: number; longitude: number },
    b: { latitude: number; longitude: number },
  ) => {
    // A flat approximation that suits short distances: about 111,000 metres to a degree of
    // latitude, and for longitude that times the cosine of the latitude. At 35.7° a step of 0.005°
    // is 555 m north but about 451 m east.
    const north = (a.latitude - b.latitude) * 111_000;
    const east = (a.longitude - b.longitude) * 111_000 * Math.cos((a.latitude * Math.PI) / 180);
    return Math.hypot(north, east);
  };

  it('stand a short walk from Tokyo stations, spread over many of them', async () => {
    const answer = await api.post('/api/home2/search_for_map', { page: 1, per_page: 30 });
    const restaurants = answer.data.restaurants as { latitude: number; longitude: number }[];
    expect(restaurants).toHaveLength(30);
    const nearest = restaurants.map((restaurant) => {
      // Sorts a copy, as `sort` works in place and would reorder the shared `STATIONS`.
      const [station] = [...STATIONS].sort(
        (a, b) => metresBetween(restaurant, a) - metresBetween(restaurant, b),
      );
      return { station: station.station, metres: metresBetween(restaurant, station) };
    });
    // Filtering before comparing makes a failure print the restaurants that stand too far off,
    // with their nearest station.
    expect(nearest.filter(({ metres }) => metres > 600)).toEqual([]);
    // The 30 restaurants must have at least 10 different nearest stations, so a cluster around a
    // few of them fails.
    expect(new Set(nearest.map(({ station }) => station)).size).toBeGreaterThanOrEqual(10);
  });
});
