import { takeLatest } from 'redux-saga/effects';
import { call, put, select, take } from 'typed-redux-saga';

import { workerApi } from '@dv/api';

import {
  GET_DELIVERY_NEXT_RESTAURANTS,
  GET_DELIVERY_NEXT_RESTAURANTS_FAILED,
  GET_DELIVERY_NEXT_RESTAURANTS_SUCCEEDED,
  GET_DELIVERY_RESTAURANTS,
  GET_DELIVERY_RESTAURANTS_SUCCEEDED,
  GET_RECENT_DELIVERY_RESTAURANTS,
  GET_RECENT_DELIVERY_RESTAURANTS_SUCCEEDED,
} from '../actionTypes/deliveryHome';
import type { DeliveryPlace, DeliverySearch } from '../actions/deliveryHome';
import type { RootState } from '../reducers/rootReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { putNormalized } from './replies';
import { retryAPI } from './retryAPI';
import type { WorkerCalls } from './workerCalls';

type Id = number | string;

export type DeliveryHomeCalls = WorkerCalls<
  'getDeliveryRestaurants' | 'getRecentDeliveryRestaurants'
>;

const selectAuth = (state: RootState) => state.auth;
const selectPage = (state: RootState) => state.deliveryHome.page;

export function createDeliveryHomeSagas(api: DeliveryHomeCalls = workerApi) {
  /**
   * One page of the search; false when its answer was dropped. A search is made for the cart's
   * address and time: answered after the token it was asked with has gone (signed out, or
   * another account), it belongs to that account and is not shown.
   */
  function* pageStep(params: DeliverySearch) {
    const auth = yield* select(selectAuth);
    const page = yield* select(selectPage);
    const { response, error } = yield* retryAPI(api.getDeliveryRestaurants, auth, {
      ...params,
      page,
    });
    if (!(yield* isStillHeld(auth))) return false;
    const normalized = response
      ? yield* putNormalized<Id[]>(response.data, [entitySchemas.restaurant])
      : undefined;
    if (!normalized) {
      if (!response) yield* handleApiError(error);
      yield* put({ type: GET_DELIVERY_NEXT_RESTAURANTS_FAILED });
      return true;
    }
    yield* put({
      type: GET_DELIVERY_NEXT_RESTAURANTS_SUCCEEDED,
      payload: { restaurants: normalized.result, page: page + 1 },
    });
    return true;
  }

  /**
   * One search: its first page, then its next pages one at a time (a request that comes while a
   * page is on its way is dropped). A new search cancels this one, late answers included.
   */
  function* search(action: Action & { payload: { params: DeliverySearch } }) {
    const { params } = action.payload;
    if (!(yield* call(pageStep, params))) return;
    yield* put({ type: GET_DELIVERY_RESTAURANTS_SUCCEEDED });
    while (true) {
      yield* take(GET_DELIVERY_NEXT_RESTAURANTS);
      if (!(yield* call(pageStep, params))) return;
    }
  }

  function* getRecentDeliveryRestaurants(action: Action & { payload: { params: DeliveryPlace } }) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(
      api.getRecentDeliveryRestaurants,
      auth,
      action.payload.params,
    );
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const normalized = yield* putNormalized<Id[]>(response.data, [entitySchemas.restaurant]);
    if (!normalized) return;
    yield* put({
      type: GET_RECENT_DELIVERY_RESTAURANTS_SUCCEEDED,
      payload: { restaurants: normalized.result },
    });
  }

  return [
    takeLatest(GET_DELIVERY_RESTAURANTS, search),
    // The row shows the shops of the address and time asked for last: an answer for one the guest
    // has left, however late it comes, is not shown.
    takeLatest(GET_RECENT_DELIVERY_RESTAURANTS, getRecentDeliveryRestaurants),
  ];
}
