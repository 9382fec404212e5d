import type {
  DevicePosition,
  LocationApi,
  LocationPermissionResponse,
  PositionRequestOptions,
} from './location.types';

// The permission calls are answered through the location library, loaded on their first use:
// the start-up asks for the permission state but draws nothing with it.
const locationLibrary = () => import('expo-location');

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
      return (await (await locationLibrary()).getForegroundPermissionsAsync()).status;
    } catch {
      return 'undetermined';
    }
  },
  requestForegroundPermission: async () => {
    const { requestForegroundPermissionsAsync } = await locationLibrary();
    const { status, granted, canAskAgain } = await requestForegroundPermissionsAsync();
    return { status, granted, canAskAgain } as LocationPermissionResponse;
  },
  getCurrentPosition,
} satisfies LocationApi;
