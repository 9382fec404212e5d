import type { Router } from '../router';

/**
 * What the app asks at every start: the version and outside-site syncs, and sign-out (the user is in users.ts). `state.data.forceUpdated` makes "/sync_version" demand an update.
 */
export function addStartupRoutes(router: Router): void {
  router.get('/api/sync_version', ({ state }) => ({
    body: { force_updated: state.data.forceUpdated === true },
  }));
  router.get('/api/sync_ota_version', () => ({ body: { force_updated: false } }));
  router.get('/api/sync_enabled_authentications', () => ({
    body: { sync_enabled_tabelog: false, sync_enabled_instagram: false, sync_enabled_retty: false },
  }));
  router.delete('/api/sign_out', () => ({ status: 204 }));
}
