import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';

import type {
  DevicePosition,
  LocationApi,
  LocationPermissionResponse,
  PositionRequestOptions,
} from './location.types';

// The browser's geolocation takes the position options as they are. Browsers without the
// permissions query cannot tell the state without asking: they count as undetermined.
function getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'Geolocation failed')),
      options,
    );
  });
}

export const location = {
  getForegroundPermissionStatus: async () => {
    try {
      return (await getForegroundPermissionsAsync()).status;
    } catch {
      return 'undetermined';
    }
  },
  requestForegroundPermission: async () => {
    const { status, granted, canAskAgain } = await requestForegroundPermissionsAsync();
    return { status, granted, canAskAgain } as LocationPermissionResponse;
  },
  getCurrentPosition,
} satisfies LocationApi;
