import { location } from '@dv/platform/location';
import type { LocationPermissionResponse } from '@dv/platform/location.types';

import type { LocationStatus } from './reducers/authReducer';

/** The foreground location permission, asked without prompting. */
export async function checkLocation(): Promise<Exclude<LocationStatus, 'unknown'>> {
  const status = await location.getForegroundPermissionStatus();
  switch (status) {
    case 'denied':
      return 'denied';
    case 'granted':
      return 'authorized';
    case 'undetermined':
      return 'undetermined';
    default:
      throw new Error(`Unknown permission status: ${status}`);
  }
}

/** Prompts for the foreground location permission; the system's whole answer. */
export function requestLocation(): Promise<LocationPermissionResponse> {
  return location.requestForegroundPermission();
}
