import { takeEvery, takeLatest } from 'redux-saga/effects';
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
  function* pageStep(params: DeliverySearch) {
    const auth = yield* select(selectAuth);
    const page = yield* select(selectPage);
    const { response, error } = yield* retryAPI(api.getDeliveryRestaurants, auth, {
      ...params,
      page,
    });
    const normalized = response
      ? yield* putNormalized<Id[]>(response.data, [entitySchemas.restaurant])
      : undefined;
    if (!normalized) {
      if (!response) yield* handleApiError(error);
      yield* put({ type: GET_DELIVERY_NEXT_RESTAURANTS_FAILED });
      return;
    }
    yield* put({
      type: GET_DELIVERY_NEXT_RESTAURANTS_SUCCEEDED,
      payload: { restaurants: normalized.result, page: page + 1 },
    });
  }

  /**
   * One search: its first page, then its next pages one at a time (a request that comes while a
   * page is on its way is dropped). A new search cancels this one, late answers included.
   */
  function* search(action: Action & { payload: { params: DeliverySearch } }) {
    const { params } = action.payload;
    yield* call(pageStep, params);
    yield* put({ type: GET_DELIVERY_RESTAURANTS_SUCCEEDED });
    while (true) {
      yield* take(GET_DELIVERY_NEXT_RESTAURANTS);
      yield* call(pageStep, params);
    }
  }

  function* getRecentDeliveryRestaurants(action: Action & { payload: { params: DeliveryPlace } }) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(
      api.getRecentDeliveryRestaurants,
      auth,
      action.payload.params,
    );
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
    takeEvery(GET_RECENT_DELIVERY_RESTAURANTS, getRecentDeliveryRestaurants),
  ];
}
