import type { InternalAxiosRequestConfig } from 'axios';

import { getLocale } from '@dv/i18n/locale';
import { settings } from '@dv/lib/settings';

import { getToken } from './tokenProvider';

/** The service's versioned JSON media type. */
export const vendorMediaType = `application/vnd.${settings.webDomain}+json; version=1`;

export const COOKIE_TOKEN_MARKER = 'Is-X-DV-Token-From-Cookie';

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/**
 * Sends the request to `current`, the base URL configured now. A full URL is accepted only
 * under one of `knownBases` (an endpoint URL built with an earlier base) and is re-rooted to
 * `current`; anything else is refused, so these clients never carry the token elsewhere.
 */
export function pinBaseUrl(
  config: InternalAxiosRequestConfig,
  current: string,
  knownBases: string[],
): void {
  const url = config.url ?? '';
  if (ABSOLUTE_URL.test(url)) {
    const base = [current, ...knownBases]
      .map(trimSlash)
      .find((known) => url === known || url.startsWith(`${known}/`) || url.startsWith(`${known}?`));
    if (base === undefined)
      throw new Error('Refused to send an API request outside the API base URL');
    config.url = url.slice(base.length);
  }
  config.baseURL = current;
  config.allowAbsoluteUrls = false;
}

/**
 * Sets both token headers for a signed-in user, over any the caller set. Signed out, they are
 * removed, except on a request that brings its own token from a cookie (marker "true", only
 * where `cookieMarker` allows it): then the caller's headers pass and the marker is dropped.
 */
export function applyToken(
  config: InternalAxiosRequestConfig,
  { cookieMarker }: { cookieMarker: boolean },
): void {
  const token = getToken();
  const { headers } = config;
  if (token) {
    headers.set('Authorization', `Token token=${token}`);
    headers.set('X-DV-Token', token);
    return;
  }
  if (cookieMarker) {
    const fromCookie = String(headers.get(COOKIE_TOKEN_MARKER)) === 'true';
    headers.delete(COOKIE_TOKEN_MARKER);
    if (fromCookie) return;
  }
  headers.delete('Authorization');
  headers.delete('X-DV-Token');
}

/** Every locale but Japanese rides along as `locale`, replacing a caller's own in its place. */
export function applyLocale(config: InternalAxiosRequestConfig): void {
  const locale = getLocale();
  if (locale === 'ja') return;
  config.params = { ...(config.params as Record<string, unknown> | undefined), locale };
}
