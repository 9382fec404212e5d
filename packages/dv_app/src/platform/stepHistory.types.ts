/** A flow of steps on one screen whose steps are entries of the browser's history. */
export type StepHistory = {
  /**
   * Makes the browser's entries follow the flow: the flow's own entry stands for its first step,
   * and each step above it (`depth` 1, 2 …) has an entry of its own.
   */
  follow(depth: number): void;
  /** Takes the browser back to the flow's own entry, before the screen is left or replaced. */
  unwind(): Promise<void>;
  /** While on, a reload or the closing of the page asks first: the flow's entries would go. */
  guard(on: boolean): void;
  stop(): void;
};

export type StepHistoryApi = {
  /** At start-up, before the router: the flows hear the browser's moves first. */
  listenFirst(): void;
  /**
   * Starts following a flow. `onMove` hears the browser's back and forward landing on another of
   * the flow's entries, with its depth; it gives false to refuse a step the flow cannot show, and
   * the browser is taken back to where it was.
   */
  start(onMove: (depth: number) => boolean): StepHistory;
};
