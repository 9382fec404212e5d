import { useEffect, useState } from 'react';

import { persistor } from '@dv/store';

/**
 * Whether the stored sign-in has been read back into the store (the persisted copies and the
 * token from the secure store). Before that, "no token" means "not known yet", not "signed out".
 */
export function useAuthRestored(): boolean {
  const [restored, setRestored] = useState(() => persistor.isRestored());
  useEffect(() => {
    if (restored) return;
    let mounted = true;
    void persistor.restored.then(() => {
      if (mounted) setRestored(true);
    });
    return () => {
      mounted = false;
    };
  }, [restored]);
  return restored;
}
