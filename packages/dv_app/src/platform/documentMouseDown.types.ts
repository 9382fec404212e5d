export type DocumentMouseDownApi = {
  /**
   * Calls `listener` on every mouse-down on the page outside `element` (a drawn view); gives
   * the function that stops it.
   */
  onMouseDownOutside(element: unknown, listener: () => void): () => void;
};
