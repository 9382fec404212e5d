import type { RouteChunksApi } from './routeChunks.types';

// The phone bundle holds all of its code and texts: nothing loads later.
export const routeChunks = {
  needSharedCode: () => undefined,
  firstScreenShown: () => undefined,
} satisfies RouteChunksApi;
