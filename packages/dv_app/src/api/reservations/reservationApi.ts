import type { AxiosRequestConfig } from 'axios';
import { useMemo } from 'react';
import type { SWRConfiguration } from 'swr';

import { apiHttpClient } from '../apiHttpClient';
import { apiPath, type PathArgument } from '../apiPath';
import { useToken } from '../cache/authConfig';
import { nodeFor, useEndpointRead } from '../cache/useEndpointRead';
import { client, tableClient } from '../client';
import { convertCamelToSnakeObject } from '../lists/convertObjectKeys';
import { reportFailure } from '../reportFailure';
import type { UserRecord } from '../users/types';
import { toDataResult, wrapResponse } from '../wrapResponse';
import type {
  CourseQuestionAnswer,
  RequestShareReservationRecord,
  ReservationCardCount,
  ReservationRecord,
} from './types';

type Id = number | null | undefined;

const reservationPath = (id: PathArgument, rest = '') =>
  apiPath(`/reservations/{id}${rest}`, { id });

const reservationNode = (id: number) => client.reservations._id(id);

// ---- Reads

/** A reservation; nothing is read without the argument. The id is read as a number. */
export function useReservation(argument?: { reservationId: number | string } | null) {
  return useEndpointRead<ReservationRecord>(
    argument ? nodeFor(Number(argument.reservationId), reservationNode) : null,
  );
}

/** A reservation; nothing is read while the id is null, absent or not a number. */
export function useNullableReservation(id: unknown) {
  return useEndpointRead<ReservationRecord>(
    typeof id === 'number' ? nodeFor(id, reservationNode) : null,
  );
}

/** The user's reservations at one restaurant. */
export function useRestaurantReservations(restaurantId: Id) {
  return useEndpointRead<ReservationRecord[]>(
    nodeFor(restaurantId, () => client.reservations.restaurant),
    { query: { restaurant_id: restaurantId } },
  );
}

export function useRequestShareReservationsFromReservation(reservationId: Id) {
  return useEndpointRead<{ request_share_reservations: RequestShareReservationRecord[] }>(
    nodeFor(reservationId, (id) => reservationNode(id).request_share_reservations),
  );
}

/** One share request sent for a reservation; nothing while the list lacks it. */
export function useRequestShareReservationFromReservation(
  reservationId: Id,
  requestShareReservationId: number | string | null | undefined,
) {
  const { data: sent, error } = useRequestShareReservationsFromReservation(reservationId);
  const data = useMemo(
    () =>
      sent?.request_share_reservations.find(
        (request) => String(request.id) === String(requestShareReservationId),
      ),
    [sent, requestShareReservationId],
  );
  return { data, error };
}

/** The users matching `text` with whom the reservation is not shared yet. */
export function useSearchNoSharedUsers(reservationId: Id, text: string) {
  return useEndpointRead<UserRecord[]>(
    nodeFor(reservationId, (id) => reservationNode(id).search_no_shared_users),
    // No text, no query.
    { query: text === '' ? {} : { text } },
  );
}

/** The smart-payment receipt of a reservation, as the table API answers it. */
export function useSmartPaymentReceipt<T = unknown>(restaurantId: Id, reservationId: Id) {
  return useEndpointRead<T>(
    nodeFor(restaurantId, (restaurant) =>
      nodeFor(
        reservationId,
        (reservation) =>
          tableClient.reservation_book.restaurants
            ._restaurant_id_number(restaurant)
            .reservations._reservation_id(reservation).smart_payment.receipt,
      ),
    ),
  );
}

// ---- Changes. Those taking a token first leave it to the HTTP client, which adds it itself.

export const getReservation = <T = ReservationRecord>(
  _token: unknown,
  id: PathArgument,
  options?: AxiosRequestConfig,
) => toDataResult<T>(() => apiHttpClient.get<T>(reservationPath(id), options));

export type ReservationChange = {
  reservedAt?: string;
  partySize?: number;
  isAutoCancelOnChangeFailure?: boolean;
  restaurantSeatId?: number | null;
  restaurantCourseId?: number | null;
  courseQuestionAnswers?: CourseQuestionAnswer[];
};

// Each answer as it is, plus its selections in the nested-attributes form the server writes.
function answerAttributes(answer: CourseQuestionAnswer) {
  const selections = answer.restaurant_course_question_answer_selections;
  if (!Array.isArray(selections)) return { ...answer };
  return {
    ...answer,
    restaurant_course_question_answer_selections_attributes: selections.map((id) => ({
      restaurant_course_question_selection_id: id,
    })),
  };
}

/** Asks to change a reservation; a failure is shown before it resolves. */
export const changeReservation = <T = ReservationRecord>(
  id: PathArgument,
  change: ReservationChange,
) =>
  reportFailure(
    toDataResult<T>(() =>
      apiHttpClient.patch<T>(reservationPath(id, '/change'), {
        change_reserved_at: change.reservedAt,
        change_party_size: change.partySize,
        is_auto_cancel_on_change_failure: change.isAutoCancelOnChangeFailure,
        restaurant_seat_id: change.restaurantSeatId,
        restaurant_course_id: change.restaurantCourseId,
        restaurant_course_question_answers_attributes:
          change.courseQuestionAnswers?.map(answerAttributes),
      }),
    ),
  );

/** Asks to cancel a reservation; a failure is shown before it resolves. */
export const cancelReservation = <T = ReservationRecord>(
  _token: unknown,
  { reservationId, cancelReason }: { reservationId: PathArgument; cancelReason?: string | null },
) =>
  reportFailure(
    toDataResult<T>(() =>
      apiHttpClient.patch<T>(reservationPath(reservationId, '/cancel'), {
        cancel_reason: cancelReason,
      }),
    ),
  );

export const declineReservationReviewRequest = <T = ReservationRecord>(id: number) =>
  wrapResponse<T>(() => reservationNode(id).decline_review_request.patch<T>());

export const bulkCreateRequestShareReservations = <T = ReservationRecord>(
  id: number,
  userIds: number[],
) =>
  wrapResponse<T>(() =>
    reservationNode(id).bulk_create_request_share_reservations.post<T>({
      body: { user_ids: userIds },
    }),
  );

export const bulkDestroyRequestShareReservations = <T = ReservationRecord>(
  id: number,
  requestShareReservationIds: number[],
) =>
  wrapResponse<T>(() =>
    reservationNode(id).bulk_destroy_request_share_reservations.delete<T>({
      body: { request_share_reservation_ids: requestShareReservationIds },
    }),
  );

/** Stops sharing the reservation with the given reservation users; answers the reservation. */
export const bulkDestroyReservationUsers = <T = ReservationRecord>(
  id: number,
  reservationUserIds: number[],
) =>
  wrapResponse<T>(() =>
    reservationNode(id).bulk_destroy_reservation_users.delete<T>({
      body: { reservation_user_ids: reservationUserIds },
    }),
  );

// ---- Share requests addressed to the signed-in user

/**
 * The share requests addressed to the signed-in user. The tabs pass a parameter record or
 * nothing; both read the same list, so the argument never turns the read off.
 */
export function useRequestShareReservations(
  _params?: Record<string, unknown> | null,
  options?: SWRConfiguration<RequestShareReservationRecord[]>,
) {
  return useEndpointRead<RequestShareReservationRecord[]>(
    client.request_share_reservations,
    {},
    options,
  );
}

/** Sends a share request for a reservation; the reply has no body to read. */
export const createRequestShareReservation = (reservationId: number, userId: number) =>
  wrapResponse(() =>
    client.request_share_reservations.post({
      body: { reservation_id: reservationId, user_id: userId },
    }),
  );

/** A failure is shown before it resolves. */
export const approveRequestShareReservation = <T = unknown>(id: PathArgument) =>
  reportFailure(toDataResult<T>(() => client.request_share_reservations._id(id).approve.post<T>()));

/** A failure is shown before it resolves. */
export const rejectRequestShareReservation = <T = unknown>(id: PathArgument) =>
  reportFailure(toDataResult<T>(() => client.request_share_reservations._id(id).reject.post<T>()));

// ---- The signed-in user's past reservations, newest first

export type PastReservationsQuery = { page?: number; perPage?: number };

/** A page of the user's past reservations; never throws. The spelling is the callers' own. */
export const getPastReseravtions = <T = ReservationRecord[]>(query: PastReservationsQuery = {}) =>
  wrapResponse<T>(() =>
    apiHttpClient.get<T>('/reservations/past', {
      params: convertCamelToSnakeObject<Record<string, unknown>>(query),
    }),
  );

/**
 * The signed-in user's reservation card counts; nothing is read while nobody is signed in. Every
 * reader shares one entry; `options` (the tab's refresh interval) apply to this reader only.
 */
export function useReservationCardsMeta(options?: SWRConfiguration<ReservationCardCount[]>) {
  const token = useToken();
  return useEndpointRead<ReservationCardCount[]>(
    token ? client.reservation_cards.meta : null,
    {},
    options,
  );
}
