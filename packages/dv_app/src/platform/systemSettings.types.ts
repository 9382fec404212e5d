/** The operating system's settings page of this app. */
export type SystemSettingsApi = {
  /** Opens it; false where there is none (the web) or the system refused. */
  openAppSettings(): Promise<boolean>;
};
