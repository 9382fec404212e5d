import { apiPath, type PathArgument } from '../apiPath';
import { createCachedQueryHook } from '../cache/createCachedQueryHook';
import { isPathId } from '../cache/useEndpointRead';
import { client } from '../client';
import { toDataResult } from '../wrapResponse';
import type {
  PhoneNumberVerificationCodeRecord,
  PhoneNumberVerificationConflictError,
  PhoneNumberVerificationConflictRecord,
  TokenRecord,
} from './types';

type TempUserId = number | string;

/** Sends the SMS code to `phone_number` (E.164); the answer's `id` is the temporary user id. */
export const createUserPhoneNumberVerificationCode = (body: {
  phone_number: string;
  'g-recaptcha-response': string;
}) =>
  toDataResult<PhoneNumberVerificationCodeRecord>(() =>
    client.users.phone_number_verification_codes.post<PhoneNumberVerificationCodeRecord>({ body }),
  );

export const createUserPhoneNumberVerificationCodesResendCode = (body: {
  'g-recaptcha-response': string;
  temp_user_id: TempUserId;
}) => toDataResult(() => client.users.phone_number_verification_codes.resend_code.post({ body }));

/** Has the server read the code out in a voice call. */
export const createUserPhoneNumberVerificationCodesCallCode = (body: {
  temp_user_id: TempUserId;
}) => toDataResult(() => client.users.phone_number_verification_codes.call_code.post({ body }));

/** Checks the code; a failure may carry a `PhoneNumberVerificationConflictError`. */
export const createUserPhoneNumberVerification = (body: { phone_number: string; code: string }) =>
  toDataResult(() => client.users.phone_number_verifications.post({ body }));

/** Keeps the account `user_id` of the conflict; the answer holds that account's token. */
export const createUserPhoneNumberVerificationConflictsResolve = (
  conflictId: PathArgument,
  body: { user_id: number },
) =>
  toDataResult<TokenRecord>(() =>
    client.user_phone_number_verification_conflicts
      ._id(conflictId)
      .resolve.post<TokenRecord>({ body }),
  );

const useConflictRead = createCachedQueryHook<
  { conflictId: PathArgument },
  PhoneNumberVerificationConflictRecord
>(({ conflictId }) =>
  apiPath('/user_phone_number_verification_conflicts/{conflictId}', { conflictId }),
);

/** The conflict record; nothing is read while the id is missing. */
export function useUserPhoneNumberVerificationConflict(
  conflictId: PathArgument | null | undefined,
) {
  return useConflictRead(isPathId(conflictId) ? { conflictId } : null);
}

const CONFLICT_KINDS = new Set(['found_user_with_email', 'found_user_without_email']);

/**
 * The conflict a failed code check names: only a server answer whose body holds one of the two
 * conflict kinds is one; no answer, or any other body, is an ordinary error.
 */
export function getPhoneNumberVerificationConflict(
  error: unknown,
): PhoneNumberVerificationConflictError | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const data = (response as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const kind = (data as { verification_error_type?: unknown }).verification_error_type;
  return typeof kind === 'string' && CONFLICT_KINDS.has(kind)
    ? (data as PhoneNumberVerificationConflictError)
    : undefined;
}
