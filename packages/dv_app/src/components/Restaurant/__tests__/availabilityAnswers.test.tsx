/*
 * Runs the two-week grid and the month list with requests answered by a recording adapter, so
 * loading, failure and retry pass through the data hook itself. A test puts its replies in
 * `replies`, keyed by the first day of a window, before that window is asked for; the adapter
 * looks the key up when a request arrives. Assertions then read the drawn icons, the props of the
 * month list and the number of status requests sent. The clock stands at noon on May 10, 2024 in
 * Tokyo, and `replies` is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initAuthConfig } from '@dv/api';
import { initLocale } from '@dv/i18n/locale';
import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { deferred } from '@dv/testing/workerStore';

import { RestaurantCalendarCompact, RestaurantCalendarList } from '../Calendar';

// The calendars over the real data hook: each window is read and answered on its own.
const api = setUpRecordingAdapter('test-token', { withQuery: true });

const TOKYO = 'Asia/Tokyo';
const restaurant = { id: 7, time_zone: TOKYO };
const tokyo = (text: string) => dayjs.tz(text, DATE_FORMAT, TOKYO);
const STATUSES = '/restaurants/7/aggregated_reservation_statuses';

/** Replies by the window's first day; a window without one waits until the test answers it. */
let replies: Record<string, FakeReply | Promise<FakeReply>> = {};
/**
 * The query holds a zoned timestamp such as 2024-05-05T00:00:00+09:00; its first ten characters,
 * 2024-05-05, are the key into `replies`.
 */
const windowStart = (query = '') =>
  new URLSearchParams(query).get('start_date')?.slice(0, 10) ?? '';

/**
 * Retrying on error is off, so a second request after the 503 can only come from the press on the
 * retry button.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <DataCacheTestProvider value={{ shouldRetryOnError: false }}>{children}</DataCacheTestProvider>
  );
}

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  // process.nextTick stays real, so work queued there still runs while the other timers wait for
  // the test to advance them.
  jest.useFakeTimers({ now: new Date('2024-05-10T03:00:00Z'), doNotFake: ['nextTick'] });
  initAuthConfig({ onError: jest.fn(), useToken: () => 'test-token' });
  replies = {};
  api.answer((request) => {
    if (request.path !== STATUSES) return undefined;
    return replies[windowStart(request.query)] ?? new Promise<FakeReply>(() => {});
  });
});
afterEach(() => jest.useRealTimers());

const icons = (name: string) => screen.queryAllByTestId(`status-icon-${name}`);
const statusReads = () => api.sent.filter((request) => request.path === STATUSES);

describe('the two-week grid', () => {
  const grid = (start: string) => (
    <RestaurantCalendarCompact restaurant={restaurant} startDate={tokyo(start)} date="" />
  );

  it('draws the days of a window not answered yet as unknown, never as fully booked', async () => {
    replies['2024-05-05'] = { data: { '2024-05-13': 'possible' } };
    const view = render(grid('2024-05-05'), { wrapper });
    await waitFor(() => expect(icons('possible')).toHaveLength(1));
    // The answer names one of the 14 days. Because the window is answered, the other 13 count as
    // having no seat.
    expect(icons('impossible')).toHaveLength(13);

    const next = deferred<FakeReply>();
    replies['2024-05-19'] = next.promise;
    // A rerender keeps the same grid mounted, so the first answer could still leak into the new
    // window; the two zero counts below rule that out.
    view.rerender(grid('2024-05-19'));
    await waitFor(() => expect(statusReads()).toHaveLength(2));
    expect(icons('impossible')).toHaveLength(0);
    expect(icons('possible')).toHaveLength(0);

    await act(async () => next.resolve({ data: { '2024-05-20': 'possible' } }));
    await waitFor(() => expect(icons('possible')).toHaveLength(1));
    expect(icons('impossible')).toHaveLength(13);
  });

  it('offers to read a failed window again, and marks it once the answer comes', async () => {
    replies['2024-05-05'] = { status: 503, data: { error: 'メンテナンス中' } };
    render(grid('2024-05-05'), { wrapper });
    const retry = await screen.findByTestId('calendarRetry');
    expect(screen.getByText('空席情報を読み込めませんでした')).toBeOnTheScreen();
    expect(icons('impossible')).toHaveLength(0);

    // The reply is swapped before the press because the adapter reads `replies` at request time,
    // and the same window has the same key.
    replies['2024-05-05'] = { data: { '2024-05-13': 'possible' } };
    fireEvent.press(retry);
    await waitFor(() => expect(icons('possible')).toHaveLength(1));
    expect(screen.queryByTestId('calendarRetry')).toBeNull();
    expect(statusReads()).toHaveLength(2);
  });
});

describe('the month list', () => {
  const monthList = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.onVisibleMonthsChange === 'function')[0];

  it('keeps the days the last answer covered while the moved window loads, and only those', async () => {
    // The chosen day is in May, so the window opens one month earlier, on April 1, and closes at
    // July 1.
    replies['2024-04-01'] = { data: { '2024-05-20': 'possible', '2024-06-20': 'closed' } };
    render(<RestaurantCalendarList restaurant={restaurant} dateTime={tokyo('2024-05-20')} />, {
      wrapper,
    });
    await waitFor(() =>
      expect(monthList().props.markedDates?.['2024-05-20']?.reservationStatus).toBe('possible'),
    );

    act(() =>
      monthList().props.onVisibleMonthsChange([
        { year: 2024, month: 6, day: 1, timestamp: 0, dateString: '2024-06-01' },
      ]),
    );
    // The window moves on a 0 ms timer, which the fake clock fires only when it is advanced.
    act(() => jest.advanceTimersByTime(0));
    await waitFor(() => expect(statusReads()).toHaveLength(2));
    // The second window, from May 1, has no reply and stays pending, so these marks can only come
    // from the first answer.
    const marks = monthList().props.markedDates ?? {};
    expect(marks['2024-06-20']).toMatchObject({ reservationStatus: 'closed' });
    expect(marks['2024-05-20']).toMatchObject({ reservationStatus: 'possible', selected: true });
    // July lay outside the answered window: not known yet, so not marked at all.
    expect(marks['2024-07-01']).toBeUndefined();
    expect(marks['2024-07-15']).toBeUndefined();
  });
});
