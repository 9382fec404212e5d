/*
 * Runs the calendar route in the router's test renderer with a recorded network layer and a frozen
 * clock. The renderer does no layout, so the tests fire layout events by hand and imitate
 * scrolling by calling the list's viewability callback. `serve` answers by path and query from
 * `calendarReplies`, which is reset before each test and which a test may extend before it opens
 * the screen. The assertions read the drawn output, the requests kept in `api.sent`, and the spies
 * on the sheet and the router.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { FlatList, StyleSheet, type ViewToken } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { initDateLocale } from '@dv/lib/dayjsLocale';
import { setUpRecordingAdapter, type SentRequest } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { Colors } from '@dv/ui/colors/Colors';
import { Stack } from '@dv/ui/stack/Stack';

import * as calendarRoute from '../../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservations/calendar';
import type { ItineraryCalendarDateReply, ItineraryCalendarReply } from '../types';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this line and lets its factory refer
 * only to outer variables named that way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  // Reads `mockRouter` when the hook is called, not when the factory runs, which may be before the
  // constant is set.
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok', { withQuery: true });
/**
 * Without an implementation of its own a spy still calls through, so these two count calls and
 * change nothing.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
/**
 * Taken from the runtime, so the expected `time_zone` holds in whatever zone the suite runs.
 */
const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Sunday 10 March 2024 in every zone the suites run under.
const NOW = new Date('2024-03-10T12:00:00Z');

/**
 * The trip crosses a week boundary and the booking falls on its last day, so the second row has to
 * hold both kinds of bar.
 */
const MARCH_REPLY: ItineraryCalendarReply = {
  calendar_items: [
    {
      item_type: 'itinerary',
      id: 1,
      country: { code: 'KR', name_i18n: '韓国' },
      start_date: '2024-03-07',
      end_date: '2024-03-12',
    },
    {
      item_type: 'reservation',
      id: 2,
      date: '2024-03-12',
      restaurant_name: '焼肉 ソウル',
      status: 'progress',
    },
  ],
};

/**
 * The request has id 71 and its list 801, so the test can tell which of them the navigation uses.
 * 10:00Z is 19:00 in Seoul, still 12 March.
 */
const DAY_REPLY: ItineraryCalendarDateReply = {
  daily_itinerary_items: [
    {
      item_type: 'itinerary_country',
      id: 1,
      country: { code: 'KR', name_i18n: '韓国' },
      party_size: 3,
      progress_date_count: 6,
      total_date_count: 6,
    },
    {
      item_type: 'future_reservation_list',
      prime_reservation_element: {
        id: 71,
        status: 'calling',
        position: 1,
        restaurant: { name: '焼肉 ソウル', address_extra_short: '明洞' },
      },
      rest_reservation_elements: [],
      reservation_list_id: 801,
      reservation_info: {
        reserved_at: '2024-03-12T10:00:00Z',
        reserved_at_tz: 'Asia/Seoul',
        adult_party_size: 3,
        name: 'ディネボ',
      },
    },
  ],
};

/**
 * Keyed by "start..end". A promise as the value lets a test hold an answer back and look at the
 * screen in between.
 */
let calendarReplies: Record<string, ItineraryCalendarReply | Promise<ItineraryCalendarReply>>;

function serve(sent: SentRequest) {
  const query = new URLSearchParams(sent.query);
  if (sent.path === '/itineraries/calendar') {
    const reply = calendarReplies[`${query.get('start_date')}..${query.get('end_date')}`];
    // A window that no test has prepared gets an empty object, not an error.
    return reply instanceof Promise ? reply.then((data) => ({ data })) : { data: reply ?? {} };
  }
  // Has to come before the prefix check below, which matches this path too and would answer with
  // an empty day.
  if (sent.path === '/itineraries/calendar/2024-03-12') return { data: DAY_REPLY };
  if (sent.path.startsWith('/itineraries/calendar/'))
    return { data: { daily_itinerary_items: [] } };
  if (sent.path === '/users') return { data: { id: 1, image_url: null } };
  return undefined;
}

/**
 * The exact path leaves out the requests for single days, which go on with a slash and a date.
 */
const calendarReads = () =>
  api.sent
    .filter((sent) => sent.path === '/itineraries/calendar')
    .map((sent) => Object.fromEntries(new URLSearchParams(sent.query)));
const dayReads = () =>
  api.sent
    .filter((sent) => sent.path.startsWith('/itineraries/calendar/'))
    .map((sent) => sent.path);

/**
 * Lets due timers and pending promises run without moving the fake clock. It takes several passes
 * because one step leads to another: a reply sets state, and the new render may send the next
 * request.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
  });

async function openCalendar() {
  // The layout needs a real Stack: the "今日" button is set through the screen's header options and
  // appears only in that header.
  renderRouter(
    { _layout: () => <Stack />, 'reservations/calendar': calendarRoute },
    { initialUrl: '/reservations/calendar', wrapper: AppTestProviders },
  );
  // A spinner until the screen has been laid out.
  fireEvent(screen.getByTestId('itineraryCalendarLoading'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  await flush();
}

/**
 * Found by type because the tests need its props, the data and the viewability callback. The query
 * throws unless exactly one FlatList is mounted.
 */
const monthList = () => screen.UNSAFE_getByType(FlatList);

function scrollTo(...months: string[]) {
  // The first month passed in plays the first one in view, which is the one that sets the request
  // window.
  const report = monthList().props.onViewableItemsChanged as (info: {
    viewableItems: Partial<ViewToken>[];
  }) => void;
  act(() =>
    report({ viewableItems: months.map((item, index) => ({ item, index, isViewable: true })) }),
  );
}

// The assertions match Japanese text and weekday names, such as 3月12日(火), so both locales are set
// before anything renders.
beforeAll(() => {
  initLocale('ja');
  initDateLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  // Must come before the render, since the month list reads today's date once, at mount.
  jest.useFakeTimers({ now: NOW });
  // The window asked for when today is in March 2024. The new object also drops replies added by
  // an earlier test.
  calendarReplies = { '2024-01-01..2024-05-31': MARCH_REPLY };
  api.answer(serve);
  mockRouter.push.mockClear();
  present.mockClear();
  dismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the itinerary calendar', () => {
  it('lists the current month first and 24 after it, and asks for five months in the device zone', async () => {
    await openCalendar();
    const months = monthList().props.data as string[];
    // The current month and the 24 after it make 25, which from March 2024 ends in March 2026.
    expect(months).toHaveLength(25);
    expect(months[0]).toBe('2024-03-01');
    expect(months[24]).toBe('2026-03-01');
    // Comparing the whole list also proves that opening the screen sends a single calendar
    // request.
    expect(calendarReads()).toEqual([
      { time_zone: DEVICE_ZONE, start_date: '2024-01-01', end_date: '2024-05-31' },
    ]);

    // The first month: its title, the weekday names in the locale's colours, the previous
    // month's days as empty cells that take no press.
    const march = screen.getByTestId('itineraryCalendar-2024-03-01');
    expect(within(march).getByText('2024年')).toBeOnTheScreen();
    expect(within(march).getByText('3月')).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(march).getByText('日').props.style).color).toBe(
      Colors.holiday,
    );
    expect(StyleSheet.flatten(within(march).getByText('土').props.style).color).toBe(
      Colors.saturday,
    );
    // 1 March 2024 is a Friday, so the first row starts on Sunday 25 February and 29 February is
    // one of its cells.
    const lastOfFebruary = within(march).getByTestId('calendarDay-2024-02-29');
    expect(lastOfFebruary).toBeDisabled();
    expect(within(lastOfFebruary).queryByText('29')).toBeNull();
  });

  it('draws the bars of a week row from its Sunday, over the cells', async () => {
    await openCalendar();
    const march = screen.getByTestId('itineraryCalendar-2024-03-01');
    // The trip runs Thursday 7 to Tuesday 12: a bar in each of two rows.
    const rows = ['2024-03-03', '2024-03-10'].map((sunday) =>
      within(march).getByTestId(`calendarEvents-${sunday}`),
    );
    // Nothing falls in the week of the 17th, and a row without events draws no overlay at all.
    expect(within(march).queryByTestId('calendarEvents-2024-03-17')).toBeNull();
    for (const row of rows) {
      expect(row.props.pointerEvents).toBe('none');
      // The grid holds its items back until it has a width, so without this event the names below
      // would not be found. A width of 350 makes seven columns of 50.
      fireEvent(within(row).getByTestId('calendarGrid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 52 } },
      });
    }
    expect(within(rows[0]!).getByText('韓国')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('韓国')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('焼肉 ソウル')).toBeOnTheScreen();
    // The reply's status is `progress` while the bar is drawn as `requesting`, so this covers the
    // step between the two.
    expect(within(rows[1]!).getByTestId('calendarRestaurantBar-requesting')).toBeOnTheScreen();
  });

  it('moves its request window with the first month in view and keeps the old bars meanwhile', async () => {
    // The `!` is needed because the assignment happens inside the promise's executor, which
    // TypeScript does not follow.
    let answerApril!: (reply: ItineraryCalendarReply) => void;
    calendarReplies['2024-02-01..2024-06-30'] = new Promise((resolve) => (answerApril = resolve));
    await openCalendar();
    // April comes into view but March is still first, so no second request may go out.
    scrollTo('2024-03-01', '2024-04-01');
    await flush();
    expect(calendarReads()).toHaveLength(1);

    scrollTo('2024-04-01', '2024-05-01');
    await flush();
    expect(calendarReads()).toEqual([
      { time_zone: DEVICE_ZONE, start_date: '2024-01-01', end_date: '2024-05-31' },
      { time_zone: DEVICE_ZONE, start_date: '2024-02-01', end_date: '2024-06-30' },
    ]);
    // The second window's answer is still held back, so these bars can only come from the first
    // reply.
    expect(screen.getByTestId('calendarEvents-2024-03-10')).toBeOnTheScreen();

    // An answer without items must clear the bars: the old ones stay only until the new window has
    // been answered.
    await act(async () => answerApril({ calendar_items: [] }));
    await flush();
    expect(screen.queryByTestId('calendarEvents-2024-03-10')).toBeNull();
  });

  it('opens a pressed day in the sheet, circled, and leads from a request to its list', async () => {
    await openCalendar();
    fireEvent.press(screen.getByTestId('calendarDay-2024-03-12'));
    await flush();
    expect(present).toHaveBeenCalledTimes(1);
    expect(dayReads()).toEqual(['/itineraries/calendar/2024-03-12']);
    // `dayReads` keeps only paths, so the zone is checked on the recorded request, in its encoded
    // form.
    expect(api.sent.find((sent) => sent.path === '/itineraries/calendar/2024-03-12')?.query).toBe(
      `time_zone=${encodeURIComponent(DEVICE_ZONE)}`,
    );
    expect(screen.getByTestId('calendarDay-2024-03-12')).toBeSelected();

    const sheet = screen.getByTestId('itineraryCalendarModalContent');
    expect(within(sheet).getByText('3月12日(火)')).toBeOnTheScreen();
    // 7 to 12 March with both ends counted is 6 days, and the pressed day is the last.
    expect(within(sheet).getByText('6/6日目')).toBeOnTheScreen();
    // A running request: no search for the day.
    expect(within(sheet).queryByText('この日のお店を探す')).toBeNull();
    // The sheet has come up.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(0));
    fireEvent.press(within(sheet).getByTestId('calendarSheetReservation-71'));
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/reservation_lists/801');
    // The day stays chosen.
    expect(screen.getByTestId('calendarDay-2024-03-12')).toBeSelected();
  });

  it('opens today from the header without moving the list', async () => {
    await openCalendar();
    scrollTo('2024-06-01');
    await flush();
    // Counted after the scroll has settled, so the comparison below sees only what the button
    // causes.
    const reads = calendarReads().length;
    fireEvent.press(screen.getByTestId('calendarTodayButton'));
    await flush();
    expect(present).toHaveBeenCalledTimes(1);
    expect(dayReads()).toEqual(['/itineraries/calendar/2024-03-10']);
    expect(screen.getByTestId('calendarDay-2024-03-10')).toBeSelected();
    // No further calendar request means that the window stayed where the scroll had left it,
    // although the day opened lies in March.
    expect(calendarReads()).toHaveLength(reads);
    // An empty day of today or later offers the evening's search.
    expect(screen.getByText('この日のお店を探す')).toBeOnTheScreen();
  });
});
