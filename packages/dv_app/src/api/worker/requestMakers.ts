import type { AxiosRequestConfig } from 'axios';

import { http } from './http';

/** A GET of `path` on the main API, taking request settings, as a result. */
export const get =
  (path: string) =>
  <T = unknown>(config?: AxiosRequestConfig) =>
    http.get<T>(path, config);

/** A POST of `path` on the main API, taking a body, as a result. */
export const post =
  (path: string) =>
  <T = unknown>(body?: unknown) =>
    http.post<T>(path, body);
