import { REHYDRATE } from '../actionTypes/persist';
import type { Action } from '../types';
import { BoundedRootCopy } from './boundEntities';
import {
  COPY_KEYS,
  CopyWriter,
  TOKEN_KEY,
  isPlainRecord,
  readCopy,
  type CopyName,
  type SliceRecords,
} from './persistedState';

export type AsyncKeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type TokenStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

type PersistedStore = {
  getState(): SliceRecords;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
};

export type PersistorOptions = {
  store: PersistedStore;
  storage: AsyncKeyValueStore;
  secureStore: TokenStore;
  /** Copies that were dropped and device stores that failed; the message never holds stored values. */
  onProblem?: (message: string, error?: unknown) => void;
  /** Changes within this many milliseconds share one write. */
  writeDelayMs?: number;
  /** How the "root" copy's entity tables are bounded (the defaults suit the device store). */
  copyLimits?: { recentPerTable?: number; hardLimitBytes?: number };
};

export type Persistor = {
  /** Settles once the stored copies are in the state (or were found unusable). */
  restored: Promise<void>;
  isRestored(): boolean;
  /** Writes what changed now instead of after the delay. */
  flush(): Promise<void>;
  /** Deletes the three copies and the stored token; the state in memory stays. */
  purge(): Promise<void>;
};

const COPY_NAMES: CopyName[] = ['root', 'auth', 'ui'];

function tokenOf(state: SliceRecords): string | null {
  const auth = state.auth;
  const token = isPlainRecord(auth) ? auth.token : null;
  return typeof token === 'string' && token !== '' ? token : null;
}

function coveredBy(name: CopyName, state: SliceRecords): unknown {
  return name === 'root' ? state : state[name];
}

export function createPersistor({
  store,
  storage,
  secureStore,
  onProblem = () => {},
  writeDelayMs = 300,
  copyLimits = {},
}: PersistorOptions): Persistor {
  const writer = new CopyWriter();
  const rootCopy = new BoundedRootCopy(writer, copyLimits);
  let reportedOversize = false;
  const rootText = (state: SliceRecords): string | null => {
    const { text, oversizeBytes } = rootCopy.text(state);
    if (oversizeBytes !== undefined && !reportedOversize) {
      reportedOversize = true;
      onProblem(
        `The stored copy would take ${oversizeBytes} bytes (limit ${rootCopy.hardLimitBytes}): writing a smaller one`,
      );
    }
    return text;
  };
  const written: Partial<Record<CopyName, { covered: unknown; text: string }>> = {};
  let restored = false;
  let storedToken: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Device writes run one after another, so a purge is never overtaken by an earlier write.
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (work: () => Promise<void>): Promise<void> => {
    queue = queue.then(work, work);
    return queue;
  };

  const attempt = async (what: string, work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      onProblem(`Could not ${what}`, error);
    }
  };

  const syncToken = (state: SliceRecords) => {
    const token = tokenOf(state);
    if (token === storedToken) return;
    storedToken = token;
    void enqueue(() =>
      attempt(token ? 'store the token' : 'delete the token', () =>
        token ? secureStore.setItem(TOKEN_KEY, token) : secureStore.deleteItem(TOKEN_KEY),
      ),
    );
  };

  const writeCopies = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const state = store.getState();
    for (const name of COPY_NAMES) {
      const covered = coveredBy(name, state);
      const last = written[name];
      if (last && last.covered === covered) continue;
      const text =
        name === 'root' ? rootText(covered as SliceRecords) : writer[name](covered as SliceRecords);
      if (text === null) continue;
      written[name] = { covered, text };
      if (last && last.text === text) continue;
      void enqueue(() =>
        attempt(`write the ${name} copy`, () => storage.setItem(COPY_KEYS[name], text)),
      );
    }
    return queue;
  };

  const onChange = () => {
    if (!restored) return;
    const state = store.getState();
    syncToken(state);
    if (
      timer === undefined &&
      COPY_NAMES.some((name) => written[name]?.covered !== coveredBy(name, state))
    ) {
      timer = setTimeout(writeCopies, writeDelayMs);
    }
  };

  const read = async (
    key: string,
    from: AsyncKeyValueStore | TokenStore,
  ): Promise<string | null> => {
    try {
      return await from.getItem(key);
    } catch (error) {
      onProblem(`Could not read ${key}`, error);
      return null;
    }
  };

  const restore = async () => {
    const [rootText, authText, uiText, token] = await Promise.all([
      read(COPY_KEYS.root, storage),
      read(COPY_KEYS.auth, storage),
      read(COPY_KEYS.ui, storage),
      read(TOKEN_KEY, secureStore),
    ]);
    const root = readCopy('root', rootText, Object.keys(store.getState()));
    const auth = readCopy('auth', authText);
    const ui = readCopy('ui', uiText);
    for (const reading of [root, auth, ui]) {
      if (reading.problem) onProblem(`Dropped a stored copy (${reading.problem})`);
    }
    storedToken = token;
    store.dispatch({
      type: REHYDRATE,
      payload: { root: root.value, auth: auth.value, ui: ui.value, token },
    });
  };

  store.subscribe(onChange);
  const restoredPromise = restore()
    .catch((error) => onProblem('Could not restore the stored state', error))
    .then(() => {
      restored = true;
      onChange();
    });

  return {
    restored: restoredPromise,
    isRestored: () => restored,
    flush: () => (restored ? writeCopies() : restoredPromise.then(writeCopies)),
    purge: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      // Nothing is written again until the state next changes.
      const state = store.getState();
      for (const name of COPY_NAMES) written[name] = { covered: coveredBy(name, state), text: '' };
      storedToken = tokenOf(state);
      return enqueue(async () => {
        await Promise.all([
          ...COPY_NAMES.map((name) =>
            attempt(`delete the ${name} copy`, () => storage.removeItem(COPY_KEYS[name])),
          ),
          attempt('delete the token', () => secureStore.deleteItem(TOKEN_KEY)),
        ]);
      });
    },
  };
}
