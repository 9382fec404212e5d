import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { accountOf } from './accounts';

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

/** The code the fake mail carries, and the id of the code record it answers. */
export const FAKE_EMAIL_VERIFICATION_CODE = '123456';
const CODE_RECORD_ID = 77;

type UserFields = (state: FakeState) => Record<string, unknown>;
const userFieldSources: UserFields[] = [];

/** Adds fields the fake user's record carries from the state, such as its counts. */
export function addUserFields(fields: UserFields): void {
  userFieldSources.push(fields);
}

/** The fake user's fields that come from the rest of the world. */
export const userFieldsOf = (state: FakeState): Record<string, unknown> =>
  Object.assign({}, ...userFieldSources.map((fields) => fields(state)));

/**
 * The signed-in user: an account signed up in a living world, else the fake user, whose fields
 * `state.data.user` replaces.
 */
export function currentUser(ctx: RouteContext): Record<string, unknown> {
  const account = accountOf(ctx);
  if (account) {
    const { token: _, ...record } = account;
    return record;
  }
  const { state } = ctx;
  const changed = state.data.user;
  // A number proven through the phone verification routes is the user's from then on.
  const { verifiedPhoneNumber } = state.data;
  return {
    ...FAKE_USER,
    ...userFieldsOf(state),
    ...(typeof verifiedPhoneNumber === 'string'
      ? { phone_number_format: verifiedPhoneNumber }
      : {}),
    ...(typeof changed === 'object' && changed !== null ? changed : {}),
  };
}

function bodyField(ctx: RouteContext, name: string): unknown {
  const { body } = ctx.request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body[name] : undefined;
}

const unauthorized = { status: 401, body: { error: 'ログインしてください' } };

export function addUserRoutes(router: Router): void {
  // The signed-in user's own record; without a token the API answers 401. A token listed in
  // `state.data.recordlessTokens` holds no account yet (an anonymous start): its answer is empty.
  router.get('/api/users', (ctx) => {
    const token = tokenOf(ctx);
    if (!token) return unauthorized;
    const recordless = ctx.state.data.recordlessTokens;
    if (Array.isArray(recordless) && recordless.includes(token)) return { body: null };
    return { body: currentUser(ctx) };
  });

  // Changes to the signed-in user's own record, e.g. where the user is.
  router.patch('/api/users', (ctx) => {
    if (!tokenOf(ctx)) return unauthorized;
    const changes = bodyField(ctx, 'user');
    const given = typeof changes === 'object' && changes !== null ? changes : {};
    const account = accountOf(ctx);
    if (account) Object.assign(account, given, { id: account.id, token: account.token });
    else ctx.state.data.user = { ...currentUser(ctx), ...given };
    return { body: currentUser(ctx) };
  });

  // E-mail verification of a signed-in user: a code is "mailed" to the address given, then
  // checked; the verified address becomes the user's.
  router.post('/api/user_email_verification_codes', (ctx) => {
    if (!tokenOf(ctx)) return unauthorized;
    const email = bodyField(ctx, 'email');
    if (typeof email !== 'string' || !email.includes('@'))
      return { status: 422, body: { error: 'メールアドレスが正しくありません' } };
    ctx.state.data.emailVerificationTo = email;
    return { status: 201, body: { id: CODE_RECORD_ID, email } };
  });
  router.post('/api/user_email_verifications', (ctx) => {
    if (!tokenOf(ctx)) return unauthorized;
    if (
      bodyField(ctx, 'user_email_verification_code_id') !== CODE_RECORD_ID ||
      bodyField(ctx, 'code') !== FAKE_EMAIL_VERIFICATION_CODE
    )
      return { status: 422, body: { error: '認証コードが正しくありません' } };
    const mailedTo = ctx.state.data.emailVerificationTo;
    const account = accountOf(ctx);
    if (account) {
      if (typeof mailedTo === 'string') account.email = mailedTo;
      account.email_verified_at = new Date().toISOString();
      return { status: 201, body: {} };
    }
    ctx.state.data.user = {
      ...currentUser(ctx),
      ...(typeof mailedTo === 'string' ? { email: mailedTo } : {}),
      email_verified_at: new Date().toISOString(),
    };
    return { status: 201, body: {} };
  });
}
