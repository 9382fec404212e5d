import { all, call, spawn, type ForkEffect } from 'redux-saga/effects';

import { reportException } from '@dv/platform/errorReporting';

import { createAuthSagas, createVersionSagas } from './authSagas';
import { createDeliveryHomeSagas } from './deliveryHomeSagas';
import { createDeliverySagas } from './deliverySagas';
import { messageSagas } from './messageSagas';
import { createMultipleRequestSagas } from './multipleRequestSagas';
import { createReservationSagas } from './reservationSagas';
import { createRestaurantElementSagas } from './restaurantElementSagas';
import { createRestaurantListSagas } from './restaurantListSagas';
import { createRestaurantSagas } from './restaurantSagas';
import { createUiSagas } from './uiSagas';
import {
  createRecommendUsersSagas,
  createUserAuthenticationSagas,
} from './userAuthenticationSagas';
import { createInvoiceSagas, createUserSagas } from './userSagas';

/**
 * Runs a watcher on its own: an error escaping one of its workers is reported and the watcher
 * starts again, so one failing worker never stops the others.
 */
export function keepWatching(watcher: ForkEffect) {
  return spawn(function* supervise() {
    while (true) {
      try {
        yield call(function* run() {
          yield watcher;
        });
        return;
      } catch (error) {
        reportException(error);
      }
    }
  });
}

/** The worker lists of every feature, in start-up order. */
export function workerLists(): ForkEffect[][] {
  return [
    createAuthSagas(),
    createVersionSagas(),
    createDeliverySagas(),
    createDeliveryHomeSagas(),
    createReservationSagas(),
    createInvoiceSagas(),
    messageSagas,
    createMultipleRequestSagas(),
    createRestaurantSagas(),
    createRestaurantListSagas(),
    createRestaurantElementSagas(),
    createUiSagas(),
    createUserSagas(),
    createUserAuthenticationSagas(),
    createRecommendUsersSagas(),
  ];
}

export function* rootSaga() {
  yield all(workerLists().flat().map(keepWatching));
}
