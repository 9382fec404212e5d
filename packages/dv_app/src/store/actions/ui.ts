/*
 * Builds the actions for the loading state, modals and opening pages, and decides for a web link
 * which opening action fits. That decision runs through `openDVWebUrl`, which returns an action
 * without dispatching it, so the caller still has to dispatch the result.
 */
import { settings } from '@dv/lib/settings';

import {
  OPEN_ACCOUNT_BY_USERNAME,
  OPEN_EXTERNAL_LINK,
  OPEN_RESTAURANT_BY_SLUG,
  OPEN_RESTAURANT_LIST_BY_SLUG,
  SET_NOTIFICATION_PERMISSION_MODAL_HIDE,
  SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE,
  SET_TUTORIAL_MODAL_VISIBLE,
  SET_WALKTHROUGH_VISIBLE,
  UI_FETCHED,
  UI_FETCHING,
} from '../actionTypes/ui';
import type { NavigationHandle } from '../navigation';
import { urlToPathAndParams } from './urlToPathAndParams';

export { urlToPathAndParams } from './urlToPathAndParams';

export const startFetch = () => ({ type: UI_FETCHING });
export const endFetch = () => ({ type: UI_FETCHED });

/**
 * The slug goes under `payload` but `navigation` beside it, as in the two creators that follow.
 */
export const openRestaurantBySlug = (slug: string, navigation: NavigationHandle) => ({
  type: OPEN_RESTAURANT_BY_SLUG,
  payload: { slug },
  navigation,
});

export const openRestaurantListBySlug = (slug: string, navigation: NavigationHandle) => ({
  type: OPEN_RESTAURANT_LIST_BY_SLUG,
  payload: { slug },
  navigation,
});

export const openAccountByUsername = (username: string, navigation: NavigationHandle) => ({
  type: OPEN_ACCOUNT_BY_USERNAME,
  payload: { username },
  navigation,
});

export const openExternalUrl = (url: string) => ({ type: OPEN_EXTERNAL_LINK, payload: { url } });

export const setNotificationPermissionModalHide = () => ({
  type: SET_NOTIFICATION_PERMISSION_MODAL_HIDE,
});
export const setNotificationPermissionModalVisible = () => ({
  type: SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE,
});
/**
 * The payload is the bare boolean, not an object with a `visible` field; the tutorial creator does
 * the same.
 */
export const setWalkthroughVisible = (visible: boolean) => ({
  type: SET_WALKTHROUGH_VISIBLE,
  payload: visible,
});
export const setTutorialModalVisible = (visible: boolean) => ({
  type: SET_TUTORIAL_MODAL_VISIBLE,
  payload: visible,
});

/** The public web site's address with one slash, the part that links to in-app pages begin with. */
export function publicWebPrefix(host: string = settings.publicWebHost): string {
  // Trims trailing slashes before adding one, so "host", "host/" and "host//" all give "host/".
  return `${host.replace(/\/+$/, '')}/`;
}

/**
 * Sorts a link: a restaurant, list or user page of the public web site opens in the app, any
 * other address outside it. Only links that begin with the site's address are sorted.
 */
export function openDVWebUrl({ url, navigation }: { url: string; navigation: NavigationHandle }) {
  const prefix = publicWebPrefix();
  // The prefix's closing slash keeps a longer host name that merely begins the same way from
  // matching.
  if (url.startsWith(prefix)) {
    // Drops the query and one trailing slash, so "lists/abc/?x=1" after the prefix becomes
    // "lists/abc". The query's parameters are not passed on to the in-app page.
    const { path } = urlToPathAndParams(url, prefix);
    // Anchored at both ends and limited to letters and digits: "restaurants/ab12" matches, but
    // "restaurants/ab12/menus" and a slug with a hyphen do not.
    const restaurant = /^restaurants\/([a-zA-Z0-9]+)$/.exec(path);
    if (restaurant) return openRestaurantBySlug(restaurant[1], navigation);
    const list = /^lists\/([a-zA-Z0-9]+)$/.exec(path);
    if (list) return openRestaurantListBySlug(list[1], navigation);
    const user = /^users\/([a-zA-Z0-9]+)$/.exec(path);
    if (user) return openAccountByUsername(user[1], navigation);
  }
  // Also reached by pages of the site that fit none of the three patterns; the link goes out
  // unchanged, query included.
  return openExternalUrl(url);
}
