import type { AxiosError } from 'axios';
import { useEffect } from 'react';

import { apiHttpClient } from '@dv/api';

import { useMaintenance } from './MaintenanceProvider';

/** Whether a failed call says the service is down for maintenance. */
export function isMaintenanceAnswer(error: unknown): boolean {
  const response = (error as Partial<AxiosError> | null | undefined)?.response;
  if (!response || response.status !== 503) return false;
  const body = response.data as { maintenance?: unknown } | null | undefined;
  return typeof body === 'object' && body !== null && Boolean(body.maintenance);
}

/**
 * While the caller is mounted, a maintenance answer of the main API switches the app to the
 * maintenance screen. The call still fails for its caller, who reports it as usual.
 */
export function useMaintenanceInterceptor(): void {
  const setIsMaintenanceMode = useMaintenance()?.setIsMaintenanceMode;
  useEffect(() => {
    if (!setIsMaintenanceMode) return;
    const id = apiHttpClient.interceptors.response.use(undefined, (error: unknown) => {
      if (isMaintenanceAnswer(error)) setIsMaintenanceMode(true);
      return Promise.reject(error);
    });
    return () => apiHttpClient.interceptors.response.eject(id);
  }, [setIsMaintenanceMode]);
}
