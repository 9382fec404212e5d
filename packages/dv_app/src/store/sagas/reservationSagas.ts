/*
 * Builds the watchers for reading, changing, cancelling and declining reservations and for the
 * check marks on three selection lists. The workers that call the service share one path: note the
 * auth slice, send the request, drop the outcome when isStillHeld says no, report a failure
 * through handleApiError, and pass a good reply to putNormalized. The check-mark workers send
 * nothing; they work out a new id list from the reservation slice and put it in a finished action.
 * All requests go through one API object given to the factory, so a caller can supply its own.
 */
import { takeEvery, takeLatest } from 'redux-saga/effects';
import { call, put, select } from 'typed-redux-saga';

import { workerApi, type WrappedResponse } from '@dv/api';
import { declineReservationReviewRequest } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import {
  CANCEL_RESERVATION,
  CHANGE_RESERVATION,
  CHECK_UNCHECK_PREVIOUSLY_SHARED_USER,
  CHECK_UNCHECK_PREVIOUSLY_SHARED_USER_SUCCEEDED,
  CHECK_UNCHECK_REQUEST_SHARE_RESERVATION,
  CHECK_UNCHECK_REQUEST_SHARE_RESERVATION_SUCCEEDED,
  CHECK_UNCHECK_RESERVATION_USER,
  CHECK_UNCHECK_RESERVATION_USER_SUCCEEDED,
  GET_PREVIOUSLY_SHARED_USERS,
  GET_PREVIOUSLY_SHARED_USERS_SUCCEEDED,
  GET_RESERVATION,
  GET_RESERVATION_PARSE_EMAILS,
  GET_RESERVATION_PARSE_EMAILS_FAILED,
  GET_RESERVATION_PARSE_EMAILS_SUCCEEDED,
  LOAD_SHARE_RESERVATION_SCREEN,
  MARK_RESERVATION_AS_DECLINED,
} from '../actionTypes/reservation';
import type { ReservationState } from '../reducers/reservationReducer';
import type { RootState } from '../reducers/rootReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { selectAuth } from './callAndStore';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { putNormalized } from './replies';
import { retryAPI } from './retryAPI';
import type { WorkerCalls } from './workerCalls';

type Id = number | string;

export type ReservationCalls = WorkerCalls<
  | 'getReservation'
  | 'changeReservation'
  | 'cancelReservation'
  | 'getReservationParseEmails'
  | 'getPreviouslySharedUsers'
> & {
  /**
   * Imported from its own module rather than taken from workerApi. It accepts a number only, so
   * the watcher converts the id with Number() before calling.
   */
  declineReservationReviewRequest(reservationId: number): Promise<WrappedResponse<unknown>>;
};

/**
 * The spread sets the separately imported call beside those of workerApi, so the workers find
 * every request on one object.
 */
const defaultCalls: ReservationCalls = { ...workerApi, declineReservationReviewRequest };

type ReservationIdAction = Action & { reservationId: Id };
type PayloadAction<P> = Action & { payload: P };

const selectReservationSlice = (state: RootState) => state.reservation;

/** The id removed when the list holds it, else added at the end. */
export function toggled(list: readonly Id[], id: Id): Id[] {
  // Ids are compared as text, so 7 and '7' are the same id: toggled([7, 9], '7') gives [9], and
  // toggled([9], 7) gives [9, 7]. Removal takes out every match, duplicates included. The list
  // passed in is left unchanged, which matters because it comes straight from the store.
  const key = String(id);
  return list.some((item) => String(item) === key)
    ? list.filter((item) => String(item) !== key)
    : [...list, id];
}

export function createReservationSagas(api: ReservationCalls = defaultCalls) {
  /** One call answered by the reservation record; a toast follows when given. */
  function reservationWrite(
    request: (action: ReservationIdAction) => Promise<WrappedResponse<unknown>>,
    retried: boolean,
    toast?: string,
  ) {
    return function* reservationStep(action: ReservationIdAction) {
      // Read before the request goes out, because isStillHeld needs the sign-in the request was
      // made with, not the one present when the answer arrives.
      const auth = yield* select(selectAuth);
      // Only GET_RESERVATION passes true here. The change, the cancellation and the decline are
      // sent once, so this saga never repeats a write by itself.
      const { response, error } = retried
        ? yield* retryAPI(request, action)
        : yield* call(request, action);
      if (!(yield* isStillHeld(auth))) return;
      if (!response) {
        yield* handleApiError(error);
        return;
      }
      // A falsy answer means the reply could not be used; returning here keeps the success toast
      // from showing for it.
      if (!(yield* putNormalized(response.data, entitySchemas.reservation))) return;
      if (toast) displayToast(t(toast));
    };
  }

  function* getReservationParseEmails(action: PayloadAction<{ reservationId: Id }>) {
    const { reservationId } = action.payload;
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.getReservationParseEmails, reservationId);
    if (!(yield* isStillHeld(auth))) return;
    // Undefined stands for both failures, no response and a reply that putNormalized turned down,
    // so one branch below can end both with the FAILED action.
    const normalized = response
      ? yield* putNormalized<Id[]>(response.data, [entitySchemas.parseEmail])
      : undefined;
    if (!normalized) {
      // putNormalized has shown a reply of the wrong shape already.
      if (!response) yield* handleApiError(error);
      yield* put({ type: GET_RESERVATION_PARSE_EMAILS_FAILED, payload: { reservationId } });
      return;
    }
    yield* put({
      type: GET_RESERVATION_PARSE_EMAILS_SUCCEEDED,
      payload: { parseEmails: normalized.result, reservationId },
    });
  }

  /**
   * The users belong to the reservation on screen: a newer read, or the share screen opening
   * again (for another reservation, say), cancels a read still waiting, whose answer is dropped.
   */
  function* getPreviouslySharedUsers(action: PayloadAction<{ reservationId: Id }>) {
    // takeLatest has already cancelled the earlier read by the time this runs, and that is all
    // this action is watched for. No request follows.
    if (action.type === LOAD_SHARE_RESERVATION_SCREEN) return;
    const auth = yield* select(selectAuth);
    const { response, error } = yield* call(
      api.getPreviouslySharedUsers,
      action.payload.reservationId,
    );
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const normalized = yield* putNormalized<Id[]>(response.data, [entitySchemas.user]);
    if (!normalized) return;
    yield* put({ type: GET_PREVIOUSLY_SHARED_USERS_SUCCEEDED, payload: normalized.result });
  }

  /** Read and put follow each other without a wait, so taps apply one at a time, in order. */
  function toggle<P>(
    field: keyof Pick<
      ReservationState,
      | 'checkedReservationUserIds'
      | 'checkedRequestShareReservationIds'
      | 'checkedPreviouslySharedUserIds'
    >,
    idOf: (payload: P) => Id,
    succeeded: string,
  ) {
    return function* toggleSelection(action: PayloadAction<P>) {
      const slice = yield* select(selectReservationSlice);
      // The payload is the whole new list, not the tapped id: with [3, 5] checked, tapping 5 puts
      // [3] and tapping 8 puts [3, 5, 8].
      yield* put({ type: succeeded, payload: toggled(slice[field], idOf(action.payload)) });
    };
  }

  // These are effect descriptions; nothing is listened for until a saga runs them. Under
  // takeEvery, several requests of one type may be under way at once.
  return [
    takeEvery(
      GET_RESERVATION,
      reservationWrite((a) => api.getReservation(a.reservationId), true),
    ),
    takeEvery(
      CHANGE_RESERVATION,
      reservationWrite(
        (a) =>
          api.changeReservation(a.reservationId, a.partySize as number, a.reservedAt as string),
        false,
        '予約変更を実行しています',
      ),
    ),
    takeEvery(
      CANCEL_RESERVATION,
      reservationWrite(
        (a) => api.cancelReservation(a.reservationId),
        false,
        '予約キャンセルを実行しています',
      ),
    ),
    takeEvery(GET_RESERVATION_PARSE_EMAILS, getReservationParseEmails),
    takeEvery(
      MARK_RESERVATION_AS_DECLINED,
      reservationWrite(
        (a) =>
          api.declineReservationReviewRequest(
            Number((a.payload as { reservationId: Id }).reservationId),
          ),
        false,
      ),
    ),
    takeLatest(
      [GET_PREVIOUSLY_SHARED_USERS, LOAD_SHARE_RESERVATION_SCREEN],
      getPreviouslySharedUsers,
    ),
    takeEvery(
      CHECK_UNCHECK_RESERVATION_USER,
      toggle<{ reservationUserId: Id }>(
        'checkedReservationUserIds',
        (p) => p.reservationUserId,
        CHECK_UNCHECK_RESERVATION_USER_SUCCEEDED,
      ),
    ),
    takeEvery(
      CHECK_UNCHECK_REQUEST_SHARE_RESERVATION,
      toggle<{ requestShareReservationId: Id }>(
        'checkedRequestShareReservationIds',
        (p) => p.requestShareReservationId,
        CHECK_UNCHECK_REQUEST_SHARE_RESERVATION_SUCCEEDED,
      ),
    ),
    takeEvery(
      CHECK_UNCHECK_PREVIOUSLY_SHARED_USER,
      toggle<{ userId: Id }>(
        'checkedPreviouslySharedUserIds',
        (p) => p.userId,
        CHECK_UNCHECK_PREVIOUSLY_SHARED_USER_SUCCEEDED,
      ),
    ),
  ];
}
