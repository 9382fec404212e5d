import type { SWRConfiguration } from 'swr';

import { apiPath, type PathArgument } from '../apiPath';
import { createCachedQueryHook } from '../cache/createCachedQueryHook';
import { nodeFor, useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import type { EndpointOption } from '../endpointTree';
import { useUserLocation, type UserLocation } from '../location/useUserLocation';
import type { RestaurantRecord } from '../restaurants/types';
import { toDataResult, wrapResponse } from '../wrapResponse';
import { generateRetryAPI } from './generateRetryAPI';
import type { ReservationElementRecord, ReservationListRecord } from './types';

type Id = number | null | undefined;
type ListArgs = { reservationListId: PathArgument };

const listPath = (reservationListId: PathArgument, rest = '') =>
  apiPath(`/reservation_lists/{reservationListId}${rest}`, { reservationListId });

// ---- Reservation elements

export function useReservationElement(id: Id) {
  return useEndpointRead<ReservationElementRecord>(
    nodeFor(id, (elementId) => client.reservation_elements._id(elementId)),
  );
}

/** Callers pass an empty record for `option`. */
export const getReservationElement = <T = ReservationElementRecord>(
  id: PathArgument,
  option: EndpointOption = {},
) => toDataResult<T>(() => client.reservation_elements._id(id).get<T>(option));

/** Authorises the card after 3-D Secure, with the payment intent the return route carries. */
export const feeAuthorization = <T = { reservation_element: ReservationElementRecord }>(body: {
  stripe_payment_intent_id: string;
  stripe_payment_intent_client_secret: string;
}) =>
  toDataResult<T>(() =>
    client.reservation_element.fee_authorizations.post<T>({
      body: { ...body, three_d_secure_return_platform: 'android' },
    }),
  );

// ---- Reservation lists

const useListRead = createCachedQueryHook<ListArgs, ReservationListRecord>(
  ({ reservationListId }) => listPath(reservationListId),
);

/** A reservation list with its whole elements; the list screen polls it (`refreshInterval`). */
export const useReservationList = (
  args: ListArgs | null | undefined,
  options?: SWRConfiguration<ReservationListRecord>,
) => useListRead(args, options);

export const editReservationList = <T = ReservationListRecord>(
  id: number,
  body: {
    reordered_reservation_element_ids?: number[];
    deleted_reservation_element_ids?: number[];
  },
) => wrapResponse<T>(() => client.reservation_lists._id(id).edit.patch<T>({ body }));

export const cancelReservationList = <T = ReservationListRecord>(
  id: number,
  body: { cancel_reason?: string | null; other_cancel_reason?: string | null },
) => wrapResponse<T>(() => client.reservation_lists._id(id).cancel.patch<T>({ body }));

/** The user's reservation lists in progress, tried up to `retryCount` times 1000 ms apart. */
export const getReservationListProgress = <T = ReservationListRecord[]>(retryCount = 3) =>
  wrapResponse<T>(
    generateRetryAPI(() => client.reservation_lists.progress.get<T>(), { retryCount }),
  );

type SuggestionArgs = ListArgs & { location: UserLocation | undefined };

// The position is written into the path, so a new saved position is a new key and a new read.
const suggestionPath =
  (rest: string) =>
  ({ reservationListId, location }: SuggestionArgs) => {
    const path = listPath(reservationListId, rest);
    return location
      ? `${path}?latitude=${encodeURIComponent(location.latitude)}&longitude=${encodeURIComponent(location.longitude)}`
      : path;
  };

const useSimilarRead = createCachedQueryHook<SuggestionArgs, RestaurantRecord[]>(
  suggestionPath('/similar_restaurants'),
);
const useGroupRead = createCachedQueryHook<SuggestionArgs, RestaurantRecord[]>(
  suggestionPath('/group_restaurants'),
);

/** Restaurants like the requested one, near the user when their position is known. */
export function useSimilarRestaurants(args: ListArgs | null | undefined) {
  const location = useUserLocation();
  return useSimilarRead(args ? { ...args, location } : null);
}

/** Restaurants related to the requested one, near the user when their position is known. */
export function useGroupRestaurants(args: ListArgs | null | undefined) {
  const location = useUserLocation();
  return useGroupRead(args ? { ...args, location } : null);
}
