/** The keys a full-screen pager answers: the arrows page, Escape closes. */
export type PagerKey = 'previous' | 'next' | 'close';

export type PagerKeysApi = {
  /** Calls `listener` for each pager key pressed until the returned function is called. */
  subscribePagerKeys(listener: (key: PagerKey) => void): () => void;
};
