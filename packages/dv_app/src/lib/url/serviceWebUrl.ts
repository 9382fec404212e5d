import { settings } from '../settings';
import { isWebUrl } from './isWebUrl';
import { originOf } from './originOf';

let serviceOrigins: Set<string> | undefined;

function origins(): Set<string> {
  serviceOrigins ??= new Set(
    [settings.publicWebHost, settings.stagingWebHost, settings.supportHost]
      .map(originOf)
      .filter((origin): origin is string => origin !== undefined),
  );
  return serviceOrigins;
}

/**
 * Whether a URL is an https page of the service's own sites (the public web host, the staging
 * web host, the support desk), the only pages the app shows inside its own web view. The host
 * is compared whole, port included, so look-alikes and user-info tricks fall outside.
 */
export function isServiceWebUrl(url: unknown): url is string {
  if (!isWebUrl(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && origins().has(parsed.origin);
}

/** The support desk's form for a new request. */
export function supportRequestUrl(): string {
  return `${settings.supportHost.replace(/\/+$/, '')}/hc/ja/requests/new`;
}
