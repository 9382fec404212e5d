import type { SWRConfiguration } from 'swr';

import { useToken } from '../cache/authConfig';
import { useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import type { EndpointOption } from '../endpointTree';
import { toDataResult, wrapResponse } from '../wrapResponse';
import type { CurrentUserRecord, UserPaymentsRecord } from './types';

type Body = Record<string, unknown>;

/**
 * The signed-in user. Nothing is read while nobody is signed in (a read without a token can
 * only answer 401, which would sign the user out), nor when `options` is null.
 */
export function useCurrentUser(options: SWRConfiguration<CurrentUserRecord> | null = {}) {
  const token = useToken();
  return useEndpointRead<CurrentUserRecord>(
    token && options !== null ? client.users : null,
    {},
    options ?? undefined,
  );
}

/** The signed-in user's payment data; nothing is read while nobody is signed in. */
export function useUserPayments(option?: EndpointOption) {
  const token = useToken();
  return useEndpointRead<UserPaymentsRecord>(token ? client.users.payments : null, option);
}

/** The signed-in user's own record, read once (the sign-in hand-over reads it this way). */
export const fetchCurrentUser = () =>
  wrapResponse<CurrentUserRecord>(() => client.users.get<CurrentUserRecord>());

export const updateUser = <T = CurrentUserRecord>(user: Body) =>
  wrapResponse<T>(() => client.users.patch<T>({ body: { user } }));

/** The caller sends `stripe_token` and `brand`. */
export const addUserCreditCard = <T = unknown>(body: Body) =>
  toDataResult<T>(() => client.users.add_credit_card.patch<T>({ body }));

export const updateDefaultCard = <T = unknown>(body: Body) =>
  wrapResponse<T>(() => client.users.update_default_card.patch<T>({ body }));

/** The card rides in the JSON body of the DELETE. */
export const removeCard = <T = unknown>(body: Body) =>
  wrapResponse<T>(() => client.users.remove_card.delete<T>({ body }));
