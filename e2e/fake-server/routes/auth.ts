import { isLiving } from '../living';
import type { Router } from '../router';
import type { RouteContext } from '../types';
import { accountByEmail, signUp } from './accounts';
import { phoneConflictSessionToken } from './phoneNumberVerification';
import { FAKE_USER } from './users';

/** The one code the fake service accepts for any address. */
export const FAKE_EMAIL_CODE = '123456';
export const FAKE_SIGN_UP_TOKEN = 'e2e-signup-token';
export const FAKE_SIGN_IN_TOKEN = 'e2e-token';
export const FAKE_DEVICE_USER_TOKEN = 'e2e-device-token';
export const WRONG_CODE_ERROR = '認証コードが正しくありません';

type Body = Record<string, unknown>;

function bodyOf({ request }: RouteContext): Body {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** Addresses that have an account: `state.data.registeredEmails`, else the fake user's. */
function registeredEmails({ state }: RouteContext): string[] {
  const listed = state.data.registeredEmails;
  const known = Array.isArray(listed) ? listed.map(String) : [FAKE_USER.email];
  const signedUp = (state.data.accounts ?? []) as { email: string }[];
  return [...known, ...signedUp.map((account) => account.email)];
}

function codeEmails({ state }: RouteContext): Record<number, string> {
  return (state.data.codeEmails ??= {}) as Record<number, string>;
}

/** The fake user becomes the new account: its address, verified at sign-up. */
function signedUpUser({ state }: RouteContext, email: string) {
  const changed = typeof state.data.user === 'object' ? state.data.user : {};
  state.data.user = { ...changed, email, email_verified_at: new Date().toISOString() };
}

const wrongCode = { status: 422, body: { error: WRONG_CODE_ERROR } };

/** Sign-in by mailed code, and the anonymous device user. */
export function addAuthRoutes(router: Router): void {
  router.post('/api/email_authentication_codes', (ctx) => {
    const { email } = bodyOf(ctx);
    if (typeof email !== 'string' || email === '')
      return { status: 422, body: { error: 'メールアドレスを入力してください' } };
    const issued = Number(ctx.state.data.issuedCodes ?? 0) + 1;
    ctx.state.data.issuedCodes = issued;
    codeEmails(ctx)[100 + issued] = email;
    return {
      status: 201,
      body: {
        id: 100 + issued,
        authentication_type: registeredEmails(ctx).includes(email) ? 'login' : 'signup',
      },
    };
  });
  router.post('/api/email_authentication_codes/:id/checks', (ctx) =>
    bodyOf(ctx).code === FAKE_EMAIL_CODE ? { status: 204 } : wrongCode,
  );
  router.post('/api/email_authentication_codes/:id/users', (ctx) => {
    if (bodyOf(ctx).code !== FAKE_EMAIL_CODE) return wrongCode;
    // The new account's address is the one the code was mailed to, proven by the code.
    const email = codeEmails(ctx)[Number(ctx.params.id)];
    // A living world keeps each new account apart, with the name and profile it signed up with.
    if (email && isLiving(ctx.state)) {
      if (registeredEmails(ctx).includes(email))
        return { status: 422, body: { error: 'このメールアドレスは既に登録されています' } };
      return { status: 201, body: { token: signUp(ctx.state, email, bodyOf(ctx)).token } };
    }
    if (email) signedUpUser(ctx, email);
    return { status: 201, body: { token: FAKE_SIGN_UP_TOKEN } };
  });
  router.post('/api/email_authentication_codes/:id/sessions', (ctx) => {
    if (bodyOf(ctx).code !== FAKE_EMAIL_CODE) return wrongCode;
    // A code mailed for a phone-number conflict signs in to the account holding the number.
    const email = codeEmails(ctx)[Number(ctx.params.id)];
    const account = email === undefined ? undefined : accountByEmail(ctx.state, email);
    const token =
      phoneConflictSessionToken(ctx.state, ctx.params.id) ?? account?.token ?? FAKE_SIGN_IN_TOKEN;
    return { status: 201, body: { token } };
  });
  router.post('/api/device_users', () => ({
    status: 201,
    body: { ...FAKE_USER, token: FAKE_DEVICE_USER_TOKEN },
  }));
}
