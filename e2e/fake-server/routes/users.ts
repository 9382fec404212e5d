import type { Router } from '../router';
import type { RouteContext } from '../types';

/**
 * The signed-in user of the fake API: any token belongs to user 1; tests seed "e2e-token".
 * Fields in `state.data.user` are laid over it.
 */
export const FAKE_USER_TOKEN = 'e2e-token';
export const FAKE_USER = {
  id: 1,
  username: 'e2e_user',
  name: 'E2E User',
  email: 'e2e@example.com',
  status: 'active',
  app_review_status: 'none',
  unread_reservation_count: 0,
  unread_notification_count: 0,
  unread_timeline_count: 0,
};

function tokenOf({ request }: RouteContext): string | undefined {
  const header = request.headers['x-dv-token'];
  return typeof header === 'string' ? header : undefined;
}

export function addUserRoutes(router: Router): void {
  // The signed-in user's own record; without a token the API answers 401.
  router.get('/api/users', (ctx) =>
    tokenOf(ctx)
      ? { body: { ...FAKE_USER, ...(ctx.state.data.user as object | undefined) } }
      : { status: 401, body: { error: 'ログインしてください' } },
  );
}
