import type { SecureStoreApi } from './secureStore.types';
import { storage } from './storage.web';

// The web has no secure enclave: the token stays in the browser's storage under a key of its
// own, apart from the persisted store, so the store's copies never carry it. localStorage (not
// sessionStorage) keeps the user signed in across tabs and restarts, as on the phone; where
// storage is refused (private windows) the value lives in memory for the session.
const PREFIX = 'Dinevo:secure:';

export const secureStore = {
  getItem: async (key) => storage.getString(PREFIX + key) ?? null,
  setItem: async (key, value) => storage.set(PREFIX + key, value),
  deleteItem: async (key) => storage.delete(PREFIX + key),
} satisfies SecureStoreApi;
