export type SplashScreenApi = {
  /** Hides the launch screen; a failure (already hidden, none shown) is ignored. */
  hide(): Promise<void>;
};
