/*
 * Builds the plain action objects that request linked-account work; nothing here runs a request or
 * changes state. Insert puts its fields at the top level of the action, while the toggles,
 * unconnect and import nest theirs under `payload`, so code that handles them must read the
 * matching shape.
 */
import {
  GET_USER_AUTHENTICATIONS,
  IMPORT_USER_AUTHENTICATION,
  INSERT_USER_AUTHENTICATION,
  TOGGLE_IS_VISIBLE_USER_AUTHENTICATION,
  TOGGLE_SYNC_ENABLED_USER_AUTHENTICATION,
  UNCONNECT_USER_AUTHENTICATION,
  UPDATE_CURRENT_LOCATION_AND_GET_RECOMMEND_USERS,
} from '../actionTypes/userAuthentication';

/** What the linking screen closes itself with after a successful link. */
export type GoBackHandle = { goBack(): void };

export const getUserAuthentications = () => ({ type: GET_USER_AUTHENTICATIONS });
/**
 * The error-reporting transformer deletes `value` from this action type by its top-level name;
 * renamed or moved under `payload`, it would be recorded.
 */
export const insertUserAuthentication = (
  site: string,
  key: string,
  value: string,
  navigation?: GoBackHandle,
) => ({ type: INSERT_USER_AUTHENTICATION, site, key, value, navigation });
export const toggleIsVisibleUserAuthentication = (value: boolean, site: string) => ({
  type: TOGGLE_IS_VISIBLE_USER_AUTHENTICATION,
  payload: { value, site },
});
export const toggleSyncEnabledUserAuthentication = (value: boolean, site: string) => ({
  type: TOGGLE_SYNC_ENABLED_USER_AUTHENTICATION,
  payload: { value, site },
});
export const unconnectUserAuthentication = (site: string) => ({
  type: UNCONNECT_USER_AUTHENTICATION,
  payload: { site },
});
export const importUserAuthentication = (id: number | string) => ({
  type: IMPORT_USER_AUTHENTICATION,
  payload: { id },
});
export const updateCurrentLocationAndGetRecommendUsers = () => ({
  type: UPDATE_CURRENT_LOCATION_AND_GET_RECOMMEND_USERS,
});
