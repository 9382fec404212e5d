import { getLocales } from 'expo-localization';

import type { DeviceRegionApi } from './deviceRegion.types';
import { toRegionCode } from './deviceRegionCode';

// The first locale carries the region set in the device's settings, whatever its language.
export const deviceRegion = {
  getRegionCode: () => toRegionCode(getLocales()[0]?.regionCode),
} satisfies DeviceRegionApi;
