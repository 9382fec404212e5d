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
  /** The waits before asking a device store again whose read failed at start. */
  readRetryDelaysMs?: readonly number[];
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

// A keychain can be locked for a moment at start; it is asked again before the run goes on
// without what it holds.
const READ_RETRY_DELAYS_MS = [100, 300, 900];

function tokenIn(record: unknown): string | null {
  const token = isPlainRecord(record) ? record.token : null;
  return typeof token === 'string' && token !== '' ? token : null;
}

const tokenOf = (state: SliceRecords) => tokenIn(state.auth);

const isTokenPending = (state: SliceRecords) =>
  isPlainRecord(state.auth) && state.auth.isTokenPending === true;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
  readRetryDelaysMs = READ_RETRY_DELAYS_MS,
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
  /** What the secure store holds, as far as this run knows. */
  let storedToken: string | null = null;
  /**
   * The token the device keeps. A token still waiting for its user's record is not kept yet: a
   * stop before that record arrives starts again with the sign-in held before.
   */
  let deviceToken: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The copies read could not be laid over the state: this run goes on signed out, and what the
   * device holds stays as it was, for the next start to read again, until this run is signed in
   * anew (its sign-in then takes their place) or signs out.
   */
  let keepingStored = false;
  // Device writes run one after another, so a purge is never overtaken by an earlier write.
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (work: () => Promise<void>): Promise<void> => {
    queue = queue.then(work, work);
    return queue;
  };

  /** Settles once every write asked for, those that writes asked for included, is done. */
  const drain = async () => {
    let last: Promise<void>;
    do {
      last = queue;
      await last;
    } while (last !== queue);
  };

  /** The secure store holds the token an older copy kept in the clear: the copies let it go. */
  const releaseKeptToken = (token: string) => {
    if (!Object.values(writer.keptToken).includes(token)) return;
    writer.keptToken = {};
    delete written.root;
    delete written.auth;
    writeCopies();
  };

  const attempt = async (what: string, work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      onProblem(`Could not ${what}`, error);
    }
  };

  const syncToken = (state: SliceRecords) => {
    const token = isTokenPending(state) ? deviceToken : tokenOf(state);
    deviceToken = token;
    if (token === storedToken) return;
    storedToken = token;
    // Another sign-in, or none: a token kept in the clear for the one before is not wanted.
    if (token === null || !Object.values(writer.keptToken).includes(token)) writer.keptToken = {};
    void enqueue(() =>
      attempt(token ? 'store the token' : 'delete the token', async () => {
        if (!token) {
          await secureStore.deleteItem(TOKEN_KEY);
          return;
        }
        await secureStore.setItem(TOKEN_KEY, token);
        releaseKeptToken(token);
      }),
    );
  };

  /** Whether the stored copies are still kept from this run's state (see `keepingStored`). */
  const keepsStored = (state: SliceRecords) => {
    if (keepingStored && (tokenOf(state) === null || isTokenPending(state))) return true;
    keepingStored = false;
    return false;
  };

  function writeCopies(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const state = store.getState();
    if (keepsStored(state)) return;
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
  }

  const onChange = () => {
    if (!restored) return;
    const state = store.getState();
    if (keepsStored(state)) return;
    syncToken(state);
    if (
      timer === undefined &&
      COPY_NAMES.some((name) => written[name]?.covered !== coveredBy(name, state))
    ) {
      timer = setTimeout(writeCopies, writeDelayMs);
    }
  };

  /** A failed read is asked again after each wait; then it counts as nothing stored. */
  const read = async (
    key: string,
    from: AsyncKeyValueStore | TokenStore,
  ): Promise<string | null> => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await from.getItem(key);
      } catch (error) {
        const wait = readRetryDelaysMs[attempt];
        if (wait === undefined) {
          // Nothing here deletes what could not be read: a later start reads it again.
          onProblem(`Could not read ${key}`, error);
          return null;
        }
        await sleep(wait);
      }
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
    deviceToken = token;
    if (!token) {
      // A token an older copy held in the clear stays there until the secure store has it.
      const inRoot = tokenIn(root.value?.auth);
      const inAuth = tokenIn(auth.value);
      writer.keptToken = {
        ...(inRoot ? { root: inRoot } : {}),
        ...(inAuth ? { auth: inAuth } : {}),
      };
    }
    try {
      store.dispatch({
        type: REHYDRATE,
        payload: { root: root.value, auth: auth.value, ui: ui.value, token },
      });
    } catch (error) {
      keepingStored = true;
      throw error;
    }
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
    flush: async () => {
      if (!restored) await restoredPromise;
      writeCopies();
      await drain();
    },
    purge: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      // Nothing is written again until the state next changes.
      const state = store.getState();
      for (const name of COPY_NAMES) written[name] = { covered: coveredBy(name, state), text: '' };
      keepingStored = false;
      writer.keptToken = {};
      storedToken = tokenOf(state);
      deviceToken = storedToken;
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
