import type { PositionRequestOptions } from '@dv/platform/location.types';

/** A fresh fix only, and the device gets a minute: how every refresh asks for the position. */
export const DEVICE_POSITION_OPTIONS: PositionRequestOptions = {
  enableHighAccuracy: false,
  maximumAge: 0,
  timeout: 60000,
};
