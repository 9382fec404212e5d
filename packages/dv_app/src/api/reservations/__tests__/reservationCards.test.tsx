import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { initLocale } from '@dv/i18n/locale';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';

import { apiHttpClient } from '../../apiHttpClient';
import { initAuthConfig } from '../../cache/authConfig';
import { useFutureItineraries } from '../../itineraries';
import { updateConfig } from '../../tokenProvider';
import { useReservationCards } from '../reservationCardApi';
import { useReservationCardsMeta } from '../reservationApi';

let sent: string[];
let pages: Record<string, unknown[][]>;
let token: string | null;

const card = (id: number) => ({ type: 'Reservation', reservation: { id, status: 'reserved' } });
const cards = (count: number, from = 1) => Array.from({ length: count }, (_, i) => card(from + i));

// Answers at the adapter, after every interceptor ran: the URL is the one sent.
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = apiHttpClient.getUri(config).slice((config.baseURL ?? '').replace(/\/$/, '').length);
  sent.push(url);
  const { pathname, searchParams } = new URL(url, 'http://api');
  const select = searchParams.get('select') ?? 'all';
  const page = Number(searchParams.get('page'));
  const data =
    pathname === '/reservation_cards' ? (pages[select]?.[page - 1] ?? []) : [{ type: 'all', count: 1 }];
  return { data, status: 200, statusText: '', headers: {}, config };
};

const original = apiHttpClient.defaults.adapter;
beforeAll(() => {
  apiHttpClient.defaults.adapter = adapter;
  updateConfig({ getToken: () => token });
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => token });
});
afterAll(() => {
  apiHttpClient.defaults.adapter = original;
});
beforeEach(() => {
  sent = [];
  pages = {};
  token = 'tok';
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <DataCacheTestProvider>{children}</DataCacheTestProvider>
);
// Without the locale parameter the client adds to every request.
const paths = () => sent.map((url) => url.replace(/[?&]locale=[^&]*/, '').replace('?&', '?'));

describe('useReservationCards', () => {
  it.each([
    ['progress', { select: 'progress_only', is_all_page: true } as const, 'select=progress_only&is_all_page=true&page=1&per_page=20'],
    ['past', { select: 'past_only' } as const, 'select=past_only&page=1&per_page=20'],
    ['all', {}, 'page=1&per_page=20'],
  ])('asks for the %s cards with the query as sent', async (_list, query, sentQuery) => {
    const { result } = renderHook(() => useReservationCards(query), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(paths()).toEqual([`/reservation_cards?${sentQuery}`]);
  });

  it('is done after a first page of 19 cards', async () => {
    pages.all = [cards(19)];
    const { result } = renderHook(() => useReservationCards({}), { wrapper });
    expect(result.current.isAllFetched).toBe(false);
    await waitFor(() => expect(result.current.data).toHaveLength(19));
    expect(result.current.isAllFetched).toBe(true);
  });

  it('asks for page 2 after 20 cards, and stops at an empty page 2', async () => {
    pages.past_only = [cards(20)];
    const { result } = renderHook(() => useReservationCards({ select: 'past_only' }), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(result.current.isAllFetched).toBe(false);

    await act(() => result.current.setSize(result.current.size + 1));
    await waitFor(() => expect(result.current.isAllFetched).toBe(true));
    await act(() => result.current.setSize(result.current.size + 1));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(paths().filter((path) => path.includes('page=3'))).toEqual([]);
    expect(paths()).toContain('/reservation_cards?select=past_only&page=2&per_page=20');
    expect(result.current.data).toHaveLength(20);
  });

  it('joins the pages in order', async () => {
    pages.all = [cards(20), cards(5, 21)];
    const { result } = renderHook(() => useReservationCards({}), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    await act(() => result.current.setSize(2));
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    expect(result.current.data?.map((entry) => entry.reservation?.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
  });

  it('reads nothing while nobody is signed in', async () => {
    token = null;
    const { result } = renderHook(() => useReservationCards({}), { wrapper });
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(sent).toEqual([]);
    expect(result.current.isAllFetched).toBe(false);
  });
});

describe('useReservationCardsMeta', () => {
  it('is one read for the reader with a refresh interval and the one without', async () => {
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

    sent = [];
    token = null;
    const signedOut = renderHook(() => useFutureItineraries(), { wrapper });
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(sent).toEqual([]);
    expect(signedOut.result.current.data).toBeUndefined();
  });
});
