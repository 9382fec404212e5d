import { useEffect, useState } from 'react';

import { updates } from '@dv/platform/updates';

/**
 * Once the server asks for a newer over-the-air update, downloads it when there is one; true
 * from the moment it is ready, until the app reloads.
 */
export function useFetchForceOtaVersion(forceUpdated: boolean): boolean {
  const [enableForceUpdated, setEnableForceUpdated] = useState(false);
  useEffect(() => {
    if (!forceUpdated) return;
    let mounted = true;
    void (async () => {
      if (!(await updates.isUpdateAvailable())) return;
      if ((await updates.fetchUpdate()) && mounted) setEnableForceUpdated(true);
    })();
    return () => {
      mounted = false;
    };
  }, [forceUpdated]);
  return enableForceUpdated;
}
