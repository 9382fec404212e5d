import type { Router } from '../router';

/** Where the fake IP look-up places every device. */
export const FAKE_IP_INFO = {
  loc: '35.6595,139.7005',
  city: 'Shibuya',
  region: 'Tokyo',
  country: 'JP',
};

/**
 * What the app asks at every start: the version and outside-site syncs, where the device's IP
 * address is, and sign-out (the user is in users.ts). `state.data.forceUpdated` makes
 * "/sync_version" demand an update; `state.data.ipInfo` replaces the IP look-up's answer.
 */
export function addStartupRoutes(router: Router): void {
  router.get('/api/sync_version', ({ state }) => ({
    body: { force_updated: state.data.forceUpdated === true },
  }));
  router.get('/api/sync_ota_version', () => ({ body: { force_updated: false } }));
  router.get('/api/sync_enabled_authentications', () => ({
    body: { sync_enabled_tabelog: false, sync_enabled_instagram: false, sync_enabled_retty: false },
  }));
  router.get('/api/ip_info', ({ state }) => ({ body: state.data.ipInfo ?? FAKE_IP_INFO }));
  router.delete('/api/sign_out', () => ({ status: 204 }));
}
