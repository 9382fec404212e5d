import type { SecureStoreApi } from './secureStore.types';
import { storage } from './storage.web';

// The web has no secure enclave: the token stays in the browser's storage under a key of its
// own, apart from the persisted store, so the store's copies never carry it. localStorage (not
// sessionStorage) keeps the user signed in across tabs and restarts, as on the phone; where
// storage is refused (private windows) the value lives in memory for the session.
export const SECURE_KEY_PREFIX = 'Dinevo:secure:';

export const secureStore = {
  getItem: async (key) => storage.getString(SECURE_KEY_PREFIX + key) ?? null,
  setItem: async (key, value) => storage.set(SECURE_KEY_PREFIX + key, value),
  deleteItem: async (key) => storage.delete(SECURE_KEY_PREFIX + key),
} satisfies SecureStoreApi;
