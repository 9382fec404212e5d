import type { RefObject } from 'react';

export type IntersectionOptions = { rootMargin?: string; threshold?: number | number[] };

/**
 * Whether the view is visible. The app draws deferred content at once on every platform, so this
 * is always true and `onIntersect` is never called.
 */
export function useIntersectionObserver(
  _ref: RefObject<unknown>,
  _options: IntersectionOptions = {},
  _onIntersect: () => void = () => undefined,
): boolean {
  return true;
}
