export type DeviceInfoApi = {
  /** The app's version as the device reports it ("1.4.0"); nothing when it reports none. */
  getVersion(): string | null;
  /** The installed app's bundle (application) id; nothing where there is no installed app. */
  getBundleId(): string | null;
  /** The advertising id; nothing where the user limits ad tracking or there is none. */
  getAdvertisingId(): string | null;
  /** The id the device gives this app, kept across reinstalls; nothing where there is none. */
  getUniqueId(): string | null;
};
