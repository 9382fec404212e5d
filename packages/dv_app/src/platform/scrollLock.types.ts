export type ScrollLockApi = {
  /** Holds the page behind an open modal still; every `lock` is paired with one `unlock`. */
  lock(): void;
  unlock(): void;
};
