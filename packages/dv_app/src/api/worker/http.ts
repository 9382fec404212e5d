import type { AxiosRequestConfig } from 'axios';

import { apiHttpClient } from '../apiHttpClient';
import { apiPath, type PathArgument } from '../apiPath';
import { wrapResponse } from '../wrapResponse';

/** A path, or how to build it: built inside the call, so a refused argument becomes the error. */
type PathSource = string | (() => string);

/** `template` with its `{name}` arguments, built when the request is made. */
export const pathTo = (template: string, args: Record<string, PathArgument>) => (): string =>
  apiPath(template, args);

const pathOf = (path: PathSource) => (typeof path === 'function' ? path() : path);

/** One request to the main API, resolving to a result and never rejecting. */
export const http = {
  get: <T>(path: PathSource, config?: AxiosRequestConfig) =>
    wrapResponse<T>(() => apiHttpClient.get<T>(pathOf(path), config)),
  delete: <T>(path: PathSource, config?: AxiosRequestConfig) =>
    wrapResponse<T>(() => apiHttpClient.delete<T>(pathOf(path), config)),
  post: <T>(path: PathSource, body?: unknown) =>
    wrapResponse<T>(() => apiHttpClient.post<T>(pathOf(path), body)),
  put: <T>(path: PathSource, body?: unknown) =>
    wrapResponse<T>(() => apiHttpClient.put<T>(pathOf(path), body)),
  patch: <T>(path: PathSource, body?: unknown) =>
    wrapResponse<T>(() => apiHttpClient.patch<T>(pathOf(path), body)),
};
