import { useCallback } from 'react';

import { useRouter, type RouteTarget } from './RouterProvider';

/**
 * Closes the current screen: back to the one below it, or, when nothing lies below (a link or a
 * reload opened it), to `fallback` in its place. Home unless a caller names a better place.
 */
export function useLeaveScreen(fallback: RouteTarget = '/'): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
