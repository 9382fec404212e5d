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
function testReducer(state: RootState | undefined, action: Action): RootState {
  const next = rootReducer(state, action);
  if (action.type !== PATCH) return next;
  const patch = action.payload as Partial<Record<keyof RootState, object>>;
  const patched = { ...next } as Record<string, unknown>;
  for (const [key, fields] of Object.entries(patch))
    patched[key] = { ...(next[key as keyof RootState] as object), ...fields };
  return patched as RootState;
}

class MemoryStore implements AsyncKeyValueStore, TokenStore {
  entries = new Map<string, string>();
  failReads = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }
  async getItem(key: string) {
    if (this.failReads) throw new Error('disk error');
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
  async deleteItem(key: string) {
    this.entries.delete(key);
  }
  json(key: string) {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

async function start(
  stored: Record<string, string> = {},
  secure: Record<string, string> = {},
  preloaded?: object,
) {
  const storage = new MemoryStore(stored);
  const secureStore = new MemoryStore(secure);
  const store = createStore(testReducer, preloaded as RootState | undefined);
  const problems: string[] = [];
  const persistor = createPersistor({
    store,
    storage,
    secureStore,
    onProblem: (message) => problems.push(message),
    writeDelayMs: 0,
  });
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
    store.dispatch({
      type: 'SET_ENTITIES',
      payload: { users: { 7: { id: 7, name: 'hanako', token: 'secret-token' }, 8: { id: 8 } } },
    });
    await persistor.flush();

    expect(secureStore.entries.get(TOKEN_KEY)).toBe('secret-token');
    for (const key of Object.values(COPY_KEYS))
      expect(storage.entries.get(key)).not.toContain('secret-token');

    const root = storage.json(COPY_KEYS.root);
    expect(Object.keys(root)).toHaveLength(17);
    expect(root.auth).toMatchObject({ id: 7, pushPermissionAsked: true });
    expect(root.auth).not.toHaveProperty('token');
    expect(root.entity.users).toEqual({ 7: { id: 7, name: 'hanako' }, 8: { id: 8 } });
    // The state in memory keeps what screens read.
    expect(store.getState().entity.users[7].token).toBe('secret-token');

    expect(storage.json(COPY_KEYS.auth)).toEqual({
      id: 7,
      isTestDevice: false,
      locationPermissionAskedStatus: null,
    });
    expect(storage.json(COPY_KEYS.ui)).toEqual(store.getState().ui);
  });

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
    patch({ auth: { id: null, token: null } });
    await persistor.purge();
    expect(storage.entries.size).toBe(0);
    expect(secureStore.entries.size).toBe(0);

    await persistor.flush();
    expect(storage.entries.size).toBe(0);
    patch({ base: { forceUpdated: true } });
    await persistor.flush();
    expect(storage.json(COPY_KEYS.root).base.forceUpdated).toBe(true);
    expect(storage.json(COPY_KEYS.root).auth.id).toBeNull();
  });
});

describe('restoring at start', () => {
  it('lays stored fields over the initial ones and keeps fields an older copy lacks', async () => {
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
      await persistor.flush();
      expect(secureStore.entries.get(TOKEN_KEY)).toBe('legacy');
      for (const copy of Object.values(COPY_KEYS))
        expect(storage.entries.get(copy)).not.toContain('legacy');
    },
  );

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
    expect(state.message.messagesByMessageListId[3]).toEqual({
      messages: [{ id: 1 }],
      isLoading: false,
      isLoadingMore: false,
      hasNext: true,
    });
    expect(state.user[7]).toEqual({ visitHistoriesRefreshing: false, visitHistoriesPage: 3 });
    expect(state.delivery).toMatchObject({
      currentStep: 'start',
      completeDeliveryPurchaseModalLoading: false,
      cart: 4,
      cartFailed: false,
      deliveryProductsFailed: {},
    });
  });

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
    const { searchParams: _a, ...state } = store.getState();
    const { searchParams: _b, ...defaults } = initial;
    expect(state).toEqual(defaults);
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
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().base.forceUpdated).toBe(false);
    expect(problems.length).toBeGreaterThan(0);
  });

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
    store.dispatch({ type: PATCH, payload: { ui: { reservationBadge: 1 } } });
    await persistor.restored;
    expect(store.getState().base.forceUpdated).toBe(true);
  });
});
