import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still there. A request that settles after its screen closed must not
 * navigate: a "back" then would close the screen below.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
