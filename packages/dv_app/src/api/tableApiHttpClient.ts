import { create, type InternalAxiosRequestConfig } from 'axios';

import config from './Config';
import { readJsonReplies } from './readJsonReplies';
import { applyLocale, applyToken, pinBaseUrl, vendorMediaType } from './requestConventions';

const createdWith = config.tableApiUrl;

/** The client of the Kuvra table API. */
export const tableApiHttpClient = create({
  baseURL: createdWith,
  headers: {
    ACCEPT: vendorMediaType,
    'Content-Type': 'application/json',
    'X-DV-Platform': 'web',
  },
});

// The library's own Accept would keep its spelling over ours; this service's is written ACCEPT.
delete tableApiHttpClient.defaults.headers.common.Accept;

tableApiHttpClient.interceptors.request.use((request: InternalAxiosRequestConfig) => {
  pinBaseUrl(request, config.tableApiUrl, [createdWith]);
  applyToken(request, { cookieMarker: false });
  applyLocale(request);
  return request;
});

readJsonReplies(tableApiHttpClient);
