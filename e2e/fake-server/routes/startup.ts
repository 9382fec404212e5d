import type { Router } from '../router';

/** The signed-in user the fake server knows. */
export const fakeCurrentUser = {
  id: 1,
  username: 'dinevo_guest',
  name: 'ゲスト',
  email: 'guest@example.com',
  status: 'active',
  role: 'user',
  unread_reservation_count: 0,
  unread_timeline_count: 0,
  app_review_status: null,
};

/**
 * What the app asks at every start: the version and outside-site syncs, the signed-in user and
 * sign-out. `state.data.forceUpdated` makes "/sync_version" demand an update.
 */
export function addStartupRoutes(router: Router): void {
  router.get('/api/sync_version', ({ state }) => ({
    body: { force_updated: state.data.forceUpdated === true },
  }));
  router.get('/api/sync_ota_version', () => ({ body: { force_updated: false } }));
  router.get('/api/sync_enabled_authentications', () => ({
    body: { sync_enabled_tabelog: false, sync_enabled_instagram: false, sync_enabled_retty: false },
  }));
  router.get('/api/users', () => ({ body: fakeCurrentUser }));
  router.delete('/api/sign_out', () => ({ status: 204 }));
}
