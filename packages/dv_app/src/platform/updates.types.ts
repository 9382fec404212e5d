export type UpdatesApi = {
  /** When the running over-the-air update was made; nothing where the platform cannot tell. */
  getCreatedAt(): Date | null;
  /** Whether the update service has a newer update for this build. Never rejects. */
  isUpdateAvailable(): Promise<boolean>;
  /** Downloads the newer update; true once it is on the device, ready for a reload. Never rejects. */
  fetchUpdate(): Promise<boolean>;
  /** Starts the app again, on the downloaded update where there is one. */
  reload(): Promise<void>;
};
