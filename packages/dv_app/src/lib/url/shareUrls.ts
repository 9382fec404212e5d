import { settings } from '../settings';

// Addresses for sharing a page of the service (a restaurant list, a restaurant) through the
// public share endpoints of X, LINE and Facebook, and the service's own public addresses that
// those shares point at. The endpoints are fixed by the outside services, not by our builds.

const X_SHARE_ENDPOINT = 'https://x.com/share';
const LINE_SHARE_ENDPOINT = 'https://line.me/R/share';
const FACEBOOK_SHARE_ENDPOINT = 'https://www.facebook.com/share.php';

/** The service's own account on X, named as the source of shared posts. */
const X_VIA_ACCOUNT = 'dinevo';

/** The endpoint, "?" and the pairs in the given order, every name and value percent-encoded. */
function withQuery(endpoint: string, pairs: readonly (readonly [string, string])[]): string {
  const query = pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${endpoint}?${query}`;
}

/** X's share page for `url` with `text`, crediting the service's account. */
export function getXUrl(url: string, text: string): string {
  return withQuery(X_SHARE_ENDPOINT, [
    ['url', url],
    ['text', text],
    ['via', X_VIA_ACCOUNT],
  ]);
}

/** LINE's share page for `url` with `text`. */
export function getLineUrl(url: string, text: string): string {
  return withQuery(LINE_SHARE_ENDPOINT, [
    ['url', url],
    ['text', text],
  ]);
}

/** Facebook's share page for `u`. */
export function getFacebookUrl(u: string): string {
  return withQuery(FACEBOOK_SHARE_ENDPOINT, [['u', u]]);
}

/** The public web site's address without a trailing slash. */
function publicWebHost(host: string): string {
  return host.replace(/\/+$/, '');
}

/**
 * A list's public page: "/lists/" and its slug, after the locale segment when one is given
 * (the list page's footer shares it in the reader's language, the header without one).
 */
export function restaurantListWebUrl(
  slug: string,
  locale?: string,
  host: string = settings.publicWebHost,
): string {
  const localePath = locale === undefined ? '' : `/${encodeURIComponent(locale)}`;
  return `${publicWebHost(host)}${localePath}/lists/${encodeURIComponent(slug)}`;
}

/** The text that goes with a shared list: its title, its owner's username when it has one. */
export function restaurantListShareText(
  title: string,
  username: string | null | undefined,
): string {
  return username ? `${title} | ${username} - Dinevo` : `${title} - Dinevo`;
}

/** A user's public profile: "/users/" and the username as one path segment. */
export function userProfileWebUrl(username: string, host: string = settings.publicWebHost): string {
  return `${publicWebHost(host)}/users/${encodeURIComponent(username)}`;
}

/** The public site's page for joining the affiliate programme. */
export function affiliateWebUrl(host: string = settings.publicWebHost): string {
  return `${publicWebHost(host)}/for_affiliate`;
}

/**
 * A restaurant's public page: "/restaurants/" and the slug as one path segment, after the locale
 * segment in lower case ("zh-tw") when one is given.
 */
export function restaurantWebUrl(
  slug: string,
  locale?: string,
  host: string = settings.publicWebHost,
): string {
  const localePath = locale === undefined ? '' : `/${encodeURIComponent(locale.toLowerCase())}`;
  return `${publicWebHost(host)}${localePath}/restaurants/${encodeURIComponent(slug)}`;
}

/** LINE's app with a message ready to send: the text, a line break and the address. */
export function lineMessageUrl(text: string, url: string): string {
  return `line://msg/text/?${encodeURIComponent(`${text}\n${url}`)}`;
}

/** Messenger's app sharing the address. */
export function messengerShareUrl(url: string): string {
  return `fb-messenger://share/?link=${encodeURIComponent(url)}`;
}

/** A new mail whose body is the text, a line break and the address. */
export function mailBodyUrl(text: string, url: string): string {
  return `mailto:?body=${encodeURIComponent(`${text}\n${url}`)}`;
}

/** The restaurant's page as an affiliate's link: the medium's slug as `medium_slug`. */
export function affiliateRestaurantUrl(restaurantUrl: string, mediumSlug: string): string {
  return `${restaurantUrl}?medium_slug=${encodeURIComponent(mediumSlug)}`;
}

/** The public site's terms of use. */
export function termsWebUrl(host: string = settings.publicWebHost): string {
  return `${publicWebHost(host)}/terms`;
}

/** The public site's privacy policy. */
export function privacyWebUrl(host: string = settings.publicWebHost): string {
  return `${publicWebHost(host)}/privacy`;
}
