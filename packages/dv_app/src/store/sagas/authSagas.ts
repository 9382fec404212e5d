import { eventChannel, type EventChannel } from 'redux-saga';
import { fork as forkWatcher, takeEvery, takeLeading } from 'redux-saga/effects';
import { call, delay, fork, put, race, select, take } from 'typed-redux-saga';

import config from '@dv/api/Config';
import { forgetUserLocation } from '@dv/api/location';
import { forgetStartedCardAuthorisations } from '@dv/api/reservations';
import { isDetox } from '@dv/lib/flags';
import { addBreadcrumb, reportException, setReportUser } from '@dv/platform/errorReporting';
import { replace } from '@dv/platform/router';

import {
  SET_LOCATION_STATUS,
  SET_PUSH_PERMISSION_ASKED,
  SET_PUSH_PERMISSION_ASKED_SUCCEEDED,
  SIGN_OUT,
  SIGN_OUT_SUCCEEDED,
  SIGN_UP_SUCCEEDED,
  START_WITH_DEVICE_USER,
  SYNC,
  SYNC_RESERVATION_BADGE,
  SYNC_USER,
  SYNC_USER_FAILED,
  SYNC_USER_SUCCEEDED,
} from '../actionTypes/auth';
import { SET_TUTORIAL_MODAL_VISIBLE } from '../actionTypes/ui';
import { REQUEST_APP_REVIEW } from '../actionTypes/user';
import {
  SYNC_ENABLED_AUTHENTICATIONS,
  SYNC_ENABLED_AUTHENTICATIONS_SUCCEEDE,
  SYNC_VERSION,
  SYNC_VERSION_SUCCEEDED,
} from '../actionTypes/version';
import { REHYDRATE } from '../actionTypes/persist';
import { endFetch, startFetch } from '../actions/ui';
import { checkLocation } from '../locationPermission';
import { purge } from '../purgeRegistry';
import { isSignOutAnswer, type AuthState, type LocationStatus } from '../reducers/authReducer';
import { entitySchemas } from '../schemas/entitySchemas';
import type { Action } from '../types';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { isRecord, putNormalized, statusOf, type Id } from './replies';
import { retryAPI } from './retryAPI';
import { clearDataCache, workerApiBridge } from './workerApiBridge';
import type { AuthCalls, ClearDataCache } from './workerCalls';

const selectAuth = (state: { auth: AuthState }) => state.auth;
const selectLocationStatus = (state: { auth: AuthState }) => state.auth.locationStatus;

const ROUTE = { welcome: '/welcome', suspended: '/suspended', home: '/(auth)/(tabs)/(home)' };
const KEEP_TAB_BAR = { nativeBehavior: 'none' } as const;

// The server's sign-out is only a courtesy; the device never waits on it for long.
export const SIGN_OUT_SERVER_WAIT_MS = 5000;
export const LOCATION_POLL_MS = 1000;

export type AuthDeps = { api: AuthCalls; clearDataCache: ClearDataCache };

/** The worker steps of signing in and out, over the REST functions and the data cache given. */
export function createAuthSteps({ api, clearDataCache: clearCache }: AuthDeps) {
  /**
   * Signs out on this device, whatever the server said: the welcome screen, the state of the
   * signed-out user reset, the error-report user cleared, the stored copies and the token deleted,
   * the device's API override, started card authorisations and precise position forgotten and
   * the data cache emptied.
   */
  function* signOutLocally(reply?: unknown) {
    replace(ROUTE.welcome, KEEP_TAB_BAR);
    yield* put({ type: SIGN_OUT_SUCCEEDED, payload: reply });
    setReportUser('null');
    purge();
    config.clearOverrides();
    forgetStartedCardAuthorisations();
    forgetUserLocation();
    try {
      yield* call(clearCache);
    } catch (error) {
      reportException(error, { step: 'clear the data cache on sign-out' });
    }
  }

  /**
   * The data cache belongs to one account: when another token is held (a sign-in, a device user
   * replaced by an account, the other account of a phone-number conflict) the cache is emptied
   * and what is on screen reads again with the new token, before anything of the old account can
   * show; answers still on their way for the old token are dropped. Sign-out clears it above. The
   * token restored at start is no change of account.
   */
  function* clearCacheOnAccountChange() {
    let token = (yield* select(selectAuth)).token;
    while (true) {
      const action = yield* take('*');
      const next = (yield* select(selectAuth)).token;
      if (next === token) continue;
      token = next;
      if (next === null || action.type === REHYDRATE) continue;
      try {
        yield* call(clearCache, { revalidate: true });
      } catch (error) {
        reportException(error, { step: 'clear the data cache for another account' });
      }
    }
  }

  /** What follows from a fresh record of the signed-in user. */
  function* receiveCurrentUser(data: unknown) {
    const normalized = yield* putNormalized<Id>(data, entitySchemas.user);
    if (!normalized || !isRecord(data)) return;
    yield* put({ type: SYNC_RESERVATION_BADGE, payload: data.unread_reservation_count });
    yield* put({ type: SYNC_USER_SUCCEEDED, payload: normalized.result });
    setReportUser(String(data.id));
    if (data.status === 'suspended') replace(ROUTE.suspended, KEEP_TAB_BAR);
    if (data.app_review_status === 'requesting') yield* put({ type: REQUEST_APP_REVIEW });
  }

  function* syncUser(_action?: Action) {
    const auth = yield* select(selectAuth);
    const { response, error } = yield* retryAPI(api.syncUser, auth);
    // An answer for a token that is no longer held says nothing about the current user.
    if (!(yield* isStillHeld(auth))) return;
    if (response) {
      yield* receiveCurrentUser(response.data);
      return;
    }
    // However it failed, the refresh has ended: links waiting for it may go on.
    yield* put({ type: SYNC_USER_FAILED });
    if (statusOf(error) === 401 && isSignOutAnswer(yield* select(selectAuth), auth.token))
      yield* signOutLocally();
    yield* handleApiError(error);
  }

  function* sync(action?: Action) {
    yield* call(syncUser, action);
  }

  function* startWithDeviceUser() {
    const auth = yield* select(selectAuth);
    yield* put(startFetch());
    const { response, error } = yield* call(api.createDeviceUser, {
      for_test: auth.isTestDevice || isDetox(),
    });
    yield* put(endFetch());
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const normalized = yield* putNormalized(response.data, entitySchemas.user);
    if (!normalized) return;
    yield* put({ type: SIGN_UP_SUCCEEDED, payload: response.data });
    yield* fork(sync, { type: SYNC });
    yield* put({ type: SET_TUTORIAL_MODAL_VISIBLE, payload: true });
    replace(ROUTE.home, KEEP_TAB_BAR);
  }

  function* signOut() {
    const { result } = yield* race({
      result: call(api.signOut),
      timeout: delay(SIGN_OUT_SERVER_WAIT_MS),
    });
    if (!result?.response) {
      addBreadcrumb({
        category: 'token',
        message: 'Signed out on the device; the server did not confirm',
        data: { status: result ? (statusOf(result.error) ?? 'no reply') : 'timeout' },
      });
    }
    yield* signOutLocally(result?.response?.data);
  }

  return {
    signOutLocally,
    clearCacheOnAccountChange,
    receiveCurrentUser,
    syncUser,
    sync,
    startWithDeviceUser,
    signOut,
  };
}

function tickEvery(ms: number): EventChannel<true> {
  return eventChannel((emit) => {
    const timer = setInterval(() => emit(true), ms);
    // A poll for the life of the process must not keep a test run (or a headless task) alive.
    (timer as unknown as { unref?: () => void }).unref?.();
    return () => clearInterval(timer);
  });
}

function* checkLocationOnce(check: () => Promise<Exclude<LocationStatus, 'unknown'>>) {
  try {
    const status = yield* call(check);
    if (status !== (yield* select(selectLocationStatus))) {
      yield* put({ type: SET_LOCATION_STATUS, payload: { status } });
    }
  } catch (error) {
    // The next tick asks again; one failed query must not stop the poll.
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('Location permission', error);
  }
}

/** Keeps `locationStatus` in step with the system setting, for the life of the process. */
export function* watchForLocationPermissionUpdates(check = checkLocation) {
  const ticks = yield* call(tickEvery, LOCATION_POLL_MS);
  try {
    while (true) {
      yield* take(ticks);
      yield* fork(checkLocationOnce, check);
    }
  } finally {
    ticks.close();
  }
}

const defaultDeps: AuthDeps = { api: workerApiBridge, clearDataCache };

export function createAuthSagas(deps: AuthDeps = defaultDeps, check = checkLocation) {
  const steps = createAuthSteps(deps);
  return [
    takeEvery(SYNC, steps.sync),
    takeEvery(SYNC_USER, steps.syncUser),
    // A second tap on the welcome screen would create a second device user.
    takeLeading(START_WITH_DEVICE_USER, steps.startWithDeviceUser),
    // Many reads failing with 401 at once each ask to sign out; one sign-out serves them all.
    takeLeading(SIGN_OUT, steps.signOut),
    takeEvery(SET_PUSH_PERMISSION_ASKED, function* relayPushPermissionAsked() {
      yield* put({ type: SET_PUSH_PERMISSION_ASKED_SUCCEEDED });
    }),
    forkWatcher(watchForLocationPermissionUpdates, check),
    forkWatcher(steps.clearCacheOnAccountChange),
  ];
}

export function createVersionSagas(api: AuthCalls = workerApiBridge) {
  return [
    takeEvery(SYNC_VERSION, function* syncVersion(action: Action & { version?: string | null }) {
      const { response, error } = yield* retryAPI(api.syncVersion, action.version ?? null);
      if (response) yield* put({ type: SYNC_VERSION_SUCCEEDED, payload: response.data });
      else yield* handleApiError(error);
    }),
    takeEvery(SYNC_ENABLED_AUTHENTICATIONS, function* syncEnabledAuthentications() {
      const { response, error } = yield* retryAPI(api.syncEnabledAuthentications);
      if (response)
        yield* put({ type: SYNC_ENABLED_AUTHENTICATIONS_SUCCEEDE, payload: response.data });
      else yield* handleApiError(error);
    }),
  ];
}

/** The steps over the app's own REST functions, for other workers to run. */
export const { sync, syncUser, signOutLocally } = createAuthSteps(defaultDeps);
