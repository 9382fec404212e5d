import type { CurrentUserRecord } from '@dv/api/users/types';

/** Accounts of the phone-number sign-in that have no verified e-mail address yet. */
export function needsEmailVerification(user: CurrentUserRecord | undefined): boolean {
  return !!user && user.phone_number != null && !user.email_verified_at;
}
