/*
 * Runs the layer that copies the Redux state to the device and lays it back at the next start,
 * against in-memory stores that can be told to fail. Ordinary state goes to several JSON copies in
 * one store, while the sign-in token goes to a separate secure store. A typical test starts a
 * persistor, waits for the restore, changes the state, flushes, and then looks at what was stored.
 * Passing the same memory stores to a second start plays a restart of the same device. Much of the
 * file guards one rule: a failure must not cost the user the stored sign-in.
 */
import { legacy_createStore as createStore } from 'redux';

import {
  createPersistor,
  type AsyncKeyValueStore,
  type TokenStore,
} from '../persistence/createPersistor';
import { COPY_KEYS, TOKEN_KEY } from '../persistence/persistedState';
import { rootReducer, type RootState } from '../reducers/rootReducer';
import type { Action } from '../types';

// The real slices, plus one test action that changes any slice fields (the feature reducers own
// the real ones).
const PATCH = 'TEST/PATCH';
/**
 * The real reducer runs first, then the patch lays the given fields over each named slice. Slices
 * and fields that the patch does not name keep their values.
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
 * Serves as both device stores: the ordinary one removes with removeItem, the secure one with
 * deleteItem. The entries map is public so that tests can look at the stored text directly.
 */
class MemoryStore implements AsyncKeyValueStore, TokenStore {
  entries = new Map<string, string>();
  /**
   * Fails each read for as long as it is set, whereas readFailures counts down and then lets reads
   * through.
   */
  failReads = false;
  /** Reads refused before the store answers again (a keychain still locked at start). */
  readFailures = 0;
  failWrites = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }
  async getItem(key: string) {
    if (this.failReads) throw new Error('disk error');
    if (this.readFailures > 0) {
      this.readFailures -= 1;
      throw new Error('keychain locked');
    }
    // An absent key reads as null, which callers can tell apart from an empty text.
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('keystore error');
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  async deleteItem(key: string) {
    this.entries.delete(key);
  }
  /**
   * Gives undefined for an absent key, so a test can tell a copy that was not written from one
   * that holds null.
   */
  json(key: string) {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/**
 * Plays one start of the app and returns once the restore is over. Plain records are wrapped in
 * new stores; a MemoryStore is used as it is, with its entries and failure switches.
 */
async function start(
  stored: Record<string, string> | MemoryStore = {},
  secure: Record<string, string> | MemoryStore = {},
  preloaded?: object,
) {
  // Stores given as they are stand for the same device at a later start.
  const storage = stored instanceof MemoryStore ? stored : new MemoryStore(stored);
  const secureStore = secure instanceof MemoryStore ? secure : new MemoryStore(secure);
  const store = createStore(testReducer, preloaded as RootState | undefined);
  const problems: string[] = [];
  const persistor = createPersistor({
    store,
    storage,
    secureStore,
    // Collects the reported messages in order, so tests can check both that a failure was reported
    // and that nothing else was.
    onProblem: (message) => problems.push(message),
    writeDelayMs: 0,
    readRetryDelaysMs: [0, 0, 0],
  });
  // Until this settles, the state does not hold the stored copies yet, and a test that patched
  // earlier would be racing the restore.
  await persistor.restored;
  const patch = (payload: object) => store.dispatch({ type: PATCH, payload });
  return { storage, secureStore, store, persistor, problems, patch };
}

const signedIn = {
  auth: {
    id: 7,
    token: 'secret-token',
    pushPermissionAsked: true,
    locationStatus: 'authorized',
    isDeepLinkingReady: true,
  },
};

describe('writing the copies', () => {
  it('keeps the token only in the secure store', async () => {
    const { storage, secureStore, store, persistor, patch } = await start();
    patch(signedIn);
    // The signed-in user's record carries the token a second time, inside the entity table.
    // Removing it from the auth slice alone would still leave it readable in the root copy.
    store.dispatch({
      type: 'SET_ENTITIES',
      payload: { users: { 7: { id: 7, name: 'hanako', token: 'secret-token' }, 8: { id: 8 } } },
    });
    await persistor.flush();

    expect(secureStore.entries.get(TOKEN_KEY)).toBe('secret-token');
    // toContain fails on an undefined value even when negated, so this loop also proves that each
    // copy was written.
    for (const key of Object.values(COPY_KEYS))
      expect(storage.entries.get(key)).not.toContain('secret-token');

    const root = storage.json(COPY_KEYS.root);
    // A slice added to the root copy or taken out of it changes this count, so such a change has
    // to be made on purpose.
    expect(Object.keys(root)).toHaveLength(17);
    expect(root.auth).toMatchObject({ id: 7, pushPermissionAsked: true });
    expect(root.auth).not.toHaveProperty('token');
    expect(root.entity.users).toEqual({ 7: { id: 7, name: 'hanako' }, 8: { id: 8 } });
    // The state in memory keeps what screens read.
    expect(store.getState().entity.users[7].token).toBe('secret-token');

    // The auth copy is compared exactly: it holds these three fields, and others such as
    // pushPermissionAsked must not leak into it.
    expect(storage.json(COPY_KEYS.auth)).toEqual({
      id: 7,
      isTestDevice: false,
      locationPermissionAskedStatus: null,
    });
    expect(storage.json(COPY_KEYS.ui)).toEqual(store.getState().ui);
  });

  // A real sign-out has to delete the entry; otherwise the next start would sign the user in again
  // with the old token.
  it('removes the token entry when the token becomes null', async () => {
    const { secureStore, persistor, patch } = await start({}, { [TOKEN_KEY]: 'old' });
    patch({ auth: { token: null } });
    await persistor.flush();
    expect(secureStore.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('purges every copy and the token, then writes again only after a change', async () => {
    const { storage, secureStore, persistor, patch } = await start();
    patch(signedIn);
    await persistor.flush();
    // This patch leaves a change waiting to be written. The purge has to discard it as well, or
    // the flush below would put the copies back.
    patch({ auth: { id: null, token: null } });
    await persistor.purge();
    expect(storage.entries.size).toBe(0);
    expect(secureStore.entries.size).toBe(0);

    await persistor.flush();
    expect(storage.entries.size).toBe(0);
    // Only a change made after the purge starts the writing again, and the new copy shows the
    // signed-out state with a null id.
    patch({ base: { forceUpdated: true } });
    await persistor.flush();
    expect(storage.json(COPY_KEYS.root).base.forceUpdated).toBe(true);
    expect(storage.json(COPY_KEYS.root).auth.id).toBeNull();
  });
});

describe('restoring at start', () => {
  it('lays stored fields over the initial ones and keeps fields an older copy lacks', async () => {
    // The stored base slice holds one field, so the three sync flags must come from the defaults.
    // An unknown field inside a known slice is kept, while a slice that no longer exists is
    // dropped.
    const { store } = await start({
      [COPY_KEYS.root]: JSON.stringify({
        base: { forceUpdated: true },
        restaurant: { ranking: [3, 1], futureField: 'kept' },
        entity: { restaurants: { 1: { id: 1, name: 'a' } } },
        retiredSlice: { x: 1 },
      }),
    });
    const state = store.getState();
    expect(state.base).toEqual({
      forceUpdated: true,
      syncEnabledTabelog: true,
      syncEnabledInstagram: true,
      syncEnabledRetty: true,
    });
    expect(state.restaurant.ranking).toEqual([3, 1]);
    expect(state.restaurant.futureField).toBe('kept');
    expect(state.restaurant.rankingPage).toBe(1);
    // The merge is two levels deep: a stored table replaces the whole table.
    expect(state.entity.restaurants).toEqual({ 1: { id: 1, name: 'a' } });
    // The stored entity slice has no users table, so the initial empty one stays.
    expect(state.entity.users).toEqual({});
    expect(state).not.toHaveProperty('retiredSlice');
  });

  it('puts the token back from the secure store', async () => {
    const { store } = await start(
      { [COPY_KEYS.root]: JSON.stringify({ auth: { id: 7 } }) },
      { [TOKEN_KEY]: 'secret-token' },
    );
    expect(store.getState().auth).toMatchObject({ id: 7, token: 'secret-token' });
  });

  // The root copy nests the token under auth and the auth copy holds it at the top level, so each
  // place needs its own run.
  it.each([COPY_KEYS.root, COPY_KEYS.auth])(
    'moves a token found inside an older %s copy into the secure store',
    async (key) => {
      const { store, storage, secureStore, persistor } = await start({
        [key]: JSON.stringify(
          key === COPY_KEYS.root
            ? { auth: { id: 7, token: 'legacy' } }
            : { id: 7, token: 'legacy' },
        ),
      });
      expect(store.getState().auth).toMatchObject({ id: 7, token: 'legacy' });
      // Nothing is patched before this flush: finding a token in an old copy must by itself cause
      // the secure store and the copies to be written.
      await persistor.flush();
      expect(secureStore.entries.get(TOKEN_KEY)).toBe('legacy');
      for (const copy of Object.values(COPY_KEYS))
        expect(storage.entries.get(copy)).not.toContain('legacy');
    },
  );

  // In this format each field is JSON text inside the JSON record, so it has to be parsed twice.
  // The id '7' becomes the number 7, and '"legacy"' loses its inner quotes.
  it('reads copies written field by field as JSON text beside _persist', async () => {
    const { store } = await start({
      [COPY_KEYS.root]: JSON.stringify({
        base: JSON.stringify({ forceUpdated: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
      [COPY_KEYS.auth]: JSON.stringify({ id: '7', token: '"legacy"', _persist: '{}' }),
    });
    expect(store.getState().base.forceUpdated).toBe(true);
    expect(store.getState().auth).toMatchObject({ id: 7, token: 'legacy' });
  });

  // Work that was under way does not continue after a restart, so a stored loading flag would
  // leave a spinner that nothing ends. Results such as ranking, cart and the page number are kept.
  it('resets flags of work that was running when the app stopped', async () => {
    const { store } = await start({
      [COPY_KEYS.root]: JSON.stringify({
        restaurant: { loadingRestaurants: [1, 1], ranking: [1] },
        message: {
          connected: true,
          messagesByMessageListId: { 3: { messages: [{ id: 1 }], isLoading: true, hasNext: true } },
        },
        user: { 7: { visitHistoriesRefreshing: true, visitHistoriesPage: 3 } },
        delivery: {
          currentStep: 'complete',
          completeDeliveryPurchaseModalLoading: true,
          cart: 4,
          cartFailed: true,
          deliveryProductsFailed: { 9: true },
        },
      }),
      [COPY_KEYS.ui]: JSON.stringify({ fetching: true, reservationBadge: 2 }),
    });
    const state = store.getState();
    expect(state.ui).toMatchObject({ fetching: false, reservationBadge: 2 });
    expect(state.restaurant).toMatchObject({ loadingRestaurants: [], ranking: [1] });
    expect(state.message.connected).toBe(false);
    // isLoadingMore is missing from the stored entry and still comes back as false, so screens
    // find both flags set.
    expect(state.message.messagesByMessageListId[3]).toEqual({
      messages: [{ id: 1 }],
      isLoading: false,
      isLoadingMore: false,
      hasNext: true,
    });
    expect(state.user[7]).toEqual({ visitHistoriesRefreshing: false, visitHistoriesPage: 3 });
    // The purchase step goes back to start even though complete was stored, and the failure marks
    // are cleared, while the cart keeps its 4.
    expect(state.delivery).toMatchObject({
      currentStep: 'start',
      completeDeliveryPurchaseModalLoading: false,
      cart: 4,
      cartFailed: false,
      deliveryProductsFailed: {},
    });
  });

  // Three of these rows hold a valid base slice beside the broken part. It must not be used
  // either: one bad field drops the whole root copy, so forceUpdated returns to false.
  it.each([
    ['text that is not JSON', '{"auth": {"id": 7'],
    ['a list instead of a record', '[1, 2, 3]'],
    ['a slice of another shape', JSON.stringify({ base: { forceUpdated: true }, auth: ['x'] })],
    [
      'a field of the wrong type',
      JSON.stringify({ base: { forceUpdated: true }, auth: { id: { nested: 1 } } }),
    ],
    [
      'an entity table of another shape',
      JSON.stringify({ base: { forceUpdated: true }, entity: { users: [1] } }),
    ],
  ])('drops a root copy holding %s and starts from defaults', async (_case, text) => {
    const initial = createStore(testReducer).getState();
    const { store, problems, storage, persistor } = await start({ [COPY_KEYS.root]: text });
    // The search parameters are taken out on both sides, so the comparison covers the remaining
    // slices.
    const { searchParams: _a, ...state } = store.getState();
    const { searchParams: _b, ...defaults } = initial;
    expect(state).toEqual(defaults);
    // One unusable copy gives one report, not one for each field that did not fit.
    expect(problems).toHaveLength(1);
    expect(problems[0]).not.toContain('forceUpdated": true');
    // The next write replaces the unusable copy.
    await persistor.flush();
    expect(storage.json(COPY_KEYS.root).base.forceUpdated).toBe(false);
  });

  it('starts from defaults when the device store cannot be read', async () => {
    const storage = new MemoryStore({
      [COPY_KEYS.root]: JSON.stringify({ base: { forceUpdated: true } }),
    });
    storage.failReads = true;
    const store = createStore(testReducer);
    const problems: string[] = [];
    const persistor = createPersistor({
      store,
      storage,
      secureStore: new MemoryStore(),
      onProblem: (m) => problems.push(m),
    });
    await persistor.restored;
    // The promise resolves even though reading failed, so an app that waits for it still starts.
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().base.forceUpdated).toBe(false);
    expect(problems.length).toBeGreaterThan(0);
  });

  // The order of precedence is defaults, then preloaded values, then stored ones. The copy says
  // false for forceUpdated and wins; it does not mention syncEnabledRetty, so the preloaded false
  // stays.
  it('keeps a preloaded field the copies do not hold, and lets stored fields replace preloaded ones', async () => {
    const { store } = await start(
      { [COPY_KEYS.root]: JSON.stringify({ base: { forceUpdated: false } }) },
      {},
      { base: { forceUpdated: true, syncEnabledRetty: false } },
    );
    expect(store.getState().base).toMatchObject({ forceUpdated: false, syncEnabledRetty: false });
  });

  it('does not write before the stored copies have been read', async () => {
    const storage = new MemoryStore({
      [COPY_KEYS.root]: JSON.stringify({ base: { forceUpdated: true } }),
    });
    const store = createStore(testReducer);
    const persistor = createPersistor({
      store,
      storage,
      secureStore: new MemoryStore(),
      writeDelayMs: 0,
    });
    // This change comes while the copies are still being read, and the write delay is zero.
    // Writing at once would put the default forceUpdated over the stored true before it was read.
    store.dispatch({ type: PATCH, payload: { ui: { reservationBadge: 1 } } });
    await persistor.restored;
    expect(store.getState().base.forceUpdated).toBe(true);
  });
});

describe('keeping the sign-in through failures of the device stores', () => {
  it.each([COPY_KEYS.root, COPY_KEYS.auth])(
    'keeps the token of an older %s copy there until the secure store has taken it',
    async (key) => {
      const storage = new MemoryStore({
        [key]: JSON.stringify(
          key === COPY_KEYS.root
            ? { auth: { id: 7, token: 'legacy' } }
            : { id: 7, token: 'legacy' },
        ),
      });
      const secureStore = new MemoryStore();
      // The token now exists in the old copy alone. Cleaning that copy before the secure store has
      // accepted the token would sign the user out for good.
      secureStore.failWrites = true;
      const first = await start(storage, secureStore);
      first.patch({ ui: { reservationBadge: 2 } });
      await first.persistor.flush();
      expect(secureStore.entries.has(TOKEN_KEY)).toBe(false);
      // The exact list shows that the failed write is reported once, although both a change and a
      // flush took place.
      expect(first.problems).toEqual(['Could not store the token']);
      expect(storage.entries.get(key)).toContain('legacy');

      // The next start is still signed in; once the secure store takes the token it leaves the copies.
      secureStore.failWrites = false;
      const next = await start(storage, secureStore);
      expect(next.store.getState().auth).toMatchObject({ id: 7, token: 'legacy' });
      await next.persistor.flush();
      expect(secureStore.entries.get(TOKEN_KEY)).toBe('legacy');
      // Unlike the migration test above, this check accepts a copy that does not exist, because an
      // absent copy holds no token either.
      for (const copy of Object.values(COPY_KEYS))
        expect(storage.entries.get(copy) ?? '').not.toContain('legacy');
    },
  );

  // The three retry delays allow four reads in all: three refusals still end in success on the
  // fourth, while 99 use up the tries and give one report and a null token.
  it.each([
    ['once', 1, 'secret-token', 0],
    ['three times', 3, 'secret-token', 0],
    ['at every try', 99, null, 1],
  ])(
    'reads a secure store that refuses %s; nothing stored is deleted',
    async (_case, failures, token, reported) => {
      const storage = new MemoryStore({ [COPY_KEYS.auth]: JSON.stringify({ id: 7 }) });
      const secureStore = new MemoryStore({ [TOKEN_KEY]: 'secret-token' });
      secureStore.readFailures = failures;
      const { store, persistor, problems, patch } = await start(storage, secureStore);
      expect(store.getState().auth.token).toBe(token);
      expect(problems.filter((p) => p.startsWith(`Could not read ${TOKEN_KEY}`))).toHaveLength(
        reported,
      );

      // In the last row the token in memory is null because it could not be read, not because the
      // user signed out. The flush must tell these apart and leave the entry in place.
      patch({ ui: { reservationBadge: 1 } });
      await persistor.flush();
      expect(secureStore.entries.get(TOKEN_KEY)).toBe('secret-token');
      expect(storage.json(COPY_KEYS.auth)).toMatchObject({ id: 7 });

      // A later start that can read finds the sign-in as it was.
      secureStore.readFailures = 0;
      const next = await start(storage, secureStore);
      expect(next.store.getState().auth).toMatchObject({ id: 7, token: 'secret-token' });
    },
  );
});

describe('a new token', () => {
  // The device belongs to account 3 with token tok-a before the new token arrives.
  const signedInAsThree = () =>
    start({ [COPY_KEYS.auth]: JSON.stringify({ id: 3 }) }, { [TOKEN_KEY]: 'tok-a' });

  // The first two outcomes name user 8, so tok-b and id 8 are stored together. In the third, the
  // previous token is put back with heldBefore set, and account 3 stays as it was.
  it.each([
    [
      'the signed-in user arrives',
      { type: 'SIGN_IN_SUCCEEDED', payload: { id: 8, token: 'tok-b' } },
      'tok-b',
      8,
    ],
    ['a user sync answers for it', { type: 'SYNC_USER_SUCCEEDED', payload: 8 }, 'tok-b', 8],
    [
      'its user read failed',
      { type: 'SIGN_IN_WITH_TOKEN', payload: { token: 'tok-a', heldBefore: true } },
      'tok-a',
      3,
    ],
  ])(
    'reaches the device only once its user is known: %s',
    async (_case, outcome, storedToken, storedId) => {
      const { store, storage, secureStore, persistor } = await signedInAsThree();
      // Memory holds tok-b from here on, but its owner is not known yet, so the flush below has to
      // hold it back.
      store.dispatch({ type: 'SIGN_IN_WITH_TOKEN', payload: { token: 'tok-b' } });
      await persistor.flush();
      // Stopped here, the next start is account 3 with its own token, never 3 with tok-b.
      expect(secureStore.entries.get(TOKEN_KEY)).toBe('tok-a');
      expect(storage.json(COPY_KEYS.auth).id).toBe(3);

      store.dispatch(outcome);
      await persistor.flush();
      expect(secureStore.entries.get(TOKEN_KEY)).toBe(storedToken);
      // Id and token are checked as a pair on the device and in memory, since a mix of two
      // accounts is the state this rule prevents.
      expect(storage.json(COPY_KEYS.auth).id).toBe(storedId);
      expect(store.getState().auth).toMatchObject({ id: storedId, token: storedToken });
    },
  );
});

describe('a restore that throws', () => {
  // The auth copy holds the id, while the token is given to the secure store separately in each
  // test.
  const stored = () => ({
    [COPY_KEYS.root]: JSON.stringify({
      base: { forceUpdated: true },
      entity: { users: { 7: { id: 7, name: 'hanako' } } },
    }),
    [COPY_KEYS.auth]: JSON.stringify({ id: 7 }),
    [COPY_KEYS.ui]: JSON.stringify({ reservationBadge: 3 }),
  });

  /** A start whose reducer throws on the restored copies, as a reducer tripped by them would. */
  async function startThrowing(storage: MemoryStore, secureStore: MemoryStore) {
    // Throws for the restore action alone, so the store can still be created and later actions
    // work. Redux passes a reducer's error on through dispatch, which is how it reaches the
    // persistor, and the state stays as it was before.
    const store = createStore((state: RootState | undefined, action: Action) => {
      if (action.type === 'persist/REHYDRATE') throw new Error('cannot lay the copies');
      return testReducer(state, action);
    });
    const problems: string[] = [];
    const persistor = createPersistor({
      store,
      storage,
      secureStore,
      onProblem: (message) => problems.push(message),
      writeDelayMs: 0,
      readRetryDelaysMs: [0, 0, 0],
    });
    await persistor.restored;
    return { store, persistor, problems };
  }

  // The second row marks the token as pending: a sign-in whose user is not known yet does not
  // permit replacing the stored account.
  it.each([
    ['a change of the state', { ui: { reservationBadge: 9 }, base: { forceUpdated: false } }],
    ['a sign-in that waits for its user', { auth: { token: 'tok-b', isTokenPending: true } }],
  ])(
    'runs signed out and leaves the stored copies and the token as they were, through %s',
    async (_case, patch) => {
      const storage = new MemoryStore(stored());
      const secureStore = new MemoryStore({ [TOKEN_KEY]: 'secret-token' });
      // A copy of the map is needed because the store changes its entries in place; a plain
      // reference would equal itself whatever was written.
      const before = new Map(storage.entries);
      const { store, persistor, problems } = await startThrowing(storage, secureStore);
      expect(persistor.isRestored()).toBe(true);
      expect(store.getState().auth).toMatchObject({ id: null, token: null });
      expect(problems).toEqual(['Could not restore the stored state']);

      store.dispatch({ type: PATCH, payload: patch });
      // The running state is signed out and mostly defaults. Writing it would wipe the account
      // that the next start may still be able to restore, so this flush must leave both stores
      // alone.
      await persistor.flush();
      expect(secureStore.entries.get(TOKEN_KEY)).toBe('secret-token');
      expect(storage.entries).toEqual(before);

      // The next start reads them again.
      const next = await start(storage, secureStore);
      expect(next.store.getState().auth).toMatchObject({ id: 7, token: 'secret-token' });
      expect(next.store.getState().ui.reservationBadge).toBe(3);
    },
  );

  // A completed sign-in ends the hold on writing, because the device now belongs to a known new
  // account and the old copies no longer apply.
  it('stores a sign-in made in that run in their place', async () => {
    const storage = new MemoryStore(stored());
    const secureStore = new MemoryStore({ [TOKEN_KEY]: 'secret-token' });
    const { store, persistor } = await startThrowing(storage, secureStore);
    store.dispatch({ type: 'SIGN_IN_SUCCEEDED', payload: { id: 8, token: 'tok-b' } });
    await persistor.flush();
    expect(secureStore.entries.get(TOKEN_KEY)).toBe('tok-b');
    expect(storage.json(COPY_KEYS.auth).id).toBe(8);
    // The root copy is written from the running state, where forceUpdated has its default false.
    // The stored true of the previous account is not merged in.
    expect(storage.json(COPY_KEYS.root).base.forceUpdated).toBe(false);
  });
});
