/*
 * Sends two GETs on fixed paths, neither of which takes an auth argument.
 */
import { http } from './http';

export const syncVersion = <T = unknown>(version: string) =>
  http.get<T>('/sync_version', { params: { version } });

export const syncEnabledAuthentications = <T = unknown>() =>
  http.get<T>('/sync_enabled_authentications', { params: {} });
