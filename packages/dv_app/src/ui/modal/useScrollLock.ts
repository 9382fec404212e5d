import { useEffect } from 'react';

import { scrollLock } from '@dv/platform/scrollLock';

/** Holds the page behind still while `active`. */
export function useScrollLock(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    scrollLock.lock();
    return () => scrollLock.unlock();
  }, [active]);
}
