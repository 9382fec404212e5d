// Error reports leave the device: the sign-in token, passwords and card secrets are taken out of
// every report and breadcrumb wherever they sit (headers, URLs, extra data), and navigation is
// recorded by route, without the values of its parameters. Breadcrumbs (requests, actions, logs)
// also lose e-mail addresses, phone numbers and positions.

const FILTERED = '[Filtered]';
const MAX_DEPTH = 12;

/** Header and field names whose values are secrets, compared without case. */
const SECRET_NAMES = new Set([
  'authorization',
  'x-dv-token',
  'cookie',
  'set-cookie',
  'token',
  'password',
  'currentpassword',
  'newpassword',
  'current_password',
  'new_password',
  'password_confirmation',
  'stripetoken',
  'stripe_token',
  'client_secret',
  'payment_intent_client_secret',
]);

/** Query parameters whose values are secrets. */
const SECRET_PARAM = /token|password|secret|authorization/i;

/** Query parameters that carry the maps key and what the user typed (an address). */
const PRIVATE_PARAMS = new Set(['key', 'input']);

// The maps web service's requests hold the key and the typed address in their query: their
// URLs are recorded without it, whatever host the service is reached on.
const MAPS_SERVICE_PATH = /\/maps\/api\/place\//;

// "Token token=…" as the API's Authorization header spells it, wherever it ends up in text.
const TOKEN_HEADER_VALUE = /Token token=[^\s,;"']+/g;

// Fields that hold an e-mail address, a phone number or a position.
const PERSONAL_NAME = /e_?mail|phone|^tel$|^(lat|lng|lon|coords?|coordinates)$|latitude|longitude/i;

/** Whether a field of this name identifies or locates the user: breadcrumbs and analytics drop it. */
export function isPersonalName(name: string): boolean {
  return PERSONAL_NAME.test(name);
}

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase()) || SECRET_PARAM.test(name);
}

type IsHidden = (name: string) => boolean;

/** The URL with the values of secret and private query parameters replaced. */
export function scrubUrl(url: string, isHidden: IsHidden = isSecretName): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  if (MAPS_SERVICE_PATH.test(url.slice(0, queryStart))) return url.slice(0, queryStart);
  const hashStart = url.indexOf('#', queryStart);
  const end = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // An undecodable name is compared as it stands.
      }
      return isHidden(name) || PRIVATE_PARAMS.has(name.toLowerCase())
        ? `${pair.slice(0, eq)}=${FILTERED}`
        : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${query}${url.slice(end)}`;
}

function scrubText(text: string, isHidden: IsHidden): string {
  const withoutHeader = text.replace(TOKEN_HEADER_VALUE, `Token token=${FILTERED}`);
  return withoutHeader.includes('?') && withoutHeader.includes('=')
    ? withoutHeader.replace(/[^\s"'<>]*\?[^\s"'<>]*/g, (url) => scrubUrl(url, isHidden))
    : withoutHeader;
}

/**
 * A copy of `value` without secrets at any depth (plain records, arrays and text); `isHidden`
 * names the fields and query parameters whose values go.
 */
export function scrubValue<T>(value: T, depth = 0, isHidden: IsHidden = isSecretName): T {
  if (typeof value === 'string') return scrubText(value, isHidden) as T;
  if (depth > MAX_DEPTH || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, isHidden)) as T;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isHidden(key) ? FILTERED : scrubValue(item, depth + 1, isHidden);
  }
  return copy as T;
}

const isSecretOrPersonal: IsHidden = (name) => isSecretName(name) || isPersonalName(name);

/** A copy of `value` without secrets, e-mail addresses, phone numbers or positions, at any depth. */
export function scrubPersonalData<T>(value: T): T {
  return scrubValue(value, 0, isSecretOrPersonal);
}

/** Names a path by its route, without parameter values; see `nameRouteWith`. */
export type RouteNamer = (path: string) => string;

/** The path or URL without its query and fragment. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

/**
 * A namer that gives the route pattern serving the path ("/restaurants/[restaurantSlug]"),
 * keeping an absolute URL's origin, and the path without its query when no route serves it.
 */
export function nameRouteWith(match: (path: string) => string | undefined): RouteNamer {
  return (url) => {
    const bare = withoutQuery(url);
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(bare)?.[0] ?? '';
    const path = bare.slice(origin.length) || '/';
    return `${origin}${match(path) ?? path}`;
  };
}

type Breadcrumb = { category?: string; message?: string; data?: Record<string, unknown> };

/** The breadcrumb without secrets; a navigation names its routes only. */
export function scrubBreadcrumb<B extends Breadcrumb>(breadcrumb: B, nameRoute: RouteNamer): B {
  const scrubbed = scrubPersonalData(breadcrumb);
  if (scrubbed.category !== 'navigation' || !scrubbed.data) return scrubbed;
  const data = { ...scrubbed.data };
  for (const key of ['from', 'to']) {
    if (typeof data[key] === 'string') data[key] = nameRoute(data[key] as string);
  }
  // "Navigation to …" names the route; any query in it goes.
  const message =
    typeof scrubbed.message === 'string' ? scrubbed.message.replace(/\?\S*/g, '') : undefined;
  return message === undefined ? { ...scrubbed, data } : { ...scrubbed, data, message };
}

type ReportEvent = {
  request?: {
    url?: string;
    query_string?: unknown;
    headers?: Record<string, string>;
    cookies?: unknown;
    data?: unknown;
  };
  transaction?: string;
  breadcrumbs?: Breadcrumb[];
};

/** The event without secrets; the page it happened on is named by its route. */
export function scrubEvent<E extends ReportEvent>(event: E, nameRoute: RouteNamer): E {
  const { request, breadcrumbs, ...rest } = event;
  const scrubbed = scrubValue(rest) as E;
  if (request) {
    const { query_string: _query, cookies: _cookies, url, ...fields } = request;
    scrubbed.request = {
      ...scrubValue(fields),
      ...(typeof url === 'string' ? { url: nameRoute(url) } : {}),
    };
  }
  if (typeof scrubbed.transaction === 'string' && scrubbed.transaction.startsWith('/')) {
    scrubbed.transaction = nameRoute(scrubbed.transaction);
  }
  if (breadcrumbs) scrubbed.breadcrumbs = breadcrumbs.map((b) => scrubBreadcrumb(b, nameRoute));
  return scrubbed;
}

type Span = { op?: string };
type TransactionEvent = { spans?: Span[]; contexts?: { trace?: { op?: string } } };

/**
 * Spans of screen loading are not sent: a span goes when its own operation, or its
 * transaction's, starts with "ui.load". The transaction itself is always sent.
 */
export function dropUiLoadSpans<T extends TransactionEvent>(transaction: T): T {
  if (!transaction.spans) return transaction;
  const transactionIsUiLoad = transaction.contexts?.trace?.op?.startsWith('ui.load') === true;
  return {
    ...transaction,
    spans: transactionIsUiLoad
      ? []
      : transaction.spans.filter((span) => !span.op?.startsWith('ui.load')),
  };
}
