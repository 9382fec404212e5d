/*
 * Runs the fee authorisation route in a test router with the app's root reducer, a recording API
 * adapter and a mocked browser and toast. Each rendering test starts from a stored record of
 * started authorisations, sets the server's answer, opens the return link and lets things settle.
 * It then checks what was posted, which screen is on top and what the guest was shown. The groups
 * cover the verdicts, returns this device did not start, and keeping the client secret out of
 * error reports.
 */
import * as Sentry from '@sentry/react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initAuthConfig } from '@dv/api';
import {
  rememberStartedCardAuthorisation,
  STARTED_CARD_AUTHORISATIONS_KEY,
  takeStartedCardAuthorisation,
} from '@dv/api/reservations';
import { onError } from '@dv/components/Auth/onError';
import { initLocale } from '@dv/i18n/locale';
import { scrubBreadcrumb } from '@dv/lib/errorReports/scrubReport';
import { storage } from '@dv/platform/storage';
import { systemBrowser } from '@dv/platform/systemBrowser';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { signedInState } from '@dv/testing/requestReservationFlow';
import { Stack } from '@dv/ui/stack/Stack';
import { displayToast } from '@dv/ui/toast/displayToast';

import * as feeAuthorizeRoute from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservation_elements/[reservationElementId]/fee_authorize';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/platform/systemBrowser', () => ({
  systemBrowser: { open: jest.fn(() => Promise.resolve()) },
}));

const api = setUpRecordingAdapter();
/**
 * The last group searches everything reported for this exact text, so it must not occur in other
 * test data.
 */
const SECRET = 'pi_1_secret_Zq9';
const SLUG = 'AbCdEfGhJkMnPqRsTuV1';
/**
 * Tests swap its '/7/' for '/8/' or '/x/' to change the element of the path while the payment
 * intent stays the same.
 */
const RETURN_URL = `/reservation_elements/7/fee_authorize?payment_intent=pi_1&payment_intent_client_secret=${SECRET}`;
const FEE_PATH = '/reservation_element/fee_authorizations';
/** The 3-D Secure page this device opened for element 7, naming its payment intent. */
const PAGE_URL = 'https://hooks.stripe.example/3d_secure_2/hosted?payment_intent=pi_1&merchant=m';

/**
 * Draws nothing but its name, so a test can tell by the text which destination was reached.
 */
function stub(name: string) {
  return function Stub() {
    return <Text>{name}</Text>;
  };
}

/**
 * Only the fee authorisation route is the real screen. Segments in parentheses are route groups
 * and do not show in the path, so the tab's index answers to '/reservations'.
 */
const routes = () => ({
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: stub('home'),
  'reservation_elements/[reservationElementId]/fee_authorize': feeAuthorizeRoute,
  'reservation_elements/[reservationElementId]/index': stub('element screen'),
  'reservations/[reservationId]': stub('reservation screen'),
  '(auth)/(tabs)/(reservations)/reservations/index': stub('reservations tab'),
  'restaurants/[restaurantSlug]': stub('restaurant page'),
  'reservation_lists/[reservationListId]': stub('reservation list'),
  request_reservation: stub('request flow'),
});

/**
 * Held outside the render helper so that a test can dispatch to the very store its screens read,
 * as the sign-out cases do.
 */
let store = createStore(rootReducer, signedInState());

/**
 * By default the link itself is the first screen, with nothing below it, as when the app is opened
 * by the link. Tests that need a history start at '/' and push. The new store keeps a sign-out in
 * one test from reaching the next.
 */
function renderReturn(url = RETURN_URL) {
  store = createStore(rootReducer, signedInState());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppTestProviders>{children}</AppTestProviders>
    </Provider>
  );
  return renderRouter(routes(), { initialUrl: url, wrapper });
}

/**
 * A reply, the state change it causes and the navigation after that take several turns, so one
 * round could stop half way. Only timers already due fire, as the clock moves by 0 ms; longer
 * delays stay pending.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
}

type Element = Record<string, unknown>;
/**
 * `status` is the payment intent's, not the element's own, which stays 'queue'. `list` overrides
 * the reservation list, and `extra` is spread both into the payment state and over the element. So
 * `element('failed', {}, { message })` carries the message in both places.
 */
const element = (status: string, list: Element = {}, extra: Element = {}): Element => ({
  id: 7,
  position: 1,
  status: 'queue',
  reservation_id: 901,
  reserved_at: '2026-06-01T19:00:00+09:00',
  restaurant: { id: 5, slug: SLUG },
  reservation_list: { id: 5, status: 'progress', party_size: 2, ...list },
  payment_intent_status: { status, ...extra },
  ...extra,
});

/**
 * Replies only to the fee post; for other requests the handler returns undefined. Calling it again
 * during a test changes the answer for later posts.
 */
function answerWith(reply: { status?: number; data?: unknown }) {
  api.answer(({ method, path }) => (method === 'POST' && path === FEE_PATH ? reply : undefined));
}

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'test-token' });
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The record is emptied, then given element 7 with payment intent pi_1, so that the return link
  // counts as started on this device. Without this the screen would send nothing.
  storage.delete(STARTED_CARD_AUTHORISATIONS_KEY);
  rememberStartedCardAuthorisation(7, PAGE_URL);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the card authorisation return', () => {
  it('sends the payment intent with the return platform, once', async () => {
    answerWith({ data: { reservation_element: element('require_three_d_secure') } });
    renderReturn();
    await settle();
    // Comparing the whole array checks the body and also that no second request went out.
    expect(api.sent).toEqual([
      {
        method: 'POST',
        path: FEE_PATH,
        body: {
          stripe_payment_intent_id: 'pi_1',
          stripe_payment_intent_client_secret: SECRET,
          three_d_secure_return_platform: 'android',
        },
      },
    ]);
  });

  // prettier-ignore
  const outcomes: [string, string, string, Element][] = [
    ['authorized, list in progress', '/reservation_elements/7', 'element screen', element('authorized')],
    ['pending, list in progress', '/reservation_elements/7', 'element screen', element('pending')],
    ['authorized, list complete with a reservation', '/reservations/901', 'reservation screen', element('authorized', { status: 'complete' })],
    ['pending, list complete with a reservation', '/reservations/901', 'reservation screen', element('pending', { status: 'complete' })],
    ['authorized, list complete without a reservation', '/reservation_elements/7', 'element screen', { ...element('authorized', { status: 'complete' }), reservation_id: null }],
    ['a status it does not know, without the slot', '/reservation_elements/7', 'element screen', { ...element('requires_capture'), reserved_at: null }],
  ];

  // The reservation screen needs both a complete list and a reservation id: with 901 the path is
  // '/reservations/901', with null it is '/reservation_elements/7'. The unknown status ends on the
  // element here because `reserved_at` is null; with a slot it opens a new request, as a later
  // test shows.
  it.each(outcomes)('%s replaces the screen with %s', async (_case, path, shown, answered) => {
    answerWith({ data: { reservation_element: answered } });
    const { getPathname } = renderReturn();
    await settle();
    expect(getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(systemBrowser.open).not.toHaveBeenCalled();
  });

  it('opens a further 3-D Secure page and stays, its indicator showing', async () => {
    const url = 'https://hooks.stripe.example/3ds/next';
    answerWith({
      data: {
        reservation_element: element(
          'require_three_d_secure',
          {},
          { three_d_secure_redirect_url: url },
        ),
      },
    });
    const { getPathname } = renderReturn();
    await settle();
    // A further check is not a verdict: the page opens in the browser while the path and the
    // loading indicator stay as they were.
    expect(systemBrowser.open).toHaveBeenCalledWith(url);
    expect(getPathname()).toBe('/reservation_elements/7/fee_authorize');
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  // Plain http, a script address and a missing one all end the same way, so a reply without an
  // address does not leave the guest waiting with no message.
  it.each(['http://hooks.stripe.example/3ds', 'javascript:alert(1)', undefined])(
    'refuses the 3-D Secure address %p with an error toast',
    async (url) => {
      answerWith({
        data: {
          reservation_element: element(
            'require_three_d_secure',
            {},
            { three_d_secure_redirect_url: url },
          ),
        },
      });
      renderReturn();
      await settle();
      expect(systemBrowser.open).not.toHaveBeenCalled();
      expect(displayToast).toHaveBeenCalledWith('このURLは開けません', { type: 'error' });
    },
  );

  it('on failure shows the message, leaves three screens and opens a new request for the slot', async () => {
    answerWith({
      data: {
        reservation_element: element('failed', {}, { message: 'カードが承認されませんでした' }),
      },
    });
    const { getPathname } = renderReturn('/');
    // Builds the history home, restaurant, request, list, with the return pushed on top. Failure
    // leaves the return, the list and the old request, then opens the new request over the
    // restaurant. That is why one step back gives the restaurant and a second gives home.
    for (const path of [`/restaurants/${SLUG}`, '/request_reservation', '/reservation_lists/5'])
      act(() => router.push(path));
    act(() => router.push(RETURN_URL));
    await settle();
    expect(displayToast).toHaveBeenCalledWith('カードが承認されませんでした', { type: 'error' });
    expect(getPathname()).toBe('/request_reservation');
    expect(screen.getByText('request flow')).toBeTruthy();
    act(() => router.back());
    expect(getPathname()).toBe(`/restaurants/${SLUG}`);
    act(() => router.back());
    expect(getPathname()).toBe('/');
  });

  it.each([
    ['a status it does not know', element('requires_capture', {}, { message: '処理中です' })],
    ['no payment intent state', { ...element('authorized'), payment_intent_status: null }],
  ])(
    'with %s shows the generic error, leaves three screens and opens a new request',
    async (_case, answered) => {
      answerWith({ data: { reservation_element: answered } });
      const { getPathname, getSearchParams } = renderReturn('/');
      for (const path of [`/restaurants/${SLUG}`, '/request_reservation', '/reservation_lists/5'])
        act(() => router.push(path));
      act(() => router.push(RETURN_URL));
      await settle();
      // The unknown status brings a message of its own, but the generic text is expected: unlike
      // for 'failed', that message is not shown.
      expect(displayToast).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' });
      expect(getPathname()).toBe('/request_reservation');
      // Route params are strings, so the list's `party_size` of 2 arrives as '2'.
      expect(getSearchParams()).toMatchObject({ restaurantSlug: SLUG, partySize: '2' });
      expect(screen.queryByTestId('loading')).toBeNull();
      act(() => router.back());
      expect(getPathname()).toBe(`/restaurants/${SLUG}`);
    },
  );

  it('on failure opened by the return alone, the new request takes its place', async () => {
    answerWith({
      data: {
        reservation_element: element('failed', {}, { message: 'カードが承認されませんでした' }),
      },
    });
    const { getPathname, getSearchParams } = renderReturn();
    await settle();
    expect(displayToast).toHaveBeenCalledWith('カードが承認されませんでした', { type: 'error' });
    expect(getPathname()).toBe('/request_reservation');
    // An exact match, so it also has to name `__nativeBehavior`, which reaches the route among its
    // params.
    expect(getSearchParams()).toEqual({
      restaurantSlug: SLUG,
      partySize: '2',
      reservedAt: '2026-06-01T19:00:00+09:00',
      __nativeBehavior: 'fullScreen',
    });
    expect(screen.getByText('request flow')).toBeTruthy();
    // With no screens below to leave, the new request replaces the return, and stepping back
    // cannot reopen the finished link.
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    ['authorised', element('authorized'), '/reservation_elements/7'],
    ['failed', element('failed', {}, { message: 'だめでした' }), '/request_reservation'],
  ])(
    'a verdict (%s) arriving after the return was left opens over the screen the guest went to',
    async (_case, answered, path) => {
      // Set inside the promise that answers the post, so it exists only once the post has been
      // sent. The test therefore has to settle after opening the link and before calling it.
      let answer!: (reply: { data: unknown }) => void;
      api.answer(({ method, path: sentTo }) =>
        method === 'POST' && sentTo === FEE_PATH
          ? new Promise((resolve) => (answer = resolve))
          : undefined,
      );
      const { getPathname } = renderReturn('/');
      act(() => router.push(`/restaurants/${SLUG}`));
      act(() => router.push(RETURN_URL));
      await settle();
      act(() => router.push('/reservation_lists/5'));
      answer({ data: { reservation_element: answered } });
      await settle();
      expect(getPathname()).toBe(path);
      // Stepping back reaches the list, so the verdict was put on top of the guest's screen and
      // did not replace it.
      act(() => router.back());
      expect(getPathname()).toBe('/reservation_lists/5');
    },
  );

  it.each([
    ['authorised', element('authorized', { status: 'complete' })],
    ['failed', element('failed', {}, { message: 'だめでした' })],
    [
      'a further 3-D Secure page',
      element('require_three_d_secure', {}, { three_d_secure_redirect_url: PAGE_URL }),
    ],
    ['no verdict', undefined],
  ])(
    'a verdict (%s) arriving after a sign-out shows nothing and opens nothing',
    async (_case, answered) => {
      let answer!: (reply: { status?: number; data: unknown }) => void;
      api.answer(({ method, path: sentTo }) =>
        method === 'POST' && sentTo === FEE_PATH
          ? new Promise((resolve) => (answer = resolve))
          : undefined,
      );
      const { getPathname } = renderReturn('/');
      act(() => router.push(RETURN_URL));
      await settle();
      // The sign-out falls between the post and its reply. The path then stays on the return
      // whatever the reply says, and even the 500, which otherwise brings a toast, shows none.
      act(() => {
        store.dispatch({ type: 'SIGN_OUT_SUCCEEDED' });
      });
      answer(
        answered
          ? { data: { reservation_element: answered } }
          : { status: 500, data: { error: '決済の確認に失敗しました' } },
      );
      await settle();
      expect(getPathname()).toBe('/reservation_elements/7/fee_authorize');
      expect(displayToast).not.toHaveBeenCalled();
      expect(systemBrowser.open).not.toHaveBeenCalled();
      // Nothing is kept for the next account to report.
      expect(
        takeStartedCardAuthorisation({ elementId: '7', paymentIntent: 'pi_1' }),
      ).toBeUndefined();
    },
  );

  // The path names 'x', yet the guest lands on element 7: the id comes from the server's answer,
  // and the stored record is matched by the payment intent.
  it('does not read the element of the path: any segment reports the payment intent', async () => {
    answerWith({ data: { reservation_element: element('authorized') } });
    const { getPathname } = renderReturn(RETURN_URL.replace('/7/', '/x/'));
    await settle();
    expect(api.sent).toHaveLength(1);
    expect(getPathname()).toBe('/reservation_elements/7');
  });

  it('shows the error toast and the error screen when the post fails, with a way back', async () => {
    answerWith({ status: 500, data: { error: '決済の確認に失敗しました' } });
    const { getPathname } = renderReturn();
    await settle();
    expect(displayToast).toHaveBeenCalledWith('決済の確認に失敗しました', { type: 'error' });
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Opened by the link alone, nothing lies below: the reservations tab takes its place.
    fireEvent.press(screen.getByText('戻る'));
    await settle();
    expect(getPathname()).toBe('/reservations');
    expect(screen.getByText('reservations tab')).toBeTruthy();
  });

  // An empty secret is treated like a missing one. The link is refused before any request, so
  // `sent` stays empty.
  it.each([
    ['without the client secret', '/reservation_elements/7/fee_authorize?payment_intent=pi_1'],
    [
      'without the payment intent',
      `/reservation_elements/7/fee_authorize?payment_intent_client_secret=${SECRET}`,
    ],
    [
      'with an empty client secret',
      '/reservation_elements/7/fee_authorize?payment_intent=pi_1&payment_intent_client_secret=',
    ],
  ])('%s shows the route error screen and sends nothing', async (_case, url) => {
    renderReturn(url);
    await settle();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(api.sent).toEqual([]);
  });
});

// The shared setup has already stored element 7 with pi_1, so each `arrange` has to delete or
// overwrite that record before the screen is rendered.
describe('a return this device did not start', () => {
  // Writes the record directly, as an earlier run would have left it: a JSON array whose entries
  // hold the element id as a string and, if known, the payment intent.
  const kept = (entries: unknown) =>
    storage.set(STARTED_CARD_AUTHORISATIONS_KEY, JSON.stringify(entries));

  // A stored payment intent has to equal the link's, so pi_2 does not match pi_1 even for the same
  // element. An entry without one is compared by its element, so 8 does not match 7. When the path
  // names no element either, the reservations tab is shown instead.
  it.each([
    [
      'nothing started',
      () => storage.delete(STARTED_CARD_AUTHORISATIONS_KEY),
      RETURN_URL,
      '/reservation_elements/7',
      'element screen',
    ],
    [
      'another payment intent of the element',
      () => kept([{ elementId: '7', paymentIntent: 'pi_2' }]),
      RETURN_URL,
      '/reservation_elements/7',
      'element screen',
    ],
    [
      'another element, its page naming no payment intent',
      () => kept([{ elementId: '8' }]),
      RETURN_URL,
      '/reservation_elements/7',
      'element screen',
    ],
    [
      'nothing started, a path naming no element',
      () => storage.delete(STARTED_CARD_AUTHORISATIONS_KEY),
      RETURN_URL.replace('/7/', '/x/'),
      '/reservations',
      'reservations tab',
    ],
    [
      'an unreadable record',
      () => storage.set(STARTED_CARD_AUTHORISATIONS_KEY, '{not json'),
      RETURN_URL,
      '/reservation_elements/7',
      'element screen',
    ],
  ])('(%s) shows the element and sends nothing', async (_case, arrange, url, path, shown) => {
    arrange();
    // An answer is prepared although none should be asked for: a post sent by mistake would then
    // succeed and still show up in `sent`.
    answerWith({ data: { reservation_element: element('authorized') } });
    const { getPathname } = renderReturn(url);
    await settle();
    expect(api.sent).toEqual([]);
    expect(getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['kept by an earlier run', () => kept([{ elementId: '7', paymentIntent: 'pi_1' }])],
    [
      'whose page named no payment intent, matched by its element',
      () => {
        // The seeded entry has to go first, as it would match by payment intent. The page
        // remembered next has no such parameter in its address, which leaves only the element to
        // match by.
        storage.delete(STARTED_CARD_AUTHORISATIONS_KEY);
        rememberStartedCardAuthorisation(7, 'https://hooks.stripe.example/3ds/authenticate');
      },
    ],
  ])('reports an authorisation %s', async (_case, arrange) => {
    arrange();
    answerWith({ data: { reservation_element: element('authorized') } });
    renderReturn();
    await settle();
    expect(api.sent).toHaveLength(1);
  });

  // The link is opened three times: at the start, under element 8 while the post is pending, and
  // again after the verdict. All three name pi_1 and one post results, so repeats are recognised
  // by the payment intent and not by the path.
  it('reports a payment intent once, however often its link is opened', async () => {
    let answer!: (reply: { data: unknown }) => void;
    api.answer(({ method, path }) =>
      method === 'POST' && path === FEE_PATH
        ? new Promise((resolve) => (answer = resolve))
        : undefined,
    );
    renderReturn();
    await settle();
    // The same link again while the first report is on its way, then after its verdict.
    act(() => router.push(RETURN_URL.replace('/7/', '/8/')));
    await settle();
    answer({ data: { reservation_element: element('authorized') } });
    await settle();
    act(() => router.push(RETURN_URL));
    await settle();
    expect(api.sent).toHaveLength(1);
  });

  it('lets the link be opened again when its report never arrived', async () => {
    answerWith({ status: 500, data: { error: '決済の確認に失敗しました' } });
    renderReturn();
    await settle();
    // The second answer applies to the next post only. A 500 leaves the authorisation open to be
    // reported, so opening the link again gives a second post, whereas a verdict would have ended
    // it.
    answerWith({ data: { reservation_element: element('authorized') } });
    act(() => router.push(RETURN_URL.replace('/7/', '/8/')));
    await settle();
    expect(api.sent).toHaveLength(2);
  });

  it('keeps a further 3-D Secure page it opens as started by this device', async () => {
    const next = 'https://hooks.stripe.example/3d_secure_2/hosted?payment_intent=pi_9';
    answerWith({
      data: {
        reservation_element: element(
          'require_three_d_secure',
          {},
          { three_d_secure_redirect_url: next },
        ),
      },
    });
    renderReturn();
    await settle();
    // The entry for pi_1 is gone and pi_9 stands in its place, so the return from the next page
    // will be recognised as this device's own.
    expect(JSON.parse(storage.getString(STARTED_CARD_AUTHORISATIONS_KEY)!)).toEqual([
      { elementId: '7', paymentIntent: 'pi_9' },
    ]);
  });
});

describe('the client secret in error reports', () => {
  // Turning all the arguments into one string finds the secret at any depth. `jest.mocked` only
  // changes the type, so the Sentry functions must already be mocks for `.mock` to exist.
  const everythingReported = () =>
    JSON.stringify([
      jest.mocked(Sentry.captureException).mock.calls,
      jest.mocked(Sentry.captureMessage).mock.calls,
      jest.mocked(Sentry.addBreadcrumb).mock.calls,
    ]);

  // The last link carries the secret but no payment intent, so it is refused before a post and its
  // reply goes unused. It covers the report of the refusal itself.
  it.each([
    ['a failed post', { status: 500, data: { error: 'だめでした' } }, RETURN_URL],
    [
      'a post refused for the sign-in',
      { status: 401, data: { error: 'ログインしてください' } },
      RETURN_URL,
    ],
    [
      'a refused link',
      { data: {} },
      `/reservation_elements/x/fee_authorize?payment_intent_client_secret=${SECRET}`,
    ],
  ])('never reaches the reporting after %s', async (_case, reply, url) => {
    answerWith(reply);
    renderReturn(url);
    await settle();
    expect(everythingReported()).not.toContain(SECRET);
  });

  it('is filtered out of the navigation breadcrumb of the return link', () => {
    const breadcrumb = scrubBreadcrumb(
      { category: 'navigation', message: `Navigation to ${RETURN_URL}`, data: { to: RETURN_URL } },
      (path) => path.replace(/\?.*$/, ''),
    );
    expect(JSON.stringify(breadcrumb)).not.toContain(SECRET);
    // The path function returns its input unchanged here, so the secret has to be removed by
    // `scrubBreadcrumb` itself. In the navigation case above, the function cuts off the query.
    const request = scrubBreadcrumb(
      { category: 'xhr', data: { url: `https://app.example${RETURN_URL}` } },
      (path) => path,
    );
    expect(JSON.stringify(request)).not.toContain(SECRET);
  });
});
