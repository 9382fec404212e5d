import { useEffect, useState } from 'react';

/** The longest the first-load indicator shows. */
export const DEFERRED_LOADING_MAX_MS = 600;

/**
 * True while `isLoading` holds, but only for a load already running at the first draw, and for
 * at most 600 ms: once it turns false it stays false, and later loads never bring it back.
 */
export function useDeferredLoading(isLoading: boolean): boolean {
  const [isShown, setIsShown] = useState(isLoading);
  // Ended with the load: stays ended.
  if (isShown && !isLoading) setIsShown(false);

  useEffect(() => {
    if (!isShown) return;
    const timer = setTimeout(() => setIsShown(false), DEFERRED_LOADING_MAX_MS);
    return () => clearTimeout(timer);
  }, [isShown]);

  return isShown && isLoading;
}
