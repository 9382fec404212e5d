import { isLiving } from '../living';
import type { FakeState, RouteContext } from '../types';

// The accounts signed up in a living world, each with a token of its own: its record is its
// own, and so are its visits, lists and bookings (none at first). Any other token is the fake
// user's, as in every canned world.

export type Account = {
  id: number;
  token: string;
  email: string;
  name: string;
  username: string;
  about: string;
  [field: string]: unknown;
};

// Far above the ids of the other users the fake world names.
const FIRST_ACCOUNT_ID = 90001;

function accountsOf(state: FakeState): Account[] {
  state.data.accounts ??= [];
  return state.data.accounts as Account[];
}

const tokenOf = ({ request }: RouteContext) => {
  const header = request.headers['x-dv-token'];
  return typeof header === 'string' ? header : undefined;
};

/** The signed-up account the request's token belongs to, if any. */
export function accountOf(ctx: RouteContext): Account | undefined {
  if (!isLiving(ctx.state)) return undefined;
  const token = tokenOf(ctx);
  return token === undefined ? undefined : accountsOf(ctx.state).find((a) => a.token === token);
}

/** The id of the signed-up account asking, or nothing for the fake user. */
export const accountIdOf = (ctx: RouteContext) => accountOf(ctx)?.id;

/** A signed-up account by id. */
export function accountById(state: FakeState, id: number): Account | undefined {
  return isLiving(state) ? accountsOf(state).find((account) => account.id === id) : undefined;
}

/** A signed-up account by address. */
export function accountByEmail(state: FakeState, email: string): Account | undefined {
  return isLiving(state) ? accountsOf(state).find((account) => account.email === email) : undefined;
}

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** A new account of `email` with the profile the sign-up sent. */
export function signUp(state: FakeState, email: string, profile: Record<string, unknown>): Account {
  const accounts = accountsOf(state);
  const id = FIRST_ACCOUNT_ID + accounts.length;
  const account: Account = {
    id,
    token: `e2e-account-token-${id}`,
    email,
    email_verified_at: new Date().toISOString(),
    name: text(profile.name, email.split('@')[0]),
    username: text(profile.username, `user${id}`),
    about: typeof profile.about === 'string' ? profile.about : '',
    status: 'active',
    app_review_status: 'none',
    unread_reservation_count: 0,
    unread_notification_count: 0,
    unread_timeline_count: 0,
    visited_restaurants_count: 0,
    list_count: 0,
    imported_list_count: 0,
    followers_count: 0,
    following_count: 0,
    ...(typeof profile.first_name === 'string'
      ? { reservation_first_name: profile.first_name }
      : {}),
    ...(typeof profile.last_name === 'string' ? { reservation_last_name: profile.last_name } : {}),
  };
  accounts.push(account);
  return account;
}
