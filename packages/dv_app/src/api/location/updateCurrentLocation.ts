import { location } from '@dv/platform/location';

import { getToken } from '../tokenProvider';
import { updateUser } from '../users/currentUserApi';
import { DEVICE_POSITION_OPTIONS } from './devicePositionOptions';
import { getCurrentLocationByIpInfo } from './ipLocation';
import {
  getSavedUserLocation,
  saveUserLocation,
  savedDeviceFixCount,
  userLocationForgetCount,
} from './useUserLocation';

export type Coordinates = { latitude: number; longitude: number };

/** What a refresh did: the position it took, and the error of the source that failed. */
export type LocationUpdateResult = { coords?: Coordinates; error?: unknown };

/** Where the user counts as being when neither the device nor the IP look-up tells. */
export const FALLBACK_LOCATION: Coordinates = { latitude: 35.658, longitude: 139.7016 };

// The signed-in user's record learns where the user is; the answer changes nothing here, so it
// is not awaited. The token is read when the position is there: a user who signed out while the
// position was looked up is not reported.
function reportToServer(coords: Coordinates, accurate: boolean): void {
  if (!getToken()) return;
  void updateUser({ ...coords, is_app_location_accurate: accurate });
}

async function refreshFromDevice(): Promise<LocationUpdateResult> {
  const forgetsBefore = userLocationForgetCount();
  let coords: Coordinates;
  try {
    coords = await location.getCurrentPosition(DEVICE_POSITION_OPTIONS);
  } catch (error) {
    return { error };
  }
  // Forgotten meanwhile (a sign-out): the position belongs to nobody now.
  if (userLocationForgetCount() !== forgetsBefore) return { coords };
  reportToServer(coords, true);
  saveUserLocation({ ...coords, isAppLocationAccurate: true });
  return { coords };
}

async function refreshFromIpAddress(): Promise<LocationUpdateResult> {
  const deviceFixesBefore = savedDeviceFixCount();
  const forgetsBefore = userLocationForgetCount();
  const { data, error } = await getCurrentLocationByIpInfo();
  const coords = data ? { latitude: data.latitude, longitude: data.longitude } : FALLBACK_LOCATION;
  // A device position stored meanwhile (the start-up refreshes overlap) is the better one.
  if (savedDeviceFixCount() === deviceFixesBefore && userLocationForgetCount() === forgetsBefore) {
    reportToServer(coords, false);
    saveUserLocation({ ...coords, isAppLocationAccurate: false });
  }
  return error === undefined ? { coords } : { coords, error };
}

/**
 * Refreshes the stored position. Asking for an accurate one uses the device only; otherwise the
 * IP look-up, else the fallback point. Without `forceUpdate` nothing happens while a position is
 * stored (for an accurate request: while the stored one did not come from the device either).
 * Resolves to an empty result when it did nothing; source failures are results, not rejections.
 */
export async function updateCurrentLocation(
  requestAccurateLocation: boolean,
  forceUpdate: boolean,
): Promise<LocationUpdateResult> {
  const stored = getSavedUserLocation();
  if (requestAccurateLocation) {
    if (stored && !stored.isAppLocationAccurate && !forceUpdate) return {};
    return refreshFromDevice();
  }
  if (stored && !forceUpdate) return {};
  return refreshFromIpAddress();
}
