/*
 * Checks the calendar helpers and the calendar views with the availability hook mocked, so the
 * statuses drawn come from `answer` alone. A test sets `answer` before rendering; left undefined,
 * it stands for a window with no answer yet. The mocked hook also records its arguments, and from
 * these the tests read which window a calendar asked for. The clock is fixed because past days,
 * the earliest day of the month list and the scroll range are counted from today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useRestaurantAggregatedReservationStatuses } from '@dv/api/restaurants';
import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';
import { renderWithProviders } from '@dv/testing/render';

import {
  CalendarExplanation,
  getLoadingMarkedDates,
  getMarkedDates,
  getPastScrollRange,
  getReservationStatus,
  RestaurantCalendarCompact,
  RestaurantCalendarDay,
  RestaurantCalendarList,
} from '../Calendar';

// Jest lifts this call above the imports, so the calendars receive the mocked hook when their
// module loads.
jest.mock('@dv/api/restaurants', () => ({
  useRestaurantAggregatedReservationStatuses: jest.fn(),
}));
const statusesHook = jest.mocked(useRestaurantAggregatedReservationStatuses);
let answer: unknown;

const TOKYO = 'Asia/Tokyo';
const restaurant = { id: 7, time_zone: TOKYO };
/**
 * Reads the text as wall time in Tokyo: 2024-05-05 becomes midnight there, whatever the zone of
 * the device.
 */
const tokyo = (text: string) => dayjs.tz(text, DATE_FORMAT, TOKYO);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-10T03:00:00Z') }); // 12:00 on May 10 in Tokyo
  answer = undefined;
  // mockReset drops the implementation along with the recorded calls, so it has to come before the
  // new one is set. That one reads `answer` at call time, which lets a test assign it later.
  statusesHook.mockReset();
  statusesHook.mockImplementation(
    () => ({ aggregatedReservationStatuses: answer }) as ReturnType<typeof statusesHook>,
  );
});
afterEach(() => jest.useRealTimers());

describe('day status and marks', () => {
  // A missing or empty value reads as no seat, while a value outside the known words, such as
  // 'full' or the number 3, reads as unknown.
  it.each([
    [undefined, 'impossible'],
    ['', 'impossible'],
    ['possible', 'possible'],
    ['unpredictable', 'unpredictable'],
    ['closed', 'closed'],
    ['not_reservable_period', 'not_reservable_period'],
    ['full', 'unknown'],
    [3, 'unknown'],
  ])('%p reads as %s', (value, status) => {
    expect(getReservationStatus(value)).toBe(status);
  });

  const marksOf = (statuses: Record<string, unknown>, timezone = TOKYO) =>
    getMarkedDates({
      aggregatedReservationStatuses: statuses,
      startDate: tokyo('2024-05-09'),
      endDate: tokyo('2024-05-16'),
      timezone,
    });

  // `disabled` and `selectable` are separate. A past day (May 9, with today at May 10) and a day
  // in a not_reservable_period are disabled; a closed or impossible day is not disabled but still
  // cannot be chosen. An unknown day stays selectable.
  it.each([
    [
      '2024-05-10',
      undefined,
      { disabled: false, selectable: false, reservationStatus: 'impossible' },
    ],
    ['2024-05-11', 'closed', { disabled: false, selectable: false, reservationStatus: 'closed' }],
    [
      '2024-05-12',
      'not_reservable_period',
      { disabled: true, selectable: false, reservationStatus: 'not_reservable_period' },
    ],
    ['2024-05-10', 'full', { disabled: false, selectable: true, reservationStatus: 'unknown' }],
    [
      '2024-05-13',
      'possible',
      { disabled: false, selectable: true, reservationStatus: 'possible' },
    ],
    [
      '2024-05-09',
      'possible',
      { disabled: true, selectable: false, reservationStatus: 'possible' },
    ],
  ])('%s with %p is marked %o', (day, value, mark) => {
    // For an undefined value the day is left out of the answer altogether, so the first row covers
    // a day the answer does not mention.
    expect(marksOf(value === undefined ? {} : { [day]: value })[day]).toEqual(mark);
  });

  it('counts today in the restaurant zone while the device is already a day ahead', () => {
    // 02:00 on May 11 for the device (UTC), still May 10 in New York.
    jest.setSystemTime(new Date('2024-05-11T02:00:00Z'));
    const york = (text: string) => dayjs.tz(text, DATE_FORMAT, 'America/New_York');
    const marks = getMarkedDates({
      aggregatedReservationStatuses: { '2024-05-09': 'possible', '2024-05-10': 'possible' },
      startDate: york('2024-05-09'),
      endDate: york('2024-05-11'),
      timezone: 'America/New_York',
    });
    // 02:00 UTC on May 11 is 22:00 on May 10 in New York, so May 10 is still today there. Counted
    // by the device date it would already be past.
    expect(marks['2024-05-10'].selectable).toBe(true);
    expect(marks['2024-05-09'].disabled).toBe(true);
  });

  it('marks both ends of the range and the placeholder marks nothing chosen', () => {
    const start = tokyo('2024-05-05');
    // May 9 to May 16 gives 8 keys with both ends included; in the same way, two weeks from May 5
    // give 14 + 1 = 15.
    expect(Object.keys(marksOf({}))).toHaveLength(8);
    expect(
      Object.keys(
        getMarkedDates({
          aggregatedReservationStatuses: {},
          startDate: start,
          endDate: start.add(2, 'week'),
          timezone: TOKYO,
        }),
      ),
    ).toHaveLength(15);
    expect(getLoadingMarkedDates({ startDate: start, endDate: start.add(1, 'day') })).toEqual({
      '2024-05-05': { disabled: false, selectable: false, reservationStatus: 'loading' },
      '2024-05-06': { disabled: false, selectable: false, reservationStatus: 'loading' },
    });
  });
});

describe('legend and month-view day cell', () => {
  it('lists instant booking, request booking, no seat and closed in that order', () => {
    renderWithProviders(<CalendarExplanation size="small" />);
    // The pattern matches the full-width colon that opens each legend text. Matches come back in
    // render order, so comparing the arrays also checks the order.
    expect(screen.getAllByText(/^：/).map((node) => node.props.children)).toEqual([
      '：即予約',
      '：リクエスト予約',
      '：空席なし',
      '：休業日',
    ]);
  });

  const date = { year: 2024, month: 5, day: 12, timestamp: 0, dateString: '2024-05-12' };
  // A disabled day shows no icon in this cell, even when it is possible, whereas the two-week grid
  // keeps the icon of a past day. An unknown day has no icon although it is enabled.
  it.each([
    ['impossible', false, 'status-icon-impossible'],
    ['closed', false, 'status-icon-closed'],
    ['not_reservable_period', true, null],
    ['possible', true, null],
    ['unknown', false, null],
  ])('a %s day (disabled %p) shows icon %p', (reservationStatus, disabled, icon) => {
    renderWithProviders(
      <RestaurantCalendarDay
        date={date}
        state=""
        marking={{ reservationStatus, disabled, selectable: false }}
        timeZone={TOKYO}
      />,
    );
    expect(screen.queryAllByTestId(/^status-icon-/).map((node) => node.props.testID)).toEqual(
      icon ? [icon] : [],
    );
    if (reservationStatus === 'closed') expect(screen.getByText('ー')).toBeTruthy();
  });
});

describe('RestaurantCalendarCompact', () => {
  const startDate = tokyo('2024-05-05'); // a Sunday
  const renderGrid = (onDayPress = jest.fn(), date = '2024-05-13') => {
    renderWithProviders(
      <RestaurantCalendarCompact
        restaurant={restaurant}
        date={date}
        startDate={startDate}
        onDayPress={onDayPress}
      />,
    );
    return onDayPress;
  };
  const day = (key: string) => screen.getByTestId(`compact-day-${key}`);

  it('asks for two weeks with zoned ends and draws 14 days', () => {
    renderGrid();
    // The end is the midnight after the last drawn day: May 5 to May 19 spans 14 days, and May 19
    // itself gets no cell.
    expect(statusesHook).toHaveBeenLastCalledWith(7, {
      start_date: '2024-05-05T00:00:00+09:00',
      end_date: '2024-05-19T00:00:00+09:00',
    });
    expect(screen.getAllByTestId(/^compact-day-/)).toHaveLength(14);
    expect(screen.queryByTestId('compact-day-2024-05-19')).toBeNull();
  });

  it('lets every day be pressed before the first answer, none drawn chosen', () => {
    const onDayPress = renderGrid();
    expect(screen.queryAllByTestId(/^status-icon-/)).toHaveLength(0);
    // May 6 is already past on the fixed clock, yet it takes the press: until an answer arrives,
    // past days are not barred either.
    fireEvent.press(day('2024-05-06'));
    expect(onDayPress).toHaveBeenCalledWith('2024-05-06');
    // A border of 0.5 is how the grid draws the chosen day. May 13 is the `date` passed in, but
    // without an answer it gets no such border.
    expect(day('2024-05-13').props.style).not.toEqual(
      expect.objectContaining({ borderWidth: 0.5 }),
    );
  });

  it('marks the answer: a past day keeps its icon but takes no press; missing days are crosses', () => {
    answer = { '2024-05-09': 'possible', '2024-05-13': 'possible', '2024-05-14': 'closed' };
    const onDayPress = renderGrid();
    expect(screen.getAllByTestId('status-icon-possible')).toHaveLength(2);
    // Of the 14 days two are possible and one is closed, which leaves 11 crosses for the days the
    // answer does not mention.
    expect(screen.getAllByTestId('status-icon-impossible')).toHaveLength(11);
    // Three presses are refused for three different reasons: May 9 is past, May 14 is closed and
    // May 15 is missing from the answer.
    fireEvent.press(day('2024-05-09'));
    fireEvent.press(day('2024-05-14'));
    fireEvent.press(day('2024-05-15'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(day('2024-05-13'));
    expect(onDayPress).toHaveBeenCalledWith('2024-05-13');
    expect(day('2024-05-13').props.style).toEqual(expect.objectContaining({ borderWidth: 0.5 }));
  });

  it('never draws a chosen day chosen when it cannot be chosen', () => {
    answer = { '2024-05-14': 'closed' };
    renderGrid(jest.fn(), '2024-05-14');
    expect(day('2024-05-14').props.style).not.toEqual(
      expect.objectContaining({ borderWidth: 0.5 }),
    );
  });
});

describe('RestaurantCalendarList', () => {
  // The outermost element that takes the month list's options.
  const monthList = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.onVisibleMonthsChange === 'function')[0];
  // Year and month are 0 here, so the window has to be worked out from `dateString`.
  const month = (dateString: string) => ({
    year: 0,
    month: 0,
    day: 1,
    timestamp: 0,
    dateString,
  });

  it('loads a month either side of the visible one and moves on a 0 ms timer', () => {
    renderWithProviders(
      <RestaurantCalendarList restaurant={restaurant} dateTime={tokyo('2024-05-20')} />,
    );
    // The chosen day is in May: the window opens on April 1 and ends at July 1, the first midnight
    // after June.
    expect(statusesHook).toHaveBeenLastCalledWith(7, {
      start_date: '2024-04-01T00:00:00+09:00',
      end_date: '2024-07-01T00:00:00+09:00',
    });
    const list = monthList();
    // An empty list of visible months has to be accepted without an error.
    act(() => list.props.onVisibleMonthsChange([]));
    act(() => list.props.onVisibleMonthsChange([month('2024-05-01'), month('2024-06-01')]));
    // Before the timer fires, the hook is still asked for the old window.
    expect(statusesHook).toHaveBeenLastCalledWith(
      7,
      expect.objectContaining({ start_date: '2024-04-01T00:00:00+09:00' }),
    );
    act(() => jest.advanceTimersByTime(0));
    // With May and June visible, the window follows June, the last entry: one month back is May 1,
    // and the end after July is August 1.
    expect(statusesHook).toHaveBeenLastCalledWith(7, {
      start_date: '2024-05-01T00:00:00+09:00',
      end_date: '2024-08-01T00:00:00+09:00',
    });
  });

  it('selects the chosen day only when it can be chosen, and starts at the current month', () => {
    answer = { '2024-05-20': 'possible', '2024-05-21': 'closed' };
    renderWithProviders(
      <RestaurantCalendarList restaurant={restaurant} dateTime={tokyo('2024-05-20')} />,
    );
    const list = monthList();
    expect(list.props.markedDates['2024-05-20'].selected).toBe(true);
    // The earliest day is today in Tokyo, while the list opens at the chosen day.
    expect(list.props.minDate).toBe('2024-05-10');
    expect(list.props.current).toBe('2024-05-20');
    expect(list.props.calendarHeight).toBe(440);
  });

  it.each([
    ['2024-08-03', 3],
    ['2024-05-30', 0],
    ['2024-02-01', 0],
  ])('a chosen date %s reaches back %p months', (dateText, range) => {
    // Counted in calendar months from the current one: August minus May gives 3. A date in the
    // current month or an earlier one gives 0, never a negative range.
    expect(getPastScrollRange(tokyo(dateText))).toBe(range);
  });
});
