export type DeviceInfoApi = {
  /** The app's version as the device reports it ("1.4.0"); nothing when it reports none. */
  getVersion(): string | null;
};
