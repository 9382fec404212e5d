import type { AxiosInstance } from 'axios';

import { apiHttpClient } from './apiHttpClient';
import { encodeEndpointQuery } from './encodeEndpointQuery';
import type { EndpointAdapter, EndpointOption, EndpointResponse } from './endpointTree';
import { api as mainApi } from './endpoints/mainApi';
import { api as tableApi } from './endpoints/tableApi';
import { readReplyLeniently } from './readJsonReplies';
import { tableApiHttpClient } from './tableApiHttpClient';

function createAdapter(http: AxiosInstance): EndpointAdapter {
  return {
    baseURL: http.defaults.baseURL,
    fetch(base, path, method, option?: EndpointOption) {
      const run = async <T>(readJson: boolean): Promise<EndpointResponse<T>> => {
        const response = await http.request<T>({
          paramsSerializer: { serialize: encodeEndpointQuery },
          url: path,
          baseURL: base,
          method,
          // A reply the API declares without a body is not held to being JSON.
          ...(readJson
            ? { responseType: 'json' as const }
            : { transformResponse: readReplyLeniently }),
          ...option?.config,
          data: option?.body,
          params: option?.query,
          headers: { ...option?.config?.headers, ...option?.headers },
        });
        return {
          status: response.status,
          headers: response.headers,
          body: response.data,
          originalResponse: response,
        };
      };
      return { json: () => run(true), send: () => run(false) };
    },
  };
}

/** The main API's endpoint tree over `http`; its `$path` URLs keep the base `http` has now. */
export function createClient(http: AxiosInstance) {
  return mainApi(createAdapter(http));
}

/** The table API's endpoint tree over `http`. */
export function createApiTableClient(http: AxiosInstance) {
  return tableApi(createAdapter(http));
}

export const client = createClient(apiHttpClient);

export const tableClient = createApiTableClient(tableApiHttpClient);
