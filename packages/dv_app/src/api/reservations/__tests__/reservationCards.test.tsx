/*
 * Checks which requests the reservation card, card count and itinerary hooks send, and what they
 * make of the replies. A recording adapter answers in place of the server: a test fills `pages`,
 * renders a hook inside the cache provider, and compares `result.current` with the requests read
 * back through `paths`. Sign-in state is the shared `token` variable, which a test must set before
 * it renders the hook. `pages` and `token` are reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initLocale } from '@dv/i18n/locale';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';

import { initAuthConfig } from '../../cache/authConfig';
import { useFutureItineraries } from '../../itineraries';
import { useReservationCards } from '../reservationCardApi';
import { useReservationCardsMeta } from '../reservationApi';

const api = setUpRecordingAdapter('tok', { withQuery: true });
/**
 * Card pages by `select` value, page 1 at index 0; a query without `select` reads the `all` entry.
 */
let pages: Record<string, unknown[][]>;
let token: string | null;

const card = (id: number) => ({ type: 'Reservation', reservation: { id, status: 'reserved' } });
const cards = (count: number, from = 1) => Array.from({ length: count }, (_, i) => card(from + i));

beforeAll(() => {
  initLocale('ja');
  // The closure reads `token` at each call, so one registration serves both the signed-in and the
  // signed-out tests.
  initAuthConfig({ onError: jest.fn(), useToken: () => token });
});
beforeEach(() => {
  pages = {};
  token = 'tok';
  api.answer(({ path, query }) => {
    if (path === '/reservation_cards/meta') return { data: [{ type: 'all', count: 1 }] };
    const params = new URLSearchParams(query);
    const select = params.get('select') ?? 'all';
    // A page that was not scripted answers an empty list. The itineraries read ends here too: it
    // has no page, so the index is 0 - 1 = -1 and the reply is [].
    return { data: pages[select]?.[Number(params.get('page')) - 1] ?? [] };
  });
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <DataCacheTestProvider>{children}</DataCacheTestProvider>
);
const paths = () => api.sent.map(({ path, query }) => (query ? `${path}?${query}` : path));

describe('useReservationCards', () => {
  it.each([
    ['progress', { select: 'progress_only', is_all_page: true } as const, 'select=progress_only&is_all_page=true&page=1&per_page=20'],
    ['past', { select: 'past_only' } as const, 'select=past_only&page=1&per_page=20'],
    ['all', {}, 'page=1&per_page=20'],
  ])('asks for the %s cards with the query as sent', async (_list, query, sentQuery) => {
    const { result } = renderHook(() => useReservationCards(query), { wrapper });
    // `pages` is empty here, so [] marks the arrival of the first reply; before that the data is
    // not yet a list.
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(paths()).toEqual([`/reservation_cards?${sentQuery}`]);
  });

  it('is done after a first page of 19 cards', async () => {
    pages.all = [cards(19)];
    const { result } = renderHook(() => useReservationCards({}), { wrapper });
    // False while the first page is still on its way; 19 cards, fewer than the 20 asked for, then
    // settle that no page follows.
    expect(result.current.isAllFetched).toBe(false);
    await waitFor(() => expect(result.current.data).toHaveLength(19));
    expect(result.current.isAllFetched).toBe(true);
  });

  it('asks for page 2 after 20 cards, and stops at an empty page 2', async () => {
    pages.past_only = [cards(20)];
    const { result } = renderHook(() => useReservationCards({ select: 'past_only' }), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // A full page cannot tell whether more cards follow, so the end is known only after page 2
    // comes back empty.
    expect(result.current.isAllFetched).toBe(false);

    await act(() => result.current.setSize(result.current.size + 1));
    await waitFor(() => expect(result.current.isAllFetched).toBe(true));
    await act(() => result.current.setSize(result.current.size + 1));
    // A request that must not happen gives nothing to wait for, so a short real delay leaves it
    // time to show up.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(paths().filter((path) => path.includes('page=3'))).toEqual([]);
    expect(paths()).toContain('/reservation_cards?select=past_only&page=2&per_page=20');
    expect(result.current.data).toHaveLength(20);
  });

  it('joins the pages in order', async () => {
    pages.all = [cards(20), cards(5, 21)];
    const { result } = renderHook(() => useReservationCards({}), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // `setSize` takes the total number of pages, not how many to add.
    await act(() => result.current.setSize(2));
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    // The second page was built with ids from 21, so joined in order the ids run from 1 to 25.
    expect(result.current.data?.map((entry) => entry.reservation?.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
  });

  it('reads nothing while nobody is signed in', async () => {
    token = null;
    const { result } = renderHook(() => useReservationCards({}), { wrapper });
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(api.sent).toEqual([]);
    // Reading nothing does not count as having fetched everything.
    expect(result.current.isAllFetched).toBe(false);
  });
});

describe('useReservationCardsMeta', () => {
  it('is one read for the reader with a refresh interval and the one without', async () => {
    // Both readers mount in one render, so a separate cache entry for the one with options would
    // show as a second request.
    const { result } = renderHook(
      () => [useReservationCardsMeta({ refreshInterval: 5000 }), useReservationCardsMeta()],
      { wrapper },
    );
    await waitFor(() => expect(result.current[1].data).toEqual([{ type: 'all', count: 1 }]));
    expect(paths()).toEqual(['/reservation_cards/meta']);
  });
});

describe('useFutureItineraries', () => {
  it('reads the upcoming trips, and nothing while nobody is signed in', async () => {
    const signedIn = renderHook(() => useFutureItineraries(), { wrapper });
    await waitFor(() => expect(signedIn.result.current.data).toBeDefined());
    expect(paths()).toEqual(['/itineraries/future']);

    // Empties the record in place, so the check below sees only what is sent after the sign-out.
    api.sent.length = 0;
    token = null;
    const signedOut = renderHook(() => useFutureItineraries(), { wrapper });
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(api.sent).toEqual([]);
    expect(signedOut.result.current.data).toBeUndefined();
  });
});
