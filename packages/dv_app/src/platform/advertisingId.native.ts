/*
 * The async wrapper turns an error thrown by the read into a rejection.
 */
import { getAdvertisingId } from 'expo-tracking-transparency';

import type { AdvertisingIdApi } from './advertisingId.types';

export const advertisingId = {
  getAdvertisingId: async () => getAdvertisingId(),
} satisfies AdvertisingIdApi;
