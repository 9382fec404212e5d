import type { AdvertisingIdApi } from './advertisingId.types';

// A browser has no advertising id.
export const advertisingId = {
  getAdvertisingId: async () => null,
} satisfies AdvertisingIdApi;
