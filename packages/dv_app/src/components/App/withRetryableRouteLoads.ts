/// <reference types="expo/types" />

import type { ctx } from 'expo-router/_ctx';

import { loadRetryable, type DrawingModule } from '@dv/ui/error/loadRetryable';

type RouteContext = typeof ctx;
/** What the context gives for a route file: the module, or (loading its code) a promise of it. */
type Loaded = DrawingModule | (Promise<DrawingModule> & { _result?: unknown });

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Promise<unknown>).then === 'function';

/**
 * `context`, except that a route file whose code fails to load (on the web each route's code is
 * fetched on its first visit) draws the error screen in its place, with a retry that fetches it
 * again, instead of failing for good: the router keeps a route's load once made.
 */
export function withRetryableRouteLoads(context: RouteContext): RouteContext {
  const loadRoute = (key: string) => {
    const loaded = context(key) as Loaded;
    // Code already there (the phone build, a chunk loaded before) is handed on as it is, so
    // that the router still draws it at once.
    if (!isPromise(loaded) || (loaded._result != null && !isPromise(loaded._result))) return loaded;
    const loadAgain = () =>
      new Promise<DrawingModule>((resolve) => resolve(context(key) as Loaded));
    return loadRetryable(loadAgain, loaded);
  };
  return Object.assign(loadRoute, {
    keys: () => context.keys(),
    resolve: (key: string) => context.resolve(key),
    id: context.id,
  }) as RouteContext;
}
