/*
 * Reads and updates a single restaurant list element and stores the returned record with putOne.
 * Both workers note the auth slice, make one call without retrying, and drop the outcome, error or
 * record, when isStillHeld says no. One factory builds the workers and their watchers around a
 * given API object, so the watchers and the workers exported for direct use can be bound
 * separately.
 */
import { takeEvery } from 'redux-saga/effects';
import { call, select } from 'typed-redux-saga';

import { workerApi } from '@dv/api';
import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import { GET_RESTAURANT_ELEMENT, UPDATE_RESTAURANT_ELEMENT } from '../actionTypes/restaurantList';
import type { RootState } from '../reducers/rootReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { putOne } from './putEntities';
import type { WorkerCalls } from './workerCalls';

export type RestaurantElementCalls = WorkerCalls<
  'getRestaurantElement' | 'updateRestaurantElement'
>;

type Id = number | string;

const selectAuth = (state: RootState) => state.auth;

export function createRestaurantElementWorkers(api: RestaurantElementCalls = workerApi) {
  // Both actions share this shape. The read ignores content, and the update passes it on as it is,
  // even when undefined.
  type ElementAction = Action & { payload: { restaurantElementId: Id; content?: string } };

  function* getRestaurantElement(action: ElementAction) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* call(
      api.getRestaurantElement,
      auth,
      action.payload.restaurantElementId,
    );
    // Comes before the error branch, so a failed call from an earlier sign-in is not reported
    // either.
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    yield* putOne(response.data, entitySchemas.restaurantElement);
  }

  function* updateRestaurantElement(action: ElementAction) {
    const auth = yield* select(selectAuth);
    const { restaurantElementId, content } = action.payload;
    const { response, error } = yield* call(
      api.updateRestaurantElement,
      auth,
      restaurantElementId,
      content,
    );
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    yield* putOne(response.data, entitySchemas.restaurantElement);
    // Shown last, so that a failed or dropped update never announces success.
    displayToast(t('一言を更新しました'));
  }

  const watchers = [
    takeEvery(GET_RESTAURANT_ELEMENT, getRestaurantElement),
    takeEvery(UPDATE_RESTAURANT_ELEMENT, updateRestaurantElement),
  ];
  return { watchers, getRestaurantElement, updateRestaurantElement };
}

export function createRestaurantElementSagas(api?: RestaurantElementCalls) {
  // A left-out api arrives as undefined, which makes the factory fall back on workerApi.
  return createRestaurantElementWorkers(api).watchers;
}

// The workers other modules run, bound to the app's REST functions.
export const { getRestaurantElement, updateRestaurantElement } = createRestaurantElementWorkers();
