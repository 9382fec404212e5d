import { clearDataCache as clearCache, workerApi } from '@dv/api';

import type { ClearDataCache, WorkerCalls } from './workerCalls';

// The REST functions and the data-cache clear these workers use by default; tests inject fakes.
export const workerApiBridge: WorkerCalls = workerApi;

export const clearDataCache: ClearDataCache = clearCache;
