/** The in-app overlay that shows development log messages and warnings. */
export type DevWarningsApi = {
  /** Silences the overlay for every log and warning, for the rest of the run. */
  ignoreAll(): void;
};
