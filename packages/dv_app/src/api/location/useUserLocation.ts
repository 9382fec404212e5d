import { useSyncExternalStore } from 'react';

import { devLog } from '@dv/lib/devLog';
import { storage } from '@dv/platform/storage';

/** The user's last known position; `isAppLocationAccurate` when it came from the device. */
export type UserLocation = {
  latitude: number;
  longitude: number;
  isAppLocationAccurate: boolean;
};

export const USER_LOCATION_KEY = 'Dinevo:UserLocation';

function parse(text: string | undefined): UserLocation | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<UserLocation> | null;
    if (!value || !Number.isFinite(value.latitude) || !Number.isFinite(value.longitude)) {
      return undefined;
    }
    return {
      latitude: value.latitude as number,
      longitude: value.longitude as number,
      isAppLocationAccurate: value.isAppLocationAccurate === true,
    };
  } catch (error) {
    devLog('The stored user location is not readable', error);
    return undefined;
  }
}

function readStoredText(): string | undefined {
  try {
    return storage.getString(USER_LOCATION_KEY);
  } catch (error) {
    devLog('The user location could not be read', error);
    return undefined;
  }
}

// One parsed copy per stored text, so readers get the same record until the text changes.
let lastText: string | undefined;
let lastLocation: UserLocation | undefined;
let deviceFixCount = 0;

/** The saved position, or nothing while none (or nothing readable) is saved. */
export function getSavedUserLocation(): UserLocation | undefined {
  const text = readStoredText();
  if (text !== lastText) {
    lastText = text;
    lastLocation = parse(text);
  }
  return lastLocation;
}

/** Stores `location` as the user's position; every `useUserLocation` caller renders again. */
export function saveUserLocation({
  latitude,
  longitude,
  isAppLocationAccurate,
}: UserLocation): void {
  if (isAppLocationAccurate) deviceFixCount += 1;
  // The fields in this order, whatever order the caller's record has.
  storage.set(USER_LOCATION_KEY, JSON.stringify({ latitude, longitude, isAppLocationAccurate }));
}

/** How many device positions have been saved in this run; a refresh compares it to notice one. */
export function savedDeviceFixCount(): number {
  return deviceFixCount;
}

let forgetCount = 0;

/**
 * Deletes the stored position (at sign-out: the next user of the device must not find where the
 * last one was). A refresh already on its way when this runs stores nothing.
 */
export function forgetUserLocation(): void {
  forgetCount += 1;
  try {
    storage.delete(USER_LOCATION_KEY);
  } catch (error) {
    devLog('The user location could not be deleted', error);
  }
}

/** How many times the position was forgotten in this run; a refresh compares it before storing. */
export function userLocationForgetCount(): number {
  return forgetCount;
}

function subscribe(onChange: () => void): () => void {
  const subscription = storage.addOnValueChangedListener((key) => {
    if (key === USER_LOCATION_KEY) onChange();
  });
  return () => subscription.remove();
}

/** The saved position; the caller renders again whenever another one is saved. */
export function useUserLocation(): UserLocation | undefined {
  return useSyncExternalStore(subscribe, getSavedUserLocation, getSavedUserLocation);
}
