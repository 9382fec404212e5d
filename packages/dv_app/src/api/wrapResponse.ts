import type { AxiosResponse } from 'axios';

import type { EndpointResponse } from './endpointTree';

/** The response part of a result: what a direct client call or a tree call answered. */
export type WrappedResponseData<T> = {
  data: T;
  status: number;
  statusText: string;
  headers: AxiosResponse['headers'];
};

/** Exactly one of `response` and `error`; what every REST call resolves to instead of throwing. */
export type WrappedResponse<T = unknown> =
  | { response: WrappedResponseData<T> | AxiosResponse<T>; error?: undefined }
  | { response?: undefined; error: unknown };

/** The flatter result most call wrappers return. */
export type DataResult<T = unknown> = { data?: T; error?: unknown };

export function isEndpointResponse(value: unknown): value is EndpointResponse {
  return typeof value === 'object' && value !== null && 'originalResponse' in value;
}

/** Never rejects: a failed request, or one that failed while being prepared, becomes `error`. */
export async function wrapResponse<T = unknown>(
  request:
    | Promise<AxiosResponse<T> | EndpointResponse<T>>
    | (() => Promise<AxiosResponse<T> | EndpointResponse<T>>),
): Promise<WrappedResponse<T>> {
  try {
    const value = await (typeof request === 'function' ? request() : request);
    if (isEndpointResponse(value)) {
      return {
        response: {
          data: value.body as T,
          status: value.status,
          statusText: String(value.status),
          headers: value.headers,
        },
      };
    }
    return { response: value as AxiosResponse<T> };
  } catch (error) {
    return { error };
  }
}

/** `wrapResponse`, flattened to `data` or `error`. */
export async function toDataResult<T = unknown>(
  request: Parameters<typeof wrapResponse<T>>[0],
): Promise<DataResult<T>> {
  const { response, error } = await wrapResponse<T>(request);
  return response ? { data: response.data } : { error };
}
