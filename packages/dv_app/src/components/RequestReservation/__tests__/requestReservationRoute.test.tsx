/*
 * Opens the real request_reservation route at a URL and checks how its query is read. A recording
 * adapter stands in for the network, so a test can look both at the screen and at the requests
 * made. Parameters that can't be used must end on the error screen before anything is sent; usable
 * ones must open the flow and ask for the right time. The fake clock and the answers are set up
 * before each test, since opening the route relies on both.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initAuthConfig } from '@dv/api';
import { onError } from '@dv/components/Auth/onError';
import { initLocale } from '@dv/i18n/locale';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { answerFlow, requestLines, signedInState, SLUG } from '@dv/testing/requestReservationFlow';
import { Stack } from '@dv/ui/stack/Stack';

import * as requestReservationRoute from '../../../../../../app/request_reservation';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const api = setUpRecordingAdapter('test-token', { withQuery: true });

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppTestProviders>
      <Provider store={createStore(rootReducer, signedInState())}>{children}</Provider>
    </AppTestProviders>
  );
}

/**
 * Renders the route inside a stack, with a signed-in store created in the wrapper, then lets the
 * first requests settle so that callers can assert at once.
 */
async function open(query: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      request_reservation: requestReservationRoute,
    },
    { initialUrl: `/request_reservation?${query}`, wrapper: Providers },
  );
  // One round flushes only the promises and zero-delay timers that are ready by then. An answer
  // may cause a render that starts the next request, so several rounds are run, each inside act.
  // It needs the fake timers from beforeEach.
  for (let i = 0; i < 5; i += 1)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
}

/**
 * Encoded because a bare + in a query string is commonly read as a space, which would spoil the
 * +09:00 offset.
 */
const AT = encodeURIComponent('2026-06-01T19:00:00+09:00');

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'test-token' });
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  answerFlow(api);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the request route’s parameters', () => {
  // Each query spoils or leaves out one parameter and keeps the others valid, so the refusal can
  // only come from that one. The first swaps the slug's leading character for an "l". The empty
  // list of sent requests shows that the check comes before any loading.
  it.each([
    ['a slug with an "l"', `restaurantSlug=l${SLUG.slice(1)}&partySize=2&reservedAt=${AT}`],
    ['no party size', `restaurantSlug=${SLUG}&reservedAt=${AT}`],
    ['a party of 0', `restaurantSlug=${SLUG}&partySize=0&reservedAt=${AT}`],
    ['a party of 2.5', `restaurantSlug=${SLUG}&partySize=2.5&reservedAt=${AT}`],
    ['no time', `restaurantSlug=${SLUG}&partySize=2`],
    ['a time that reads as none', `restaurantSlug=${SLUG}&partySize=2&reservedAt=tonight`],
  ])('with %s show the error screen and send nothing', async (_case, query) => {
    await open(query);
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(api.sent).toEqual([]);
  });

  // 10:00 GMT and 19:00+09:00 are the same instant, so both spellings must lead to the same
  // reserved_at in the request.
  it.each([
    ['a server time', AT],
    ['a date-time value’s text', encodeURIComponent('Mon, 01 Jun 2026 10:00:00 GMT')],
  ])('opens the flow for %s', async (_case, reservedAt) => {
    await open(`restaurantSlug=${SLUG}&partySize=2&reservedAt=${reservedAt}`);
    expect(screen.getByText('鮨 たかみの予約')).toBeTruthy();
    expect(requestLines(api)).toContainEqual(
      expect.stringContaining(`reserved_at=${encodeURIComponent('2026-06-01T19:00:00+09:00')}`),
    );
  });
});
