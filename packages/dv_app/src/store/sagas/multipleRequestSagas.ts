import { takeEvery, takeLatest } from 'redux-saga/effects';
import { call, fork, put, select, take } from 'typed-redux-saga';

import { workerApi } from '@dv/api';
import { t } from '@dv/i18n';
import { inZoneOrAsWritten } from '@dv/lib/date/timeZone';
import { displayToast } from '@dv/ui/toast/displayToast';

import { SET_ENTITIES } from '../actionTypes/entity';
import { REHYDRATE } from '../actionTypes/persist';
import {
  END_MULTIPLE_REQUEST,
  GET_RESERVATION_LIST,
  START_MULTIPLE_REQUEST,
  START_MULTIPLE_REQUEST_SUCCEEDED,
} from '../actionTypes/multipleRequest';
import {
  GET_RESTAURANT_SUGGESTIONS,
  GET_RESTAURANT_SUGGESTIONS_FAILED,
  GET_RESTAURANT_SUGGESTIONS_STARTED,
  GET_RESTAURANT_SUGGESTIONS_SUCCEEDED,
} from '../actionTypes/restaurantSuggestion';
import { endMultipleRequest } from '../actions/multipleRequest';
import {
  setSearchParamsDateTime,
  setSearchParamsIsDateTimeEnabled,
  setSearchParamsKeyword,
} from '../actions/searchParams';
import type { EntityRecord } from '../reducers/entityReducer';
import type { RootState } from '../reducers/rootReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { putNormalized } from './replies';
import { retryAPI } from './retryAPI';
import type { WorkerCalls } from './workerCalls';

type Id = number | string;
type ListAction = Action & { payload: { reservationListId: Id } };
type SuggestionsAction = Action & { payload: { reservationElementId: Id } };

export type MultipleRequestCalls = WorkerCalls<'getReservationList' | 'getRestaurantSuggestions'>;

/** Statuses of a list that may still take candidates: being worked on, or not begun yet. */
const OPEN_STATUSES: readonly unknown[] = ['not_start', 'progress'];

export function hasListEnded(list: EntityRecord | undefined): boolean {
  return list !== undefined && !OPEN_STATUSES.includes(list.status);
}

const selectAuth = (state: RootState) => state.auth;
const selectMode = (state: RootState) => state.multipleRequest;
const selectList = (id: Id) => (state: RootState) =>
  state.entity.reservationLists[String(id)] as EntityRecord | undefined;

export function createMultipleRequestSagas(api: MultipleRequestCalls = workerApi) {
  function* getRestaurantSuggestions(action: SuggestionsAction) {
    const { reservationElementId } = action.payload;
    const auth = yield* select(selectAuth);
    yield* put({ type: GET_RESTAURANT_SUGGESTIONS_STARTED, payload: action.payload });
    const { response, error } = yield* retryAPI(api.getRestaurantSuggestions, auth, {
      reservation_element_id: reservationElementId,
    });
    // The candidates of a request of an account no longer signed in are nobody's to keep.
    if (!(yield* isStillHeld(auth))) return;
    const normalized = response
      ? yield* putNormalized<Id[]>(response.data, [entitySchemas.restaurant])
      : undefined;
    if (!normalized) {
      if (!response) yield* handleApiError(error);
      yield* put({ type: GET_RESTAURANT_SUGGESTIONS_FAILED, payload: { reservationElementId } });
      return;
    }
    yield* put({
      type: GET_RESTAURANT_SUGGESTIONS_SUCCEEDED,
      payload: { restaurants: normalized.result, reservationElementId },
    });
  }

  /** Refreshes the list in the entity tables, then the suggestions for its last element. */
  function* getReservationList(action: ListAction) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(
      api.getReservationList,
      action.payload.reservationListId,
    );
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const normalized = yield* putNormalized<Id>(response.data, entitySchemas.reservationList);
    if (!normalized) return;
    const list = normalized.entities.reservationLists?.[String(normalized.result)];
    const elements = list?.reservation_elements;
    const lastElementId = Array.isArray(elements) ? (elements.at(-1) as Id | undefined) : undefined;
    if (lastElementId !== undefined && lastElementId !== null) {
      yield* fork(getRestaurantSuggestions, {
        type: GET_RESTAURANT_SUGGESTIONS,
        payload: { reservationElementId: lastElementId },
      });
    }
  }

  // The latest start owns the mode: an earlier one still reading its list stops there.
  let latestStart = 0;

  function* startMultipleRequest(action: ListAction) {
    const { reservationListId } = action.payload;
    latestStart += 1;
    const thisStart = latestStart;
    // Waits for the suggestions read it starts as well.
    yield* call(getReservationList, action);
    const mode = yield* select(selectMode);
    if (thisStart !== latestStart || !mode.isEnabled) return;
    const list = yield* select(selectList(reservationListId));
    if (!list) {
      // Nothing to add candidates to: the mode has nothing to extend.
      yield* put(endMultipleRequest());
      return;
    }
    yield* put(setSearchParamsKeyword({ partySize: list.party_size as number | null }));
    if (typeof list.reserved_at === 'string') {
      // The restaurant pages read the search's day and time in the restaurant's zone: they take
      // the list's own wall clock, whatever the device's zone.
      const zone = typeof list.reserved_at_tz === 'string' ? list.reserved_at_tz : null;
      yield* put(setSearchParamsDateTime(inZoneOrAsWritten(list.reserved_at, zone)));
      yield* put(setSearchParamsIsDateTimeEnabled(true));
    }
    yield* put({ type: START_MULTIPLE_REQUEST_SUCCEEDED, payload: action.payload });
    yield* watchList(reservationListId);
  }

  /** Ends the mode with the notice once the stored list is no longer running. */
  function* watchList(reservationListId: Id) {
    while (true) {
      const next: Action = yield* take([
        SET_ENTITIES,
        END_MULTIPLE_REQUEST,
        START_MULTIPLE_REQUEST,
      ]);
      if (next.type !== SET_ENTITIES) return;
      if (yield* endIfListEnded(reservationListId)) return;
    }
  }

  function* endIfListEnded(reservationListId: Id) {
    if (!hasListEnded(yield* select(selectList(reservationListId)))) return false;
    yield* put(endMultipleRequest());
    displayToast(t('予約リクエストが進行中でなくなったため、予約の追加を終了しました'));
    return true;
  }

  /**
   * The mode comes back on with the stored state at the next start, and so does its watch: the
   * list is read again first, since it may have ended while the app was closed. A start made
   * meanwhile takes over.
   */
  function* resumeMultipleRequest() {
    const mode = yield* select(selectMode);
    const { reservationListId } = mode;
    if (!mode.isEnabled || reservationListId === null) return;
    latestStart += 1;
    const thisStart = latestStart;
    yield* call(getReservationList, {
      type: GET_RESERVATION_LIST,
      payload: { reservationListId },
    });
    const now = yield* select(selectMode);
    if (thisStart !== latestStart || !now.isEnabled) return;
    if (!(yield* select(selectList(reservationListId)))) {
      yield* put(endMultipleRequest());
      return;
    }
    if (yield* endIfListEnded(reservationListId)) return;
    yield* watchList(reservationListId);
  }

  return [
    takeEvery(REHYDRATE, resumeMultipleRequest),
    takeEvery(GET_RESERVATION_LIST, getReservationList),
    takeEvery(START_MULTIPLE_REQUEST, startMultipleRequest),
    takeLatest(GET_RESTAURANT_SUGGESTIONS, getRestaurantSuggestions),
  ];
}
