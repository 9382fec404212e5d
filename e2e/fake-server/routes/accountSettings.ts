import type { Router } from '../router';
import type { RouteContext } from '../types';
import { currentUser } from './users';

// The settings screens: the account's flags, its password, its deletion and the contact form.

function body(ctx: RouteContext): Record<string, unknown> {
  const { body: sent } = ctx.request;
  return typeof sent === 'object' && sent !== null && !Array.isArray(sent)
    ? (sent as Record<string, unknown>)
    : {};
}

const unauthorized = { status: 401, body: { error: 'ログインしてください' } };
const signedIn = (ctx: RouteContext) => typeof ctx.request.headers['x-dv-token'] === 'string';

/** Sets one boolean of the signed-in user and answers the record. */
function toggle(field: string) {
  return (ctx: RouteContext) => {
    if (!signedIn(ctx)) return unauthorized;
    ctx.state.data.user = { ...currentUser(ctx), [field]: body(ctx)[field] === true };
    return { body: currentUser(ctx) };
  };
}

export function addAccountSettingsRoutes(router: Router): void {
  router.patch('/api/users/toggle_is_campaign_received', toggle('is_campaign_received'));
  router.patch(
    '/api/users/toggle_is_visible_reservation_in_visit',
    toggle('is_visible_reservation_in_visit'),
  );
  router.patch(
    '/api/users/toggle_is_visible_reservation_in_feed',
    toggle('is_visible_reservation_in_feed'),
  );
  router.patch('/api/users/update_password', (ctx) => {
    if (!signedIn(ctx)) return unauthorized;
    if (typeof body(ctx).new_password !== 'string' || body(ctx).new_password === '')
      return { status: 422, body: { error: 'パスワードを入力してください' } };
    ctx.state.data.user = { ...currentUser(ctx), has_password: true };
    return { body: currentUser(ctx) };
  });
  // The account is gone: from now on the fake user reads as a fresh one.
  router.delete('/api/users', (ctx) => {
    if (!signedIn(ctx)) return unauthorized;
    ctx.state.data.user = undefined;
    ctx.state.data.deletedAccount = true;
    return { body: {} };
  });
  router.post('/api/user_feedbacks', (ctx) => {
    if (!signedIn(ctx)) return unauthorized;
    return { status: 201, body: { id: 1, ...body(ctx) } };
  });
}
