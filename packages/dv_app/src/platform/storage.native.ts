/*
 * Backs the app's key-value store with one MMKV instance, created when the module loads, so all
 * reads, writes and listeners share it.
 */
import { createMMKV } from 'react-native-mmkv';

import type { StorageApi } from './storage.types';

const mmkv = createMMKV();

export const storage = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  delete: (key) => {
    mmkv.remove(key);
  },
  getAllKeys: () => mmkv.getAllKeys(),
  clearAll: () => mmkv.clearAll(),
  addOnValueChangedListener: (listener) => mmkv.addOnValueChangedListener(listener),
} satisfies StorageApi;
