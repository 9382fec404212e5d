import { isDetox } from '@dv/lib/flags';

import { apiHttpClient } from '../apiHttpClient';
import { toDataResult } from '../wrapResponse';

// These take the caller's token first and leave it to the HTTP client, which adds it itself.
// None shows its failure: the feedback form and the request flow pass it to `onError`.

export const createUserFeedback = <T = unknown>(
  _token: unknown,
  body: { title: string; email: string; message: string },
) => toDataResult<T>(() => apiHttpClient.post<T>('/user_feedbacks', body));

/** Sends a code to `email`; the answer's `id` goes back with the code. */
export const createUserEmailVerificationCode = <T = { id: number }>(
  _token: unknown,
  body: { email: string },
) =>
  toDataResult<T>(() =>
    apiHttpClient.post<T>('/user_email_verification_codes', { ...body, for_test: isDetox() }),
  );

export const createUserEmailVerification = <T = unknown>(
  _token: unknown,
  body: { user_email_verification_code_id: number; code: string },
) => toDataResult<T>(() => apiHttpClient.post<T>('/user_email_verifications', body));
