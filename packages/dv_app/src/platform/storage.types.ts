export type StorageSubscription = { remove(): void };

/** The device's synchronous key-value store: text values under text keys. */
export type StorageApi = {
  /** Nothing when the key is absent. */
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
  /** Called with the key after every write or delete. */
  addOnValueChangedListener(listener: (key: string) => void): StorageSubscription;
};
