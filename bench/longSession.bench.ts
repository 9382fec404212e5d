/*
 * Benchmarks saving and restoring the store after long use. A synthetic session is fed through the
 * root reducer with `setEntities`, and slices that refer to the stored records are then laid over
 * the result. `run` writes that state once to prime the bounded copy, times a further write and a
 * restore, and prints sizes and ratios beside their targets. A missed target only prints OVER;
 * nothing throws.
 */
import { normalize } from 'normalizr';

import { setEntities } from '@dv/store/actions/entity';
import { BoundedRootCopy } from '@dv/store/persistence/boundEntities';
import { CopyWriter, restoreFromTexts, utf8Length } from '@dv/store/persistence/persistedState';
import type { EntityTables } from '@dv/store/reducers/entityReducer';
import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';

import { measure } from './measure';
import {
  realisticList,
  realisticRestaurant,
  realisticRestaurantCard,
  realisticReview,
  realisticUser,
} from './realisticData';

type Slices = Record<string, unknown>;

// A guest who used the app for weeks: every reply went through the entity tables, and the
// slices hold what the store path keeps of it.
export function longSessionForProfile(): RootState {
  return longSession();
}

/**
 * The record builders share one random stream and one id counter per process, so a second call
 * returns the same structure with different values.
 */
function longSession(): RootState {
  let state = rootReducer(undefined, { type: '@@INIT' });
  // Each call replaces the outer `state`, so all records must be stored before the slices are read
  // from it below.
  const store = (data: unknown, schema: Parameters<typeof normalize>[1]) => {
    state = rootReducer(state, setEntities(normalize(data, schema).entities as EntityTables));
  };
  // Pages take ids 10,001 to 10,200; the searches go on from there to 11,500.
  let restaurantId = 10_000;
  // 200 restaurant pages.
  const visited: number[] = [];
  for (let i = 0; i < 200; i += 1) {
    restaurantId += 1;
    visited.push(restaurantId);
    store(realisticRestaurant(restaurantId), entitySchemas.restaurant);
  }
  // 50 searches of 30 result cards; one in eight is a restaurant whose page was opened.
  const found: number[] = [];
  for (let i = 0; i < 50; i += 1) {
    // Positions 0, 8, 16 and 24 reuse visited ids, so each search adds 26 new restaurants. Search
    // 1 reuses visited[7], [15], [23] and [31].
    const results = Array.from({ length: 30 }, (_, j) =>
      j % 8 === 0 ? visited[(i * 7 + j) % visited.length] : (restaurantId += 1),
    );
    found.push(...results);
    store(results.map(realisticRestaurantCard), [entitySchemas.restaurant]);
  }
  // 20 lists of 40 entries (restaurants found in searches), with the entry pages the list
  // screens keep.
  const listData: Record<string, { page: number; elements: number[]; isFetched: boolean }> = {};
  for (let i = 0; i < 20; i += 1) {
    const listId = 500 + i;
    // List 0 reads found[0], found[11] and so on to found[429]; the last list ends at found[1132],
    // inside the 1,500 entries. A visited restaurant can occur in `found` more than once, so the
    // Set may leave fewer than 40.
    const ids = [
      ...new Set(Array.from({ length: 40 }, (_, j) => found[(i * 37 + j * 11) % found.length])),
    ];
    const list = realisticList(listId, ids);
    store(list, entitySchemas.restaurantList);
    // The key is the list id with a trailing underscore, such as "500_".
    listData[`${listId}_`] = {
      page: 5,
      elements: list.restaurant_elements.map((element) => element.id),
      isFetched: true,
    };
  }
  // 300 reviews, read on the review pages of 30 restaurants.
  const reviewEntries: Record<
    string,
    { reviews: number[]; reviewsPage: number; reviewsFetched: boolean }
  > = {};
  for (let i = 0; i < 30; i += 1) {
    // Ids run from 900,000 to 900,299, clear of the nested reviews' ids: one session builds at
    // most 2,500 restaurants at 23 ids each, 57,500 in all.
    const reviews = Array.from({ length: 10 }, (_, j) => realisticReview(900_000 + i * 10 + j));
    store(reviews, [entitySchemas.review]);
    reviewEntries[String(visited[i])] = {
      reviews: reviews.map((review) => review.id),
      reviewsPage: 2,
      reviewsFetched: false,
    };
  }
  // 50 user pages.
  const users: Record<string, object> = {};
  for (let i = 0; i < 50; i += 1) {
    const user = realisticUser(800_000 + i);
    store(user, entitySchemas.user);
    users[String(user.id)] = { restaurantLists: [], visitHistories: [] };
  }

  const slices = state as unknown as Slices;
  // The slices' own fields come first, so the session's entries win. The signed-in id 800,000 is
  // also the first user page.
  return {
    ...state,
    auth: { ...state.auth, id: 800_000, token: 'secret-token' },
    restaurant: {
      ...(slices.restaurant as object),
      ...reviewEntries,
      ranking: visited.slice(0, 30),
    },
    restaurantList: { ...(slices.restaurantList as object), listData },
    user: { ...(slices.user as object), ...users },
  } as RootState;
}

export default function run() {
  const state = longSession();
  // Only `ui` is a new object; the other slices keep their references.
  const next = { ...state, ui: { ...state.ui, reservationBadge: state.ui.reservationBadge + 1 } };
  const rootCopy = new BoundedRootCopy(new CopyWriter());
  // This first write has to come before the timing, so that the timed one is a follow-up write.
  const first = rootCopy.text(state).text as string;

  const times = measure(
    {
      stringify: () => JSON.stringify(next),
      // One change after the first write: the persister's own path for the "root" copy.
      write: () => rootCopy.text(next),
    },
    15,
    3,
  );
  const read = measure({
    parse: () => JSON.parse(first),
    // Building the fresh state is part of the timed restore.
    restore: () => restoreFromTexts(rootReducer(undefined, { type: '@@INIT' }), { root: first }),
  });

  const unbounded = JSON.stringify(state);
  // A separate instance, so that `rootCopy` and its earlier write stay untouched.
  const referencedOnly = new BoundedRootCopy(new CopyWriter(), { recentPerTable: 0 }).text(state);
  // Bytes, not string length: a kanji is one UTF-16 unit but three bytes in UTF-8.
  const bytes = utf8Length(first);
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');
  console.log(
    `long session: unbounded state ${mb(utf8Length(unbounded))}, stored "root" copy ${mb(bytes)} (target ≤ 1 MB, ${verdict(bytes <= 1024 * 1024)}), of which the slices and the records they refer to take ${mb(referencedOnly.bytes ?? 0)}`,
  );
  const writeRatio = times.write / times.stringify;
  console.log(
    `write one change: ${times.write.toFixed(2)} ms vs JSON.stringify of the unbounded state ${times.stringify.toFixed(2)} ms → ${writeRatio.toFixed(2)}× (target ≤ 0.3×, ${verdict(writeRatio <= 0.3)})`,
  );
  const readRatio = read.restore / read.parse;
  console.log(
    `restore the copy: ${read.restore.toFixed(2)} ms vs JSON.parse ${read.parse.toFixed(2)} ms → ${readRatio.toFixed(2)}× (target ≤ 1.5×, ${verdict(readRatio <= 1.5)})`,
  );
}
