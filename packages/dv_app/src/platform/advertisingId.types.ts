export type AdvertisingIdApi = {
  /** The device's advertising id, nothing where it has none; rejects when it cannot be read. */
  getAdvertisingId(): Promise<string | null>;
};
