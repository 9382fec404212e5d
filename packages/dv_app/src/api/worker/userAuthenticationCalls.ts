/*
 * Lists, stores, switches, disconnects and imports a user's authentications for other sites. Most
 * calls pick the entry by `site` in the body; `importUserAuthentication` needs the entry's id,
 * which goes in the path.
 */
import type { PathArgument } from '../apiPath';
import { http, pathTo } from './http';
import type { WorkerAuth } from './types';

export const getUserAuthentications = <T = unknown>(_auth: WorkerAuth) =>
  http.get<T>('/user_authentications');

/**
 * All three values are strings, so the compiler does not notice a swapped order.
 */
export const insertUserAuthentication = <T = unknown>(
  _auth: WorkerAuth,
  site: string,
  key: string,
  value: string,
) => http.post<T>('/user_authentications/insert', { site, key, value });

/**
 * The caller passes the wanted state, as nothing here reads or inverts the current one. The flag
 * comes before `site`.
 */
export const toggleIsVisibleUserAuthentication = <T = unknown>(
  _auth: WorkerAuth,
  isVisible: boolean,
  site: string,
) => http.patch<T>('/user_authentications/toggle_is_visible', { is_visible: isVisible, site });

export const toggleSyncEnabledUserAuthentication = <T = unknown>(
  _auth: WorkerAuth,
  syncEnabled: boolean,
  site: string,
) =>
  http.patch<T>('/user_authentications/toggle_sync_enabled', { sync_enabled: syncEnabled, site });

export const unconnectUserAuthentication = <T = unknown>(_auth: WorkerAuth, site: string) =>
  http.post<T>('/user_authentications/unconnect', { site });

export const importUserAuthentication = <T = unknown>(
  _auth: WorkerAuth,
  userAuthenticationId: PathArgument,
) =>
  http.post<T>(
    pathTo('/user_authentications/{userAuthenticationId}/import', { userAuthenticationId }),
    {},
  );
