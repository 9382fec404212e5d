export type EscapeKeyApi = {
  /**
   * Calls `listener` each time Escape is let go while no dialog (a sheet, a modal) is open over
   * the page and `shown`, the view that listens, is on show (not on a screen or tab left behind),
   * until the returned function is called.
   */
  subscribeEscapeKey(listener: () => void, shown: () => unknown): () => void;
};
