import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { addBreadcrumb } from '@dv/platform/errorReporting';
import { storage } from '@dv/platform/storage';

import { createLocalStorage } from './createLocalStorage';

/** How one key's value is written as text and read back. */
export type StorageCodec<T> = {
  encode(value: T): string;
  /** Also runs when nothing is stored (`text` absent). */
  decode(text: string | undefined): T | undefined;
};

/** JSON text when the stored text is JSON, else the text itself. */
export function safeJsonParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const jsonCodec: StorageCodec<unknown> = {
  encode: (value) => JSON.stringify(value),
  decode: (text) => (text === undefined ? undefined : safeJsonParse(text)),
};

// Any codec, whatever its value type: each key's own type is read back through `ValueOf`.
type Codecs = Record<
  string,
  { encode(value: never): string; decode(text: string | undefined): unknown }
>;

type ValueOf<C extends Codecs, K extends string> = K extends keyof C
  ? C[K] extends StorageCodec<infer T>
    ? T
    : unknown
  : unknown;

export type KeyValueStorage<C extends Codecs> = {
  getItem<K extends string>(key: K): Promise<ValueOf<C, K> | undefined>;
  setItem<K extends string>(key: K, value: ValueOf<C, K>): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Whether the preload has finished, at the moment it is read. */
  readonly initialized: boolean;
};

/**
 * Structured values over the device's key-value store, decoded by a codec per key (JSON for
 * the rest), with a cache that components subscribe to key by key.
 */
export function createKeyValueStorage<C extends Codecs>(codecs: C) {
  let cache = new Map<string, unknown>();
  let initialized = false;
  const watchers = new Map<string, Set<() => void>>();

  const codecOf = (key: string) => (codecs[key] as StorageCodec<unknown> | undefined) ?? jsonCodec;

  function notify(key: string) {
    watchers.get(key)?.forEach((watcher) => watcher());
  }

  const localStorage: KeyValueStorage<C> = {
    async getItem(key) {
      const text = createLocalStorage(key).getValue();
      // The key only: stored values can be personal.
      addBreadcrumb({
        category: 'local-storage',
        level: 'debug',
        message: `localStorage.getItem: ${key}`,
        data: { key },
      });
      return codecOf(key).decode(text) as never;
    },
    async setItem(key, value) {
      createLocalStorage(key).setValue(codecOf(key).encode(value));
    },
    async removeItem(key) {
      createLocalStorage(key).clear();
    },
    async clear() {
      storage.clearAll();
    },
    get initialized() {
      return initialized;
    },
  };

  /** Reads every stored key into a fresh cache; a failing read fails the whole preload. */
  async function initializeLocalStorage(): Promise<void> {
    const keys = storage.getAllKeys();
    const values = await Promise.all(keys.map((key) => localStorage.getItem(key)));
    const next = new Map<string, unknown>();
    keys.forEach((key, index) => next.set(key, values[index]));
    cache = next;
    initialized = true;
    keys.forEach(notify);
  }

  function useLocalStorage(): KeyValueStorage<C> {
    return localStorage;
  }

  /** The cached value of `key`, kept in step with the device while the caller is shown. */
  function useLocalStorageValue<K extends string>(key: K): ValueOf<C, K> | undefined {
    const subscribe = useCallback(
      (onChange: () => void) => {
        const set = watchers.get(key) ?? new Set();
        set.add(onChange);
        watchers.set(key, set);
        return () => {
          set.delete(onChange);
          if (set.size === 0) watchers.delete(key);
        };
      },
      [key],
    );
    useEffect(() => {
      let current = true;
      const subscription = storage.addOnValueChangedListener((changed) => {
        if (changed !== key) return;
        void localStorage.getItem(key).then((value) => {
          if (!current) return;
          if (value === undefined) cache.delete(key);
          else cache.set(key, value);
          notify(key);
        });
      });
      return () => {
        current = false;
        subscription.remove();
      };
    }, [key]);
    const read = () => cache.get(key) as ValueOf<C, K> | undefined;
    return useSyncExternalStore(subscribe, read, read);
  }

  return { localStorage, initializeLocalStorage, useLocalStorage, useLocalStorageValue };
}
