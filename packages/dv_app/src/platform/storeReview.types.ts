export type StoreReviewApi = {
  /** Whether the system has an in-app review prompt here. Never rejects. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the system for its in-app review prompt, without ever falling back to the store page.
   * Resolves once asked: true when the prompt could be requested, false where none exists.
   * Never rejects.
   */
  requestReview(): Promise<boolean>;
};
