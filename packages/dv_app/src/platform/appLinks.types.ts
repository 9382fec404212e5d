export type AppLinksApi = {
  /** The link that launched the app, or nothing when it was opened normally. */
  getLaunchUrl(): Promise<string | null>;
  /** Opens the app's page of the system settings (its permissions among them). */
  openAppSettings(): Promise<void>;
};
