/*
 * Reads the foreground permission and the device's position through expo-location. A position
 * request tries the stored fix first, then asks for a new one, with a single timer running over
 * both steps.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import {
  PositionTimeoutError,
  type DevicePosition,
  type LocationApi,
  type LocationPermissionResponse,
  type PositionRequestOptions,
} from './location.types';

/**
 * Settles with the work or the timer, whichever comes first. The timer does not cancel the work: a
 * result that arrives later is ignored, as the promise has already settled.
 */
function withTimeout<T>(work: Promise<T>, timeout: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError(timeout)), timeout);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition> {
  const lookUp = async () => {
    // The system keeps its last fix; a recent enough one spares waiting for a new one.
    if (options.maximumAge > 0) {
      // With a maximumAge of 60000, a fix 45 seconds old is returned at once; null falls through
      // to a new reading.
      const last = await getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (last) return last;
    }
    return getCurrentPositionAsync({
      accuracy: options.enableHighAccuracy ? Accuracy.High : Accuracy.Balanced,
    });
  };
  const { coords } = await withTimeout(lookUp(), options.timeout);
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export const location = {
  getForegroundPermissionStatus: async () => (await getForegroundPermissionsAsync()).status,
  requestForegroundPermission: async () => {
    const { status, granted, canAskAgain } = await requestForegroundPermissionsAsync();
    return { status, granted, canAskAgain } as LocationPermissionResponse;
  },
  getCurrentPosition,
} satisfies LocationApi;
