export type AppFocusApi = {
  /**
   * Calls `listener` each time the app comes back to the foreground; returns the unsubscribe.
   * Only where the data cache cannot see it by itself (see the twins).
   */
  subscribeAppForeground(listener: () => void): () => void;
};
