/*
 * Workers for a user's linked site accounts and for recommended users, which depend on where the
 * user is. The steps are built over a set of REST calls and shared by two saga lists, one for
 * account actions and one for recommendations. Reporting a position tries the device first and the
 * IP address second, and the recommendations are asked for once that report has ended, however it
 * went. The steps written out here read the auth state before their requests and check afterwards
 * that it is still held, so a late answer isn't applied to another account.
 */
import { takeEvery } from 'redux-saga/effects';
import { call, fork, put, select } from 'typed-redux-saga';

import { DEVICE_POSITION_OPTIONS } from '@dv/api/location/devicePositionOptions';
import { coordinatesOfLoc } from '@dv/api/location/ipLocation';
import { t } from '@dv/i18n';
import { location } from '@dv/platform/location';
import type { PositionRequestOptions } from '@dv/platform/location.types';
import { displayToast } from '@dv/ui/toast/displayToast';

import {
  GET_RECOMMEND_USERS_SUCCEEDED,
  GET_USER_AUTHENTICATIONS,
  IMPORT_USER_AUTHENTICATION,
  INSERT_USER_AUTHENTICATION,
  TOGGLE_IS_VISIBLE_USER_AUTHENTICATION,
  TOGGLE_SYNC_ENABLED_USER_AUTHENTICATION,
  UNCONNECT_USER_AUTHENTICATION,
  UPDATE_CURRENT_LOCATION_AND_GET_RECOMMEND_USERS,
} from '../actionTypes/userAuthentication';
import type { GoBackHandle } from '../actions/userAuthentication';
import type { RecommendUsers, RecommendUsersGroup } from '../reducers/walkthroughReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { callAndStore, selectAuth } from './callAndStore';
import { handleApiError } from './handleApiError';
import { isRecord, putNormalized, type Id } from './replies';
import { isStillHeld } from './heldToken';
import { retryAPI } from './retryAPI';
import { workerApiBridge } from './workerApiBridge';
import type { UserAuthenticationCalls } from './workerCalls';

type PayloadAction<P> = Action & { payload: P };

/** A position up to ten minutes old will do, and the device gets five seconds at most. */
export const RECOMMEND_POSITION_OPTIONS: PositionRequestOptions = {
  enableHighAccuracy: false,
  maximumAge: 600000,
  timeout: 5000,
};

/**
 * Zero counts as no coordinate, as do NaN, infinities and numeric strings. The type guard also
 * lets the report below pass both values on as numbers.
 */
const usableCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The steps close over `api`, so a caller can supply its own calls; making them starts nothing
 * until a saga runs one.
 */
export function createUserAuthenticationSteps(api: UserAuthenticationCalls) {
  function* getUserAuthentications() {
    yield* callAndStore({
      request: (auth) => api.getUserAuthentications(auth),
      schema: entitySchemas.user,
    });
  }

  /**
   * Tells the service where the user is: the device's position when the app may read it, else
   * the position of the IP address. Only a failed report reaches the user.
   */
  function* updateCurrentLocation(options: PositionRequestOptions = DEVICE_POSITION_OPTIONS) {
    // Read once, before any look-up, so that the later checks compare against the sign-in the
    // position was asked for.
    const auth = yield* select(selectAuth);
    let latitude: unknown;
    let longitude: unknown;
    let fromDevice = false;
    if (auth.locationStatus === 'authorized') {
      try {
        const position = yield* call(location.getCurrentPosition, options);
        ({ latitude, longitude } = position);
        // Reached only if the device answered; a thrown error leaves both coordinates undefined
        // and this flag false.
        fromDevice = true;
      } catch {
        // No position from the device: the IP address will have to do.
      }
    }
    // One bad coordinate discards the pair: a device answer of latitude 35.6 and longitude 0 goes
    // to the IP look-up. The flag is reset because the device did answer in that case, yet its
    // position won't be the one reported.
    if (!usableCoordinate(latitude) || !usableCoordinate(longitude)) {
      fromDevice = false;
      const { response, error } = yield* call(api.getIpInfo);
      if (response) {
        const data = response.data;
        if (isRecord(data) && data.loc !== undefined) {
          // Both values are overwritten together, so a device latitude never mixes with an IP
          // longitude. If `loc` yields no coordinates, the empty object makes both undefined and
          // the check below ends the step.
          ({ latitude, longitude } = coordinatesOfLoc(data.loc) ?? {});
        }
      } else if (__DEV__ && process.env.NODE_ENV !== 'test') {
        console.warn('IP location look-up failed', error);
      }
    }
    // With no position from either source the step ends quietly, and nothing is sent.
    if (!usableCoordinate(latitude) || !usableCoordinate(longitude)) return;
    // Signed out, or another account signed in, while the position was looked up: it was asked
    // for an account no longer here, and is reported for nobody.
    if (!(yield* isStillHeld(auth))) return;
    const { error } = yield* call(api.updateCurrentLocation, auth, latitude, longitude, fromDevice);
    // Checked a second time because the report itself takes time: its error is of no use to
    // someone who has since signed out.
    if (error !== undefined && (yield* isStillHeld(auth))) yield* handleApiError(error);
  }

  // Fetches the recommendations, stores the users of each group as entities and then puts both
  // groups in one action, as a label with a list of ids.
  function* getRecommendUsers() {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.getRecommendUsers, auth);
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const data = isRecord(response.data) ? response.data : {};
    // A group that is missing from the reply or isn't an object stays null, whereas one with a
    // malformed `users` becomes an empty list.
    const groups: RecommendUsers = { local: null, whole: null };
    for (const key of ['local', 'whole'] as const) {
      const group = data[key];
      if (!isRecord(group)) continue;
      const users = Array.isArray(group.users) ? group.users : [];
      const normalized = yield* putNormalized<Id[]>(users, [entitySchemas.user]);
      // Without a normalized result the whole run stops: even if 'local' went through, a failure
      // on 'whole' means the success action isn't put.
      if (!normalized) return;
      const label = typeof group.label === 'string' ? group.label : '';
      groups[key] = { label, users: normalized.result } satisfies RecommendUsersGroup;
    }
    yield* put({ type: GET_RECOMMEND_USERS_SUCCEEDED, payload: groups });
  }

  // `call` makes the report finish before the recommendations are requested. Its errors are
  // swallowed, so a failed position can't hold them back.
  function* updateCurrentLocationAndGetRecommendUsers() {
    try {
      yield* call(updateCurrentLocation, RECOMMEND_POSITION_OPTIONS);
    } catch {
      // The recommendations come all the same.
    }
    // The fork sits outside the `try`, so an error in the recommendations isn't swallowed with
    // those of the report. It is attached, so this worker ends only when the fetch does.
    yield* fork(getRecommendUsers);
  }

  return {
    getUserAuthentications,
    updateCurrentLocation,
    getRecommendUsers,
    updateCurrentLocationAndGetRecommendUsers,
  };
}

/**
 * `takeEvery` lets workers overlap: two quick toggles send two requests, and neither cancels the
 * other.
 */
export function createUserAuthenticationSagas(api: UserAuthenticationCalls = workerApiBridge) {
  const steps = createUserAuthenticationSteps(api);
  return [
    takeEvery(GET_USER_AUTHENTICATIONS, steps.getUserAuthentications),
    takeEvery(
      INSERT_USER_AUTHENTICATION,
      // `value` may be another site's credential: it goes to the server and nowhere else.
      function* insertUserAuthentication(
        action: Action & { site: string; key: string; value: string; navigation?: GoBackHandle },
      ) {
        yield* callAndStore({
          request: (auth) =>
            api.insertUserAuthentication(auth, action.site, action.key, action.value),
          retried: true,
          schema: entitySchemas.user,
          toast: '連携が完了しました',
          // `navigation` is optional; an action sent without it leaves the screen where it is.
          after: () => action.navigation?.goBack(),
        });
      },
    ),
    takeEvery(
      TOGGLE_IS_VISIBLE_USER_AUTHENTICATION,
      function* toggleIsVisible(action: PayloadAction<{ value: boolean; site: string }>) {
        yield* callAndStore({
          request: (auth) =>
            api.toggleIsVisibleUserAuthentication(auth, action.payload.value, action.payload.site),
          schema: entitySchemas.userAuthentication,
        });
      },
    ),
    takeEvery(
      TOGGLE_SYNC_ENABLED_USER_AUTHENTICATION,
      function* toggleSyncEnabled(action: PayloadAction<{ value: boolean; site: string }>) {
        yield* callAndStore({
          request: (auth) =>
            api.toggleSyncEnabledUserAuthentication(
              auth,
              action.payload.value,
              action.payload.site,
            ),
          schema: entitySchemas.userAuthentication,
        });
      },
    ),
    takeEvery(
      UNCONNECT_USER_AUTHENTICATION,
      function* unconnect(action: PayloadAction<{ site: string }>) {
        const auth = yield* select(selectAuth);
        const { response, error } = yield* call(
          api.unconnectUserAuthentication,
          auth,
          action.payload.site,
        );
        if (!(yield* isStillHeld(auth))) return;
        if (!response) {
          yield* handleApiError(error);
          return;
        }
        // The account list is read again after a successful unlinking. As a fork it doesn't delay
        // the toast, which shows while the reload is still running.
        yield* fork(steps.getUserAuthentications);
        displayToast(t('連携を外しました'));
      },
    ),
    takeEvery(
      IMPORT_USER_AUTHENTICATION,
      function* importUserAuthentication(action: PayloadAction<{ id: Id }>) {
        yield* callAndStore({
          request: (auth) => api.importUserAuthentication(auth, action.payload.id),
          schema: entitySchemas.userAuthentication,
          toast: 'インポートを開始しました',
        });
      },
    ),
  ];
}

/**
 * A list of its own, with its own set of steps, so the root saga can start it apart from the
 * account actions.
 */
export function createRecommendUsersSagas(api: UserAuthenticationCalls = workerApiBridge) {
  const steps = createUserAuthenticationSteps(api);
  return [
    takeEvery(
      UPDATE_CURRENT_LOCATION_AND_GET_RECOMMEND_USERS,
      steps.updateCurrentLocationAndGetRecommendUsers,
    ),
  ];
}

/** The position report over the app's own REST functions, for other workers to run. */
export const { updateCurrentLocation } = createUserAuthenticationSteps(workerApiBridge);
