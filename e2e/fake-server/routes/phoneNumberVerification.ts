/*
 * Plays the server side of verifying a phone number. Requesting a code creates a temporary user
 * that the resend and call routes look up. Verifying then either records the number or, when a
 * test has given it an owner, opens one of two conflicts: a mailed code, used up later by
 * `phoneConflictSessionToken`, or a conflict the user resolves by choosing an account. These
 * records live in `state.data.phone`, while the result goes to `state.data.verifiedPhoneNumber`.
 */
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { FAKE_USER } from './users';

/** The code every fake SMS, voice call and conflict mail carries. */
export const FAKE_VERIFICATION_CODE = '123456';
/** The token of the account that holds a contested number. */
export const FAKE_OTHER_USER_TOKEN = 'e2e-other-token';
/**
 * The id must differ from `FAKE_USER.id`, because resolving a conflict tells the two accounts
 * apart by id.
 */
export const FAKE_OTHER_USER = { id: 2, username: 'other_user' };

/**
 * Numbers (E.164) already verified on another account, set through the control state:
 * `{ phoneNumberOwners: { "+819012345678": "with_email" | "without_email" } }`.
 */
type Owners = Record<string, 'with_email' | 'without_email'>;

/**
 * The token records who asked for the code, so only that session can resend it.
 */
type TempUser = { id: number; token: string; phoneNumber: string };
/**
 * The token is that of the user who entered the code; other sessions get a 403.
 */
type Conflict = { id: number; token: string; phoneNumber: string; verified: boolean };
type MailedCode = { id: number; phoneNumber: string };

type PhoneData = {
  /**
   * One counter serves all three maps, so an id from one is never found in another.
   */
  nextId: number;
  tempUsers: Record<number, TempUser>;
  conflicts: Record<number, Conflict>;
  mailedCodes: Record<number, MailedCode>;
};

function phoneData(state: FakeState): PhoneData {
  const data = state.data as { phone?: PhoneData };
  // Created on first use and kept in the state; later calls get the same object and may change it
  // in place.
  data.phone ??= { nextId: 100, tempUsers: {}, conflicts: {}, mailedCodes: {} };
  return data.phone;
}

function tokenOf({ request }: RouteContext): string | undefined {
  // An empty or missing header counts as signed out. Any other value is taken as a session without
  // a lookup.
  const header = request.headers['x-dv-token'];
  return typeof header === 'string' && header !== '' ? header : undefined;
}

function bodyOf({ request }: RouteContext): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A plus sign, a first digit from 1 to 9, then 6 to 14 more, so 7 to 15 digits in all.
 * +819012345678 passes; 09012345678 does not.
 */
const E164 = /^\+[1-9]\d{6,14}$/;

const signedOut = { status: 401, body: { error: 'ログインしてください' } };
const unprocessable = (error: string) => ({ status: 422, body: { error } });

/**
 * Only the id, the name and the number of future reservations differ between the two accounts of a
 * conflict.
 */
function accountOf(id: number, username: string, future: number) {
  return {
    id,
    username,
    future_reservations_count: future,
    reservations_count: 3,
    reviews_count: 2,
    saved_restaurants_count: 5,
    list_count: 1,
    followers_count: 4,
    following_count: 6,
  };
}

export function addPhoneNumberVerificationRoutes(router: Router): void {
  router.post('/api/users/phone_number_verification_codes', (ctx) => {
    const token = tokenOf(ctx);
    if (!token) return signedOut;
    const body = bodyOf(ctx);
    const phoneNumber = text(body.phone_number);
    if (!E164.test(phoneNumber)) return unprocessable('電話番号が正しくありません');
    if (text(body['g-recaptcha-response']) === '') return unprocessable('reCAPTCHAが必要です');
    const data = phoneData(ctx.state);
    // The first id given out is 100, the next 101.
    const id = data.nextId++;
    data.tempUsers[id] = { id, token, phoneNumber };
    return { body: { id } };
  });

  const tempUserOf = (ctx: RouteContext): TempUser | undefined => {
    // A missing id becomes NaN and finds no one. A temporary user of another session is treated
    // the same as an unknown one.
    const user = phoneData(ctx.state).tempUsers[Number(bodyOf(ctx).temp_user_id)];
    return user && user.token === tokenOf(ctx) ? user : undefined;
  };

  router.post('/api/users/phone_number_verification_codes/resend_code', (ctx) => {
    if (!tokenOf(ctx)) return signedOut;
    if (!tempUserOf(ctx)) return unprocessable('もう一度電話番号を入力してください');
    if (text(bodyOf(ctx)['g-recaptcha-response']) === '')
      return unprocessable('reCAPTCHAが必要です');
    // Nothing is stored: the temporary user and the fixed code stay as they were.
    return { body: {} };
  });

  router.post('/api/users/phone_number_verification_codes/call_code', (ctx) => {
    if (!tokenOf(ctx)) return signedOut;
    // Unlike resending, a voice call asks for no reCAPTCHA response.
    if (!tempUserOf(ctx)) return unprocessable('もう一度電話番号を入力してください');
    return { body: {} };
  });

  router.post('/api/users/phone_number_verifications', (ctx) => {
    const token = tokenOf(ctx);
    if (!token) return signedOut;
    const body = bodyOf(ctx);
    const phoneNumber = text(body.phone_number);
    // Checked before the owner is looked up, so a wrong code never opens a conflict.
    if (text(body.code) !== FAKE_VERIFICATION_CODE)
      return unprocessable('認証コードが正しくありません');
    const data = phoneData(ctx.state);
    // A number the test has not listed gives undefined and passes both owner checks to the plain
    // success below.
    const owner = ((ctx.state.data.phoneNumberOwners ?? {}) as Owners)[phoneNumber];
    if (owner === 'with_email') {
      const id = data.nextId++;
      // The id sent back as `email_authentication_code_id` is the key under which the sign-in
      // later finds this record.
      data.mailedCodes[id] = { id, phoneNumber };
      return {
        status: 422,
        body: {
          verification_error_type: 'found_user_with_email',
          email_authentication_code_id: id,
          masked_user: { masked_email: 'o***@example.com' },
        },
      };
    }
    if (owner === 'without_email') {
      const id = data.nextId++;
      // The code was right: the conflict may be resolved by the user who proved the number.
      data.conflicts[id] = { id, token, phoneNumber, verified: true };
      // Still a 422 although the code was right; the app tells the cases apart by
      // `verification_error_type`.
      return {
        status: 422,
        body: {
          verification_error_type: 'found_user_without_email',
          user_phone_number_verification_conflict_id: id,
        },
      };
    }
    ctx.state.data.verifiedPhoneNumber = phoneNumber;
    return { status: 204 };
  });

  router.get('/api/user_phone_number_verification_conflicts/:id', (ctx) => {
    const token = tokenOf(ctx);
    if (!token) return signedOut;
    const conflict = phoneData(ctx.state).conflicts[Number(ctx.params.id)];
    // An unknown conflict is a 404, someone else's a 403, so existence is checked first.
    if (!conflict) return { status: 404, body: { error: 'Not Found' } };
    if (conflict.token !== token) return { status: 403, body: { error: '権限がありません' } };
    // A test can set either count to show an account with upcoming bookings; without it both are
    // 0.
    const future = (ctx.state.data.conflictFutureReservations ?? {}) as {
      current?: number;
      another?: number;
    };
    return {
      body: {
        phone_number: conflict.phoneNumber,
        current_user: accountOf(FAKE_USER.id, FAKE_USER.username, future.current ?? 0),
        another_user: accountOf(FAKE_OTHER_USER.id, FAKE_OTHER_USER.username, future.another ?? 0),
      },
    };
  });

  // The server, not the app, decides who may resolve: the conflict must be the signed-in user's,
  // its code must have been verified, and the kept account must be one of its two accounts.
  router.post('/api/user_phone_number_verification_conflicts/:id/resolve', (ctx) => {
    const token = tokenOf(ctx);
    if (!token) return signedOut;
    const data = phoneData(ctx.state);
    const conflict = data.conflicts[Number(ctx.params.id)];
    if (!conflict) return { status: 404, body: { error: 'Not Found' } };
    if (conflict.token !== token) return { status: 403, body: { error: '権限がありません' } };
    if (!conflict.verified) return unprocessable('電話番号が認証されていません');
    const userId = bodyOf(ctx).user_id;
    // Strict comparison: the id must be sent as a number, so "2" is refused.
    if (userId !== FAKE_USER.id && userId !== FAKE_OTHER_USER.id) {
      return unprocessable('選択できないアカウントです');
    }
    // A resolved conflict is gone, and resolving it again answers 404.
    delete data.conflicts[conflict.id];
    ctx.state.data.verifiedPhoneNumber = conflict.phoneNumber;
    // Keeping the current account returns the caller's own token; keeping the other returns that
    // account's token, which the app has to switch to.
    return { body: { token: userId === FAKE_USER.id ? token : FAKE_OTHER_USER_TOKEN } };
  });
}

/**
 * The token a mailed code of a phone conflict signs in with (the account that holds the number),
 * or nothing when `id` is no such code; the e-mail sign-in route asks this first.
 */
export function phoneConflictSessionToken(state: FakeState, id: string): string | undefined {
  const data = phoneData(state);
  // Text that is no number becomes NaN and finds nothing, so ids of ordinary mail codes fall
  // through to the caller.
  const mailed = data.mailedCodes[Number(id)];
  if (!mailed) return undefined;
  // Each mailed code signs in once; a second call with the same id returns undefined.
  delete data.mailedCodes[mailed.id];
  return FAKE_OTHER_USER_TOKEN;
}
