import { isServiceWebUrl } from '@dv/lib/url/serviceWebUrl';
import { isWebUrl } from '@dv/lib/url/isWebUrl';

/**
 * Where a page goes: "inside" the app's web view (an https page of the service's own sites),
 * "browser" (any other web page, shown by the system browser, outside the app) or "refused"
 * (anything that is no http or https page).
 */
export type WebViewTarget = 'inside' | 'browser' | 'refused';

export function webViewTarget(url: unknown): WebViewTarget {
  if (isServiceWebUrl(url)) return 'inside';
  return isWebUrl(url) ? 'browser' : 'refused';
}
