import { useSyncExternalStore } from 'react';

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
  } catch {
    return undefined;
  }
}

// One parsed copy per stored text, so readers get the same record until the text changes.
let lastText: string | undefined;
let lastLocation: UserLocation | undefined;

/** The saved position, or nothing while none (or nothing readable) is saved. */
export function getSavedUserLocation(): UserLocation | undefined {
  const text = storage.getString(USER_LOCATION_KEY);
  if (text !== lastText) {
    lastText = text;
    lastLocation = parse(text);
  }
  return lastLocation;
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
