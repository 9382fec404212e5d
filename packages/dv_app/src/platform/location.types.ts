/** The foreground location permission as the system reports it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The system's whole answer to a permission prompt. */
export type LocationPermissionResponse = {
  status: LocationPermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
};

export type PositionRequestOptions = {
  enableHighAccuracy: boolean;
  /** A position up to this many milliseconds old is accepted. */
  maximumAge: number;
  /** Milliseconds the device gets before the request fails. */
  timeout: number;
};

export type DevicePosition = { latitude: number; longitude: number };

export type LocationApi = {
  /** The foreground permission, asked without prompting the user. */
  getForegroundPermissionStatus(): Promise<string>;
  /** Prompts the user for the foreground permission. */
  requestForegroundPermission(): Promise<LocationPermissionResponse>;
  /** Rejects when the device gives no position within the timeout. */
  getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition>;
};

export class PositionTimeoutError extends Error {
  constructor(timeout: number) {
    super(`No position within ${timeout} ms`);
    this.name = 'PositionTimeoutError';
  }
}
