/*
 * Holds the native and web storage modules to one contract, with a third run where the browser
 * refuses localStorage. Each test opens a freshly loaded module, after the global `window` it
 * should see has been put in place, and that global is removed again afterwards.
 */
import type { StorageApi } from '../storage.types';

type Twin = 'native' | 'web';

const holder = globalThis as { window?: unknown };

function fakeLocalStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    // Missing entries give null, as in a real Storage, not undefined.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  };
}

function load(twin: Twin, window?: unknown): StorageApi {
  let storage!: StorageApi;
  holder.window = window;
  // A fresh module registry per load keeps values and listeners of one test out of the next.
  // `window` is set before it, for code that reads it at import.
  jest.isolateModules(() => {
    storage = require(`../storage.${twin}`).storage;
  });
  return storage;
}

afterEach(() => {
  delete holder.window;
});

const blockedWindow = {
  addEventListener: () => {},
  // Throws on merely reading the property, before any method could be called.
  get localStorage(): Storage {
    throw new Error('SecurityError');
  },
};

describe.each([
  ['native', () => load('native')],
  ['web', () => load('web', { localStorage: fakeLocalStorage(), addEventListener: () => {} })],
  ['web without localStorage', () => load('web', blockedWindow)],
])('storage (%s)', (_name, open) => {
  it('reads, writes, lists, deletes and clears text values', () => {
    const storage = open();
    expect(storage.getString('a')).toBeUndefined();
    storage.set('a', '1');
    storage.set('b', '{"x":2}');
    expect([storage.getString('a'), storage.getString('b')]).toEqual(['1', '{"x":2}']);
    // Sorted, since the order of keys is not part of the contract.
    expect(storage.getAllKeys().sort()).toEqual(['a', 'b']);
    storage.delete('a');
    expect(storage.getString('a')).toBeUndefined();
    storage.clearAll();
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('tells listeners which key changed until they are removed', () => {
    const storage = open();
    const changed: string[] = [];
    const subscription = storage.addOnValueChangedListener((key) => changed.push(key));
    storage.set('a', '1');
    storage.delete('a');
    subscription.remove();
    storage.set('b', '2');
    expect(changed).toEqual(['a', 'a']);
  });
});
