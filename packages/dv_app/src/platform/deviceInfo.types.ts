export type DeviceInfoApi = {
  /** The app's version as the device reports it ("1.4.0"); nothing when it reports none. */
  getVersion(): string | null;
  /** The installed app's bundle (application) id; nothing where there is no installed app. */
  getBundleId(): string | null;
};
