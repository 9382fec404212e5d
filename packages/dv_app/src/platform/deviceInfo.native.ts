/*
 * Reads the app's version and ids from the Expo modules. With || rather than ??, an empty text
 * becomes null too.
 */
import * as Application from 'expo-application';
import { getAdvertisingId } from 'expo-tracking-transparency';

import type { DeviceInfoApi } from './deviceInfo.types';

export const deviceInfo = {
  getVersion: () => Application.nativeApplicationVersion || null,
  getBundleId: () => Application.applicationId || null,
  getAdvertisingId: () => getAdvertisingId() || null,
  getUniqueId: () => Application.getAndroidId() || null,
} satisfies DeviceInfoApi;
