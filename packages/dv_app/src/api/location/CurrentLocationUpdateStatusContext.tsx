import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { updateCurrentLocation } from './updateCurrentLocation';
import { getSavedUserLocation } from './useUserLocation';

/** Whether the start-up refresh of the user's position has finished. */
export type CurrentLocationUpdateStatus = 'loading' | 'success' | 'failed';

// The last status in this run: a provider mounted later starts from it, so the searches that
// wait for the position do not wait again.
let lastStatus: CurrentLocationUpdateStatus = 'loading';

const CurrentLocationUpdateStatusContext = createContext<CurrentLocationUpdateStatus>('loading');

function refreshOnMount(): Promise<CurrentLocationUpdateStatus> {
  const accurate = getSavedUserLocation()?.isAppLocationAccurate ?? false;
  return updateCurrentLocation(accurate, true).then(
    () => 'success' as const,
    () => 'failed' as const,
  );
}

/**
 * Refreshes the user's position when it mounts (from the device when the stored one came from
 * there, else by IP address) and tells its subtree when that has finished. A device or IP
 * failure still ends in "success": only a refresh that throws ends in "failed".
 */
export function CurrentLocationUpdateStatusContextProvider({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState(lastStatus);
  const refresh = useRef<Promise<CurrentLocationUpdateStatus> | null>(null);
  useEffect(() => {
    // One refresh per mount, also when effects run twice in development.
    refresh.current ??= refreshOnMount().then((done) => {
      lastStatus = done;
      return done;
    });
    let mounted = true;
    void refresh.current.then((done) => {
      if (mounted) setStatus(done);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <CurrentLocationUpdateStatusContext.Provider value={status}>
      {children}
    </CurrentLocationUpdateStatusContext.Provider>
  );
}

/** The status of the nearest provider; "loading" outside any. */
export function useCurrentLocationUpdateStatusContext(): CurrentLocationUpdateStatus {
  return useContext(CurrentLocationUpdateStatusContext);
}
