import { create, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';

import { deviceInfo } from '@dv/platform/deviceInfo';

import config from './Config';
import { encodeEndpointQuery } from './encodeEndpointQuery';
import { readJsonReplies } from './readJsonReplies';
import { applyLocale, applyToken, pinBaseUrl, vendorMediaType } from './requestConventions';

/** The app's version as the device reports it; nothing when it reports none. */
export function getVersion(): string | null {
  return deviceInfo.getVersion();
}

const version = getVersion();

/** Default headers of the main client; the version is read once, at start-up. */
export const headers: Record<string, string> = {
  Accept: vendorMediaType,
  'Content-Type': 'application/json',
  ...(version ? { 'X-DV-Version': version } : {}),
  'X-DV-Platform': 'app',
};

/** A client of the main API; each field of `overrides` replaces that default whole. */
export function createHttpInstance(overrides?: CreateAxiosDefaults) {
  const instance = create({ baseURL: config.apiUrl, headers, ...overrides });
  const createdWith = instance.defaults.baseURL ?? config.apiUrl;
  instance.interceptors.request.use((request: InternalAxiosRequestConfig) => {
    pinBaseUrl(request, config.apiUrl, [createdWith]);
    applyToken(request, { cookieMarker: true });
    applyLocale(request);
    request.paramsSerializer = { serialize: encodeEndpointQuery };
    return request;
  });
  readJsonReplies(instance);
  return instance;
}

/** The client of the Dinevo REST API; callers pass paths relative to its base URL. */
export const apiHttpClient = createHttpInstance();
