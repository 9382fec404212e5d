import * as Application from 'expo-application';

import type { DeviceInfoApi } from './deviceInfo.types';

export const deviceInfo = {
  getVersion: () => Application.nativeApplicationVersion || null,
  getBundleId: () => Application.applicationId || null,
} satisfies DeviceInfoApi;
