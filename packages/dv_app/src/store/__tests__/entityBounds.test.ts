/*
 * Checks how the stored copy of the redux state is kept small and what reading such a copy back
 * gives. States are built by normalising restaurants and running them through the real root
 * reducer, then either handed straight to EntityBounder or held in a store whose persistor writes
 * to an in-memory map. What stays is the records whose ids appear in other slices, whatever those
 * records reach in turn, and a number of the newest per table. The last test restores a bounded
 * copy and reads it through selectors, where a dropped record has to look absent.
 */
import { normalize } from 'normalizr';
import { legacy_createStore as createStore } from 'redux';

import { setEntities } from '../actions/entity';
import { EntityBounder } from '../persistence/boundEntities';
import { createPersistor, type AsyncKeyValueStore } from '../persistence/createPersistor';
import { COPY_KEYS, CopyWriter, restoreFromTexts, utf8Length } from '../persistence/persistedState';
import { rootReducer, type RootState } from '../reducers/rootReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import { makeSelectEntityRestaurantById } from '../selectors/restaurantSelectors';
import {
  makeSelectEntityReviewById,
  makeSelectEntityUserById,
  selectRestaurantsForVisitHistories,
} from '../selectors/userSelectors';
import type { Action } from '../types';

const PATCH = 'TEST/PATCH';
/**
 * Runs the real reducer first, then lays test fields over single slices, so a test can set a value
 * without the action that normally produces it. The merge is one level deep: { ui: {
 * reservationBadge: 3 } } keeps the other ui fields, while a list such as ranking is replaced
 * whole.
 */
function testReducer(state: RootState | undefined, action: Action): RootState {
  const next = rootReducer(state, action);
  if (action.type !== PATCH) return next;
  const patch = action.payload as Partial<Record<keyof RootState, object>>;
  const patched = { ...next } as Record<string, unknown>;
  for (const [key, fields] of Object.entries(patch))
    patched[key] = { ...(next[key as keyof RootState] as object), ...fields };
  return patched as RootState;
}

/**
 * start() passes one instance as both storage and secureStore, so the two maps of keys share one
 * space and tests pick theirs out through COPY_KEYS. The writes list gets the key of each setItem
 * in order, repeats included, which is what lets a test prove that no further write took place.
 */
class MemoryStore implements AsyncKeyValueStore {
  entries = new Map<string, string>();
  writes: string[] = [];
  async getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.writes.push(key);
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  async deleteItem(key: string) {
    this.entries.delete(key);
  }
}

// Ids start at 1001: small numbers in the slices (pages, party sizes) also count as references.
// Restaurant 1001 nests a review by user 1010, a city in prefecture 1013 and a course.
const restaurant = (n: number, extra: object = {}) => ({ id: 1000 + n, name: `r${n}`, ...extra });
const nested = restaurant(1, {
  reviews: [{ id: 1100, content: 'good', user: { id: 1010, name: 'u10' } }],
  city: { id: 1005, prefecture: { id: 1013, name: '東京都' } },
  restaurant_courses: [{ id: 1007, title: 'course' }],
});

/**
 * Each batch is its own setEntities action, so the order of the arguments is the order in which
 * records arrive. Reducing undefined first gives the slices their initial values.
 */
function stateWith(...batches: object[][]) {
  let state = rootReducer(undefined, { type: '@@INIT' });
  for (const batch of batches) {
    const { entities } = normalize(batch, [entitySchemas.restaurant]);
    state = rootReducer(state, setEntities(entities));
  }
  return state;
}

/**
 * Sorting is by text, which matches number order here because the ids all have four digits. A
 * missing table gives an empty list instead of throwing.
 */
const idsOf = (table: object | undefined) => Object.keys(table ?? {}).sort();

describe('bounding the entity tables of the stored copy', () => {
  it.each([
    [
      'an id in a persisted list keeps its restaurant and, through it, its nested records',
      { restaurant: { ranking: [1001] } },
      0,
      {
        restaurants: ['1001'],
        reviews: ['1100'],
        users: ['1010'],
        cities: ['1005'],
        prefectures: ['1013'],
        restaurantCourses: ['1007'],
      },
    ],
    [
      'a map keyed by id counts as a reference',
      { restaurant: { restaurants: { 1003: { visitHistories: [] } } } },
      0,
      { restaurants: ['1003'], reviews: [], users: [] },
    ],
    [
      'without references only the newest records stay',
      {},
      2,
      // Tables within the limit stay whole.
      { restaurants: ['1003', '1004'], users: ['1010'], reviews: ['1100'] },
    ],
    [
      'references come on top of the newest records',
      { restaurantList: { recent: [1001] } },
      1,
      { restaurants: ['1001', '1004'], reviews: ['1100'], users: ['1010'] },
    ],
  ])('%s', (_label, slices, recentPerTable, expected) => {
    // A shallow copy is enough, since the loop below replaces whole slices and leaves the objects
    // made by the reducer alone.
    const state = { ...stateWith([nested, restaurant(2)], [restaurant(3)], [restaurant(4)]) };
    for (const [key, fields] of Object.entries(slices)) {
      (state as Record<string, unknown>)[key] = {
        ...(state[key as keyof RootState] as object),
        ...fields,
      };
    }
    const bounded = new EntityBounder().bound(state, { recentPerTable });
    // Only the tables a row names are compared. In the last row the limit of 1 keeps 1004 and the
    // reference adds 1001, while 1002 and 1003 go.
    for (const [table, ids] of Object.entries(expected)) expect(idsOf(bounded[table])).toEqual(ids);
  });

  it('counts a record stored again as the newest', () => {
    const bounder = new EntityBounder();
    let state = stateWith([restaurant(1)], [restaurant(2)], [restaurant(3)]);
    expect(idsOf(bounder.bound(state, { recentPerTable: 2 }).restaurants)).toEqual([
      '1002',
      '1003',
    ]);
    // Storing 1001 again puts it behind 1003 in age, so with a limit of 2 it is now 1002 that
    // falls out. Key order in the table cannot show this, because JavaScript lists integer-like
    // keys in ascending order. The same bounder sees both states.
    state = rootReducer(state, setEntities({ restaurants: { 1001: { id: 1001, name: 'again' } } }));
    expect(idsOf(bounder.bound(state, { recentPerTable: 2 }).restaurants)).toEqual([
      '1001',
      '1003',
    ]);
  });

  it('passes small tables on as the same objects', () => {
    const state = stateWith([restaurant(1)]);
    const bounded = new EntityBounder().bound(state, { recentPerTable: 5 });
    // One record against a limit of 5 leaves nothing to cut, so identity is checked, not just
    // equal content.
    expect(bounded.restaurants).toBe(state.entity.restaurants);
  });

  it('counts UTF-8 bytes, Japanese and emoji included', () => {
    expect(utf8Length('ab')).toBe(2);
    expect(utf8Length('寿司')).toBe(6);
    // Text length would give 3 here: one unit for é and a surrogate pair for the emoji. In UTF-8
    // they take 2 and 4 bytes.
    expect(utf8Length('é🍣')).toBe(6);
  });
});

describe('writing a bounded copy', () => {
  async function start(copyLimits: { recentPerTable?: number; hardLimitBytes?: number }) {
    const storage = new MemoryStore();
    const store = createStore(testReducer);
    const problems: string[] = [];
    const persistor = createPersistor({
      store,
      storage,
      secureStore: storage,
      onProblem: (message) => problems.push(message),
      writeDelayMs: 0,
      copyLimits,
    });
    // The start-up restore has to finish before a test dispatches, or it could still change the
    // state the test is building.
    await persistor.restored;
    return { storage, store, persistor, problems };
  }

  it('leaves the state in memory alone and restores to the same slices and kept records', async () => {
    const { storage, store, persistor } = await start({ recentPerTable: 1 });
    // These are ids 1002 to 1031, which with 1001 makes the 31 records counted below.
    const many = Array.from({ length: 30 }, (_, i) => restaurant(i + 2));
    store.dispatch(setEntities(normalize([nested, ...many], [entitySchemas.restaurant]).entities));
    store.dispatch({
      type: PATCH,
      payload: { restaurant: { ranking: [1001, 1005] }, ui: { reservationBadge: 3 } },
    });
    const before = store.getState();
    await persistor.flush();
    // Identity shows that bounding works on the copy alone: a flush must not dispatch anything
    // that changes the live state.
    expect(store.getState()).toBe(before);
    expect(Object.keys(before.entity.restaurants)).toHaveLength(31);

    const text = storage.entries.get(COPY_KEYS.root) as string;
    const { state: restored } = restoreFromTexts(rootReducer(undefined, { type: '@@INIT' }), {
      root: text,
      auth: storage.entries.get(COPY_KEYS.auth),
      ui: storage.entries.get(COPY_KEYS.ui),
    });
    // 1001 and 1005 are kept through ranking, and 1031 is the one newest record the limit allows.
    expect(idsOf(restored.entity.restaurants)).toEqual(['1001', '1005', '1031']);
    for (const id of ['1001', '1005', '1031'])
      expect(restored.entity.restaurants[id]).toEqual(before.entity.restaurants[id]);
    expect(restored.entity.users['1010']).toEqual(before.entity.users['1010']);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (key === 'entity' || key === 'searchParams') continue;
      // No token text was passed to restoreFromTexts above, so auth is compared with a null token.
      // The entity slice is left out because it was cut on purpose and is checked by id above.
      expect(restored[key]).toEqual(key === 'auth' ? { ...before.auth, token: null } : before[key]);
    }
  });

  it('never writes a copy past the hard limit, and says so once with sizes only', async () => {
    const { storage, store, persistor, problems } = await start({
      recentPerTable: 50,
      hardLimitBytes: 4000,
    });
    const secret = 'private-memo-text';
    // Each record takes well over 100 bytes as JSON, its memo alone being 77, so 40 of them pass
    // 4000 bytes by themselves. The limit of 50 per table would keep them all, so only the byte
    // limit can cut here.
    const many = Array.from({ length: 40 }, (_, i) =>
      restaurant(i + 1, { memo: `${secret}${'x'.repeat(60)}` }),
    );
    store.dispatch(setEntities(normalize(many, [entitySchemas.restaurant]).entities));
    store.dispatch({ type: PATCH, payload: { restaurant: { ranking: [1001, 1002] } } });
    await persistor.flush();
    store.dispatch({ type: PATCH, payload: { ui: { reservationBadge: 4 } } });
    await persistor.flush();

    const text = storage.entries.get(COPY_KEYS.root) as string;
    expect(utf8Length(text)).toBeLessThan(4000);
    // The referenced records still fit, so they are what the copy keeps.
    expect(idsOf(JSON.parse(text).entity.restaurants)).toEqual(['1001', '1002']);
    // Two flushes have run, yet one message is expected. It may carry byte counts but no record
    // content, hence the search for the memo text.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^The stored copy would take \d+ bytes \(limit 4000\)/);
    expect(problems[0]).not.toContain(secret);
  });

  it('drops every record, then the write, when not even the references fit', async () => {
    // Room for the slices themselves and a little more.
    const empty = rootReducer(undefined, { type: '@@INIT' });
    // The limit is measured from an empty state rather than fixed, so it follows the slices as
    // they grow.
    const limit = utf8Length(new CopyWriter().root(empty)) + 1500;
    const { storage, store, persistor } = await start({ recentPerTable: 0, hardLimitBytes: limit });
    const big = Array.from({ length: 20 }, (_, i) => restaurant(i + 1, { memo: 'y'.repeat(200) }));
    store.dispatch(setEntities(normalize(big, [entitySchemas.restaurant]).entities));
    // The 20 memos alone need 4000 bytes, far above the spare 1500, while the 20 ids in ranking
    // add only about 100. The slices therefore fit once the records are gone.
    store.dispatch({ type: PATCH, payload: { restaurant: { ranking: big.map((r) => r.id) } } });
    await persistor.flush();
    const copy = JSON.parse(storage.entries.get(COPY_KEYS.root) as string);
    expect(copy.entity.restaurants).toEqual({});
    // The ids stay in the slice although their records were dropped, so readers of a restored copy
    // must cope with ids that lead nowhere.
    expect(copy.restaurant.ranking).toHaveLength(20);

    const writes = storage.writes.filter((key) => key === COPY_KEYS.root).length;
    // This text is as long as the limit itself, so the slices are too big even without records.
    // The write is skipped, and the earlier copy stays in storage.
    store.dispatch({ type: PATCH, payload: { restaurant: { hugeNote: 'z'.repeat(limit) } } });
    await persistor.flush();
    expect(storage.writes.filter((key) => key === COPY_KEYS.root)).toHaveLength(writes);
  });
});

describe('reading a restored copy whose records were bounded', () => {
  it('gives "absent" for a record left out, never a crash', () => {
    const bounder = new EntityBounder();
    const full = {
      ...stateWith([nested, restaurant(2), restaurant(3)]),
    } as RootState;
    // 1003 is listed twice to show that the selector returns a restaurant once for repeated
    // visits.
    full.user = {
      1010: { visitHistoriesForMap: [1001, 1003, 1003] },
    } as unknown as RootState['user'];
    const copy = new CopyWriter().root({
      ...full,
      entity: bounder.bound(full, { recentPerTable: 0 }),
    });
    const { state } = restoreFromTexts(rootReducer(undefined, { type: '@@INIT' }), { root: copy });

    // The map's ids are references, so both restaurants came back; 1002 was dropped.
    expect(selectRestaurantsForVisitHistories(state, { userId: 1010 }).map((r) => r.id)).toEqual([
      1001, 1003,
    ]);
    const byId = makeSelectEntityRestaurantById((_s: RootState, p: { id: number }) => p.id);
    expect(byId(state, { id: 1002 })).toBeNull();
    expect(byId(state, { id: 1001 })).toMatchObject({ name: 'r1' });
    // No review 1200 was ever stored, and the answer is the same null as for a restaurant that was
    // dropped.
    expect(makeSelectEntityReviewById()(state, { reviewId: 1200 })).toBeNull();
    expect(makeSelectEntityUserById()(state, { userId: 1010 })).toMatchObject({ name: 'u10' });
  });
});
