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

/** The code the fake mail to a new address carries. */
export const FAKE_CHANGE_EMAIL_CODE = '654321';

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
  // The e-mail change: a code "mailed" to the new address, then checked against it.
  router.post('/api/user_change_email_verification_codes', (ctx) => {
    if (!signedIn(ctx)) return unauthorized;
    const { email } = body(ctx);
    if (typeof email !== 'string' || !email.includes('@'))
      return { status: 422, body: { error: 'メールアドレスが正しくありません' } };
    ctx.state.data.changeEmailTo = email;
    return { status: 201, body: {} };
  });
  router.post('/api/user_change_email_verifications', (ctx) => {
    if (!signedIn(ctx)) return unauthorized;
    const { code, email } = body(ctx);
    if (code !== FAKE_CHANGE_EMAIL_CODE || email !== ctx.state.data.changeEmailTo)
      return { status: 422, body: { error: '認証コードが正しくありません' } };
    ctx.state.data.user = { ...currentUser(ctx), email };
    return { status: 201, body: currentUser(ctx) };
  });
  router.post('/api/user_feedbacks', (ctx) => {
    if (!signedIn(ctx)) return unauthorized;
    return { status: 201, body: { id: 1, ...body(ctx) } };
  });
}
