import { useCachedMutation } from '../cache/cacheDefaultConfig';
import { client } from '../client';
import type { CurrentUserRecord } from './types';

const codes = client.user_change_email_verification_codes;
const verifications = client.user_change_email_verifications;

// The screens report each failure once themselves; the data cache's own handler stays out.
const quiet = { onError: () => undefined };

/** Mails a code to the new address; resolves to the whole answer, rejects on failure. */
export function useCreateUserChangeEmailVerificationCode() {
  return useCachedMutation(
    codes.$path(),
    (_key: string, { arg }: { arg: { email: string } }) =>
      codes.post({ body: { email: arg.email } }),
    quiet,
  );
}

/** Switches the account to the new address; the answer's body is the changed user. */
export function useCreateUserChangeEmailVerification() {
  return useCachedMutation(
    verifications.$path(),
    (_key: string, { arg }: { arg: { code: string; email: string } }) =>
      verifications.post<CurrentUserRecord>({ body: arg }),
    quiet,
  );
}
