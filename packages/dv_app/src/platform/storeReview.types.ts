export type StoreReviewApi = {
  /**
   * Asks the system for its in-app review prompt, without ever falling back to the store page.
   * Resolves once asked: true when the prompt could be requested, false where none exists.
   * Never rejects.
   */
  requestReview(): Promise<boolean>;
};
