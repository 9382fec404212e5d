export type DeviceRegionApi = {
  /** The device's country or region as two capital letters ("JP"); nothing when it names none. */
  getRegionCode(): string | undefined;
};
