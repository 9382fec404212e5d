import type { SWRConfiguration } from 'swr';

import { useCachedData } from '../cache/cacheDefaultConfig';
import { createCachedQueryHook } from '../cache/createCachedQueryHook';
import { createEndpointQueryParams } from '../cache/endpointCacheParams';
import { nodeFor } from '../cache/useEndpointRead';
import { client } from '../client';
import { toDataResult } from '../wrapResponse';
import type {
  ExchangeRateCurrent,
  RequestReservationForm,
  RequestReservationPayload,
  RequestReservationPreview,
  RequestReservationResult,
  ReservationSource,
  RestaurantCourseQuestion,
  RestaurantCourseRecord,
  RestaurantSeatRecord,
} from './types';

// ---- Posts. The token comes first and is left to the HTTP client, which adds it itself.

/** Sends a request as a first choice; never rejects, the caller shows a failure. */
export const reserveRequestReservation = (_token: unknown, payload: RequestReservationPayload) =>
  toDataResult<RequestReservationResult>(() =>
    client.request_reservations.reserve.post<RequestReservationResult>({ body: payload }),
  );

/** Adds a further candidate to a running reservation list; never rejects. */
export const addRequestReservation = (
  _token: unknown,
  payload: RequestReservationPayload & { reservation_list_id: number },
) =>
  toDataResult<RequestReservationResult>(() =>
    client.request_reservations.add.post<RequestReservationResult>({ body: payload }),
  );

// ---- Reads. Without parameters nothing is read.

export type RequestReservationTimeQuery = {
  restaurant_id: number;
  /** ISO 8601 with the restaurant's offset. */
  reserved_at: string;
  party_size: number;
};

export const useRequestReservationSeats = createCachedQueryHook<
  RequestReservationTimeQuery,
  RestaurantSeatRecord[]
>((query) => ['/request_reservations/seats', query]);

export type RequestReservationCoursesQuery = RequestReservationTimeQuery & {
  restaurant_seat_id: number;
  /** The seat's own source; null leaves the field out. */
  source: string | null;
};

export function useRequestReservationCourses(
  query: RequestReservationCoursesQuery | null | undefined,
) {
  const [key, fetch] = createEndpointQueryParams<RestaurantCourseRecord[]>(
    query ? client.request_reservations.courses : null,
    { query: { ...query, skip_fetch_questions: true } },
  );
  return useCachedData(key, fetch);
}

export function useRequestReservationCourseQuestions(
  argument: { courseId: number } | null | undefined,
) {
  const [key, fetch] = createEndpointQueryParams<{ questions: RestaurantCourseQuestion[] }>(
    nodeFor(
      argument?.courseId,
      (id) => client.request_reservations.courses._course_id(id).questions,
    ),
  );
  return useCachedData(key, fetch);
}

export type RequestReservationFormQuery = RequestReservationTimeQuery & {
  /** The running multiple request's list; null (left out) outside one. */
  reservation_list_id: number | null;
};

export function useRequestReservationForm(query: RequestReservationFormQuery | null | undefined) {
  const [key, fetch] = createEndpointQueryParams<RequestReservationForm>(
    query ? client.request_reservations.form : null,
    { query: query ?? undefined },
  );
  return useCachedData(key, fetch);
}

export type ReservationSourceQuery = { restaurant_seat_id: number; restaurant_course_id: number };

const useReservationSourceRead = createCachedQueryHook<ReservationSourceQuery, ReservationSource>(
  (query) => ['/request_reservations/reservation_source', query],
);

export const useRequestReservationReservationSource = (
  query: ReservationSourceQuery | null | undefined,
  options?: SWRConfiguration<ReservationSource>,
) => useReservationSourceRead(query, options);

export type RequestReservationPreviewQuery = RequestReservationTimeQuery & {
  restaurant_seat_id: number;
  restaurant_course_id: number;
  reconfirm: boolean;
};

const usePreviewRead = createCachedQueryHook<
  RequestReservationPreviewQuery,
  RequestReservationPreview
>((query) => ['/request_reservations/preview', query]);

export const useRequestReservationPreview = (
  query: RequestReservationPreviewQuery | null | undefined,
) => usePreviewRead(query);

export type ExchangeRateQuery = { from_currency_code: string; to_currency_code: string };

/** The current rate between two currencies; every reader of a pair shares one entry. */
export function useExchangeRateCurrent(query?: ExchangeRateQuery | null) {
  const [key, fetch] = createEndpointQueryParams<ExchangeRateCurrent>(
    query ? client.exchange_rates.current : null,
    { query: query ?? undefined },
  );
  return useCachedData(key, fetch);
}
