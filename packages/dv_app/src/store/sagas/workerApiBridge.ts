import { clearDataCache as clearCache, workerApi } from '@dv/api';

import type { AuthAndUserCalls, ClearDataCache } from './workerCalls';

// The REST functions and the data-cache clear these workers use by default; tests inject fakes.
export const workerApiBridge: AuthAndUserCalls = workerApi;

export const clearDataCache: ClearDataCache = clearCache;
