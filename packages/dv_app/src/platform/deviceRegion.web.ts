import type { DeviceRegionApi } from './deviceRegion.types';
import { regionOfLanguageTag } from './deviceRegionCode';

// A browser tells no country of its own: the region of its first language that names one.
export const deviceRegion = {
  getRegionCode: () => {
    if (typeof navigator === 'undefined') return undefined;
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    for (const tag of tags) {
      const region = typeof tag === 'string' ? regionOfLanguageTag(tag) : undefined;
      if (region) return region;
    }
    return undefined;
  },
} satisfies DeviceRegionApi;
