import type { RouteChunksApi } from './routeChunks.types';

// The phone bundle holds all of its code: nothing loads later.
export const routeChunks = { needSharedCode: () => undefined } satisfies RouteChunksApi;
