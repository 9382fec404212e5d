/** The address the browser shows for the entry it stands on. */
export type AddressBarApi = {
  /**
   * Keeps the query parameters `names` out of the shown address: an entry written with any of
   * them shows the address without them, while the entry keeps the whole address for the router,
   * which finds its entries by it on back and forward and reads it again at a reload.
   */
  hideParams(names: readonly string[]): void;
  /** The whole address (path, query, hash) of the entry the browser stands on, hidden parameters included. */
  entryAddress(): string | undefined;
};
