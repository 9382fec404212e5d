import type { SecureStoreApi } from './secureStore.types';

// The web has no secure enclave: the token stays in localStorage under a key of its own, apart
// from the persisted store, so the store's copies never carry it. localStorage (not
// sessionStorage) keeps the user signed in across tabs and restarts, as on the phone. Where
// storage is refused (private windows), the value lives in memory for the session.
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
const PREFIX = 'Dinevo:secure:';

export const secureStore = {
  getItem: async (key) => (local ? local.getItem(PREFIX + key) : (memory.get(key) ?? null)),
  setItem: async (key, value) => {
    if (local) local.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  deleteItem: async (key) => {
    if (local) local.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStoreApi;
