/** A small store for secrets (the sign-in token), kept apart from the app's other device data. */
export type SecureStoreApi = {
  /** Null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
