import type { AxiosInstance } from 'axios';

import { apiHttpClient } from '../apiHttpClient';
import { tableApiHttpClient } from '../tableApiHttpClient';

type Params = Record<string, unknown>;

/** A path-read key whose third element is the parameter record or its JSON text. */
export type FetcherKey = readonly [unknown, string, (Params | string | null)?];

function paramsOf(key: FetcherKey): Params | undefined {
  const params = key[2];
  if (typeof params === 'string') return JSON.parse(params) as Params;
  return params ?? undefined;
}

function read(http: AxiosInstance) {
  return async <T = unknown>(key: FetcherKey): Promise<T> =>
    (await http.get<T>(key[1], { params: paramsOf(key) })).data;
}

/** GET of the key's path on the main API, with the key's parameters as the query. */
export const fetcher = read(apiHttpClient);

/** GET of the key's path on the table API, with the key's parameters as the query. */
export const fetcherTable = read(tableApiHttpClient);

/** POST of the key's path on the main API, with the key's parameters as the body. */
export async function fetcherPost<T = unknown>(key: FetcherKey): Promise<T> {
  return (await apiHttpClient.post<T>(key[1], paramsOf(key))).data;
}
