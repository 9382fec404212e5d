/*
 * Workers for opening things from the UI: in-app screens reached by a slug or username, links
 * handed to the system, and the show and hide steps of the notification permission modal. A
 * look-up by name goes through `retryAPI`, is dropped when the sign-in it began under is no longer
 * held, and ends in a push on the navigation handle the action carried. `createUiSagas` ties the
 * workers to their action types and takes the look-up calls as a parameter, so others can be
 * passed in.
 */
import { Linking } from 'react-native';
import { takeEvery, takeLatest } from 'redux-saga/effects';
import { call, put, select } from 'typed-redux-saga';

import { appPath } from '@dv/lib/url/appPath';
import { displayToast } from '@dv/ui/toast/displayToast';
import { isAllowedExternalUrl } from '@dv/lib/isAllowedExternalUrl';

import {
  OPEN_ACCOUNT_BY_USERNAME,
  OPEN_EXTERNAL_LINK,
  OPEN_RESTAURANT_BY_SLUG,
  OPEN_RESTAURANT_LIST_BY_SLUG,
  SET_NOTIFICATION_PERMISSION_MODAL_HIDE,
  SET_NOTIFICATION_PERMISSION_MODAL_HIDE_SUCCEEDED,
  SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE,
  SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE_SUCCEEDED,
} from '../actionTypes/ui';
import { t } from '@dv/i18n';
import type { NavigationHandle } from '../navigation';
import type { Action } from '../types';
import type { AuthState } from '../reducers/authReducer';
import { handleApiError } from './handleApiError';
import { isStillHeld } from './heldToken';
import { lookupCalls, type IdReply, type LookupCalls } from './lookupCalls';
import { retryAPI } from './retryAPI';

type OpenAction = Action & { payload: Record<string, string>; navigation: NavigationHandle };

const selectAuth = (state: { auth: AuthState }) => state.auth;

/** The id in a look-up's reply: its `id`, or the reply itself when the server sent the bare id. */
function idOf(reply: IdReply | undefined): string | undefined {
  // `{ id: 42 }` and a bare `42` both give '42'. A null reply skips the property read, which would
  // throw, and ends as undefined.
  const id = typeof reply === 'object' && reply !== null ? reply.id : reply;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/**
 * Builds a worker for one kind of name: `field` says which payload entry holds it, and `pathOf`
 * gets both the id and the name, since the restaurant route is built from the slug and the others
 * from the id.
 */
function openById(
  lookUp: (auth: unknown, name: string) => ReturnType<LookupCalls['getRestaurantIdBySlug']>,
  field: 'slug' | 'username',
  pathOf: (id: string, name: string) => string,
) {
  return function* openWorker(action: OpenAction) {
    const auth = yield* select(selectAuth);
    const name = action.payload[field];
    // With server faults throughout, this waits 1 s and then 2 s between its three tries; a 404
    // comes back at once.
    const { response, error } = yield* retryAPI(lookUp, auth, name);
    // Signed out (or another account signed in) meanwhile: the welcome screen, or the other
    // account's screens, are in front now; nothing opens over them and no error shows.
    if (!(yield* isStillHeld(auth))) return;
    if (!response) {
      yield* handleApiError(error);
      return;
    }
    const id = idOf(response.data);
    // A reply without a usable id is treated like a failed call, so no path is ever built from
    // undefined.
    if (id === undefined) {
      yield* handleApiError(new Error(''));
      return;
    }
    action.navigation.push(pathOf(id, name));
  };
}

function openWithSystem(url: string): Promise<unknown> {
  return Linking.openURL(url);
}

export function* openExternalLink(action: Action & { payload: { url: string } }) {
  const { url } = action.payload;
  // The check has to come before the system call: a refused URL gets a toast and never reaches
  // `Linking`.
  if (!isAllowedExternalUrl(url)) {
    displayToast(t('このリンクは開けません'), { type: 'error' });
    return;
  }
  // `openURL` rejects when the link can't be opened. Caught here, the rejection doesn't escape the
  // worker and bring down its watcher.
  try {
    yield* call(openWithSystem, url);
  } catch (error) {
    if (__DEV__) console.warn('An error occurred', error);
  }
}

/**
 * `takeLatest` works per action type: a second restaurant tap cancels the first look-up, while a
 * list look-up under way carries on.
 */
export function createUiSagas(api: LookupCalls = lookupCalls) {
  return [
    takeLatest(
      OPEN_RESTAURANT_BY_SLUG,
      openById(api.getRestaurantIdBySlug, 'slug', (_id, slug) => appPath`/restaurants/${slug}`),
    ),
    takeLatest(
      OPEN_RESTAURANT_LIST_BY_SLUG,
      openById(api.getRestaurantListIdBySlug, 'slug', (id) => appPath`/restaurant_lists/${id}`),
    ),
    takeLatest(
      OPEN_ACCOUNT_BY_USERNAME,
      openById(api.getUserIdByUsername, 'username', (id) => appPath`/users/${id}`),
    ),
    takeLatest(OPEN_EXTERNAL_LINK, openExternalLink),
    takeEvery(SET_NOTIFICATION_PERMISSION_MODAL_HIDE, function* hideModal() {
      yield* put({ type: SET_NOTIFICATION_PERMISSION_MODAL_HIDE_SUCCEEDED });
    }),
    takeEvery(SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE, function* showModal() {
      yield* put({ type: SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE_SUCCEEDED });
    }),
  ];
}
