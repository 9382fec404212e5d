/*
 * Checks that reports and breadcrumbs lose their secrets while harmless parts survive. Most cases
 * pass a fixture holding tokens, passwords or personal data through scrubEvent or scrubBreadcrumb,
 * then search the serialised result or compare exact fields. Both functions are given the shared
 * nameRoute, which knows a single route pattern. scrubUrl and dropUiLoadSpans need no namer and
 * are called directly.
 */
import {
  dropUiLoadSpans,
  nameRouteWith,
  scrubBreadcrumb,
  scrubEvent,
  scrubUrl,
} from '../scrubReport';

const TOKEN = 'secret-token-123';
/**
 * Paths outside /restaurants/ get undefined from this matcher, so the namer keeps the path itself,
 * less its query.
 */
const nameRoute = nameRouteWith((path) =>
  path.startsWith('/restaurants/') ? '/restaurants/[restaurantSlug]' : undefined,
);

/** Whether any secret of the fixtures is still in the report. */
function leaks(report: unknown): string[] {
  // Serialising the whole report searches every nested field at once, and returning the secrets
  // found lets a failed assertion show which one got through.
  const text = JSON.stringify(report);
  return [TOKEN, 'hunter2', 'hunter3', 'pi_secret_9'].filter((secret) => text.includes(secret));
}

describe('a report of a failed signed-in call', () => {
  // The token sits where different rules must catch it: under secret field names, in query
  // parameters and inside free text. The request's cookies and query_string are dropped whole, not
  // filtered.
  const event = {
    exception: { values: [{ type: 'AxiosError', value: 'Request failed with status code 500' }] },
    extra: {
      config: {
        url: `/users?token=${TOKEN}&page=2`,
        headers: { Authorization: `Token token=${TOKEN}`, 'X-DV-Token': TOKEN, Accept: 'json' },
        data: JSON.stringify({ name: 'a' }),
      },
      message: `sent with Token token=${TOKEN}`,
    },
    request: {
      url: `http://localhost/restaurants/AbC?payment_intent_client_secret=pi_secret_9`,
      query_string: 'payment_intent_client_secret=pi_secret_9',
      headers: { authorization: `Token token=${TOKEN}`, 'User-Agent': 'test' },
      cookies: { session: TOKEN },
    },
    breadcrumbs: [
      {
        category: 'xhr',
        data: { url: `http://localhost:5100/api/users?access_token=${TOKEN}`, method: 'GET' },
      },
    ],
  };

  it('holds no token anywhere', () => {
    const scrubbed = scrubEvent(event, nameRoute);
    expect(leaks(scrubbed)).toEqual([]);
    expect(scrubbed.extra.config.headers.Accept).toBe('json');
    expect(scrubbed.extra.config.url).toBe('/users?token=[Filtered]&page=2');
    // The request URL goes through nameRoute, so its query disappears and AbC becomes the pattern;
    // the xhr breadcrumb keeps its path and has just the parameter's value replaced.
    expect(scrubbed.request?.url).toBe('http://localhost/restaurants/[restaurantSlug]');
    expect(scrubbed.request?.headers).toEqual({
      authorization: '[Filtered]',
      'User-Agent': 'test',
    });
    expect(scrubbed.breadcrumbs?.[0].data?.url).toBe(
      'http://localhost:5100/api/users?access_token=[Filtered]',
    );
  });

  it('leaves the event it was given unchanged', () => {
    // The copy must be taken before the call, or it would contain any change scrubEvent made to
    // nested objects.
    const copy = JSON.parse(JSON.stringify(event));
    scrubEvent(event, nameRoute);
    expect(event).toEqual(copy);
  });
});

describe('navigation records', () => {
  it('name the route without the values of its parameters', () => {
    // Values are filtered first, then from and to are cut to their routes and the message loses
    // its query. The password page matches no pattern, so its bare path stays, after the origin if
    // the URL is absolute.
    const breadcrumb = scrubBreadcrumb(
      {
        category: 'navigation',
        message: 'Navigation to /account/change_password?currentPassword=hunter2',
        data: {
          from: '/restaurants/AbCdEfGhJkMnPqRsTuV1?a=1',
          to: 'http://localhost:8081/account/change_password?currentPassword=hunter2&newPassword=hunter3',
        },
      },
      nameRoute,
    );
    expect(leaks(breadcrumb)).toEqual([]);
    expect(breadcrumb.data).toEqual({
      from: '/restaurants/[restaurantSlug]',
      to: 'http://localhost:8081/account/change_password',
    });
    expect(breadcrumb.message).toBe('Navigation to /account/change_password');
  });

  it('of an error on the password page hold no password', () => {
    const scrubbed = scrubEvent(
      {
        transaction: '/account/change_password?currentPassword=hunter2&newPassword=hunter3',
        request: {
          url: 'http://localhost:8081/account/change_password?currentPassword=hunter2&newPassword=hunter3',
        },
        extra: { params: { currentPassword: 'hunter2', newPassword: 'hunter3' } },
        breadcrumbs: [
          {
            category: 'navigation',
            data: { to: '/account/change_password?currentPassword=hunter2&newPassword=hunter3' },
          },
        ],
      },
      nameRoute,
    );
    expect(leaks(scrubbed)).toEqual([]);
    expect(scrubbed.transaction).toBe('/account/change_password');
  });
});

describe('breadcrumbs of requests and actions', () => {
  it('hold no e-mail address, phone number or position', () => {
    const request = scrubBreadcrumb(
      {
        category: 'xhr',
        data: {
          url: 'http://localhost:5100/api/restaurants/search?latitude=35.6812&longitude=139.7671&keyword=sushi',
          method: 'GET',
        },
      },
      nameRoute,
    );
    expect(request.data?.url).toBe(
      'http://localhost:5100/api/restaurants/search?latitude=[Filtered]&longitude=[Filtered]&keyword=sushi',
    );

    // Hiding goes by field name, before the value's type is looked at, so the number in lat also
    // becomes text while id stays.
    const action = scrubBreadcrumb(
      {
        category: 'redux.action',
        data: {
          type: 'SIGN_IN_SUCCEEDED',
          payload: { id: 7, email: 'taro@example.com', phone_number: '+819012345678', lat: 35.6 },
        },
      },
      nameRoute,
    );
    expect(action.data?.payload).toEqual({
      id: 7,
      email: '[Filtered]',
      phone_number: '[Filtered]',
      lat: '[Filtered]',
    });
  });
});

describe('requests of the maps service', () => {
  const PLACES =
    'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=%E6%B8%8B%E8%B0%B7%E5%8C%BA1-2-3&key=AIzaSecretKey&language=ja';

  it('record neither the maps key nor the typed address', () => {
    const breadcrumb = scrubBreadcrumb(
      {
        category: 'xhr',
        message: `GET ${PLACES} failed`,
        data: { url: PLACES, method: 'GET', status_code: 500 },
      },
      nameRoute,
    );
    // The language parameter is harmless, so its absence shows that the whole query was cut, in
    // the message as well as in data.url.
    expect(JSON.stringify(breadcrumb)).not.toMatch(/AIzaSecretKey|%E6%B8%8B|language/);
    expect(breadcrumb.data).toEqual({
      url: 'https://maps.googleapis.com/maps/api/place/autocomplete/json',
      method: 'GET',
      status_code: 500,
    });
  });
});

describe('scrubUrl', () => {
  // Secret words match anywhere in a name, so newPassword is caught; key and input must be the
  // full name, so monkey and inputs pass. %74oken is decoded to token for the comparison but
  // written back as spelled.
  it.each([
    ['/a?key=AIza1&b=1', '/a?key=[Filtered]&b=1'],
    ['/a?input=%E6%B8%8B%E8%B0%B7&b=1', '/a?input=[Filtered]&b=1'],
    ['/a?monkey=1&inputs=2', '/a?monkey=1&inputs=2'],
    ['/a?token=x&b=1#top', '/a?token=[Filtered]&b=1#top'],
    ['/a?newPassword=x', '/a?newPassword=[Filtered]'],
    ['/a?b=1', '/a?b=1'],
    ['/a', '/a'],
    ['/a?%74oken=x', '/a?%74oken=[Filtered]'],
  ])('%s becomes %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });
});

describe('dropUiLoadSpans', () => {
  it('drops spans of screen loading and still sends the transaction', () => {
    // The prefix test also catches ui.load.initial_display; a span without an op cannot match and
    // is kept.
    const transaction = {
      contexts: { trace: { op: 'navigation' } },
      spans: [{ op: 'ui.load.initial_display' }, { op: 'http.client' }, { op: 'ui.load' }, {}],
    };
    expect(dropUiLoadSpans(transaction)).toEqual({
      contexts: { trace: { op: 'navigation' } },
      spans: [{ op: 'http.client' }, {}],
    });
  });

  it('drops every span of a screen-loading transaction', () => {
    // The transaction's own op decides here, so spans of other kinds go too, while contexts stays
    // as it was.
    const transaction = {
      contexts: { trace: { op: 'ui.load' } },
      spans: [{ op: 'http.client' }, { op: 'resource' }],
    };
    expect(dropUiLoadSpans(transaction)).toEqual({ ...transaction, spans: [] });
  });
});
