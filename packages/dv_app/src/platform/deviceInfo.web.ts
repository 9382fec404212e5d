import Constants from 'expo-constants';

import type { DeviceInfoApi } from './deviceInfo.types';

// A web build has no installed package to ask; its version is the one in the app manifest. A
// browser has no advertising or device id.
export const deviceInfo = {
  getVersion: () => Constants.expoConfig?.version || null,
  getBundleId: () => null,
  getAdvertisingId: () => null,
  getUniqueId: () => null,
} satisfies DeviceInfoApi;
