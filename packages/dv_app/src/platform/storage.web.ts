import type { StorageApi } from './storage.types';

// localStorage can be missing or refuse access (private windows, blocked storage): the app then
// keeps its values in memory for the session instead of failing.
function openLocalStorage(): Storage | undefined {
  try {
    const local = typeof window === 'undefined' ? undefined : window.localStorage;
    local?.getItem('');
    return local;
  } catch {
    return undefined;
  }
}

const local = openLocalStorage();
const memory = new Map<string, string>();
const listeners = new Set<(key: string) => void>();

function notify(key: string) {
  listeners.forEach((listener) => listener(key));
}

// Writes from other tabs of the same origin arrive as storage events.
if (local && typeof window !== 'undefined') {
  window.addEventListener('storage', (event) => {
    if (event.storageArea === local && event.key !== null) notify(event.key);
  });
}

export const storage = {
  getString: (key) => (local ? (local.getItem(key) ?? undefined) : memory.get(key)),
  set: (key, value) => {
    if (local) local.setItem(key, value);
    else memory.set(key, value);
    notify(key);
  },
  delete: (key) => {
    if (local) local.removeItem(key);
    else memory.delete(key);
    notify(key);
  },
  getAllKeys: () => {
    if (!local) return [...memory.keys()];
    const keys: string[] = [];
    for (let i = 0; i < local.length; i += 1) {
      const key = local.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  clearAll: () => {
    const keys = storage.getAllKeys();
    if (local) local.clear();
    else memory.clear();
    keys.forEach(notify);
  },
  addOnValueChangedListener: (listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
} satisfies StorageApi;
