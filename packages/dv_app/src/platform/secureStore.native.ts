/*
 * Hands each call straight to expo-secure-store with the key unprefixed, so a failure there
 * rejects to the caller.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStoreApi } from './secureStore.types';

export const secureStore = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  deleteItem: (key) => deleteItemAsync(key),
} satisfies SecureStoreApi;
