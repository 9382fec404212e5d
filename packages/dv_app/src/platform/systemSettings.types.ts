/** The operating system's settings page of this app. */
export type SystemSettingsApi = {
  /**
   * Whether there is such a page to open: a phone has one, a browser has none for a site (its
   * language follows the browser's own settings).
   */
  hasAppSettings: boolean;
  /** Opens it; false where there is none (the web) or the system refused. */
  openAppSettings(): Promise<boolean>;
};
