/*
 * Checks the calendar's date arithmetic and layout without rendering: which week row a date falls
 * in, which months are requested, how entries are filtered and grouped, and where each bar lands.
 * The cases follow the data's own path, from the reply through months and week rows to placed
 * events, and end with the pixel frame of a grid item. Most use March 2024, whose six rows
 * exercise both edges of a month. The clock is fixed because a booking's state depends on today.
 */
import { dayjs } from '@dv/lib/date/dayjs';

import { calendarWindow } from '../calendarDays';
import { gridItemFrame } from '../Grid';
import {
  filterItineraryCalendar,
  getItineraryCalendarByMonth,
  getItineraryCalendarByWeekNumber,
  getItineraryCalendarEvents,
  getWeekNumberInMonth,
} from '../itineraryCalendarHelpers';
import type {
  ItineraryCalendarItemRecord,
  ItineraryCalendarItineraryRecord,
  ItineraryCalendarReservationRecord,
} from '../types';

/**
 * Nothing checks the order of the two dates here, so tests can also build trips that end before
 * they start.
 */
const trip = (
  id: number,
  start_date: string,
  end_date: string,
): ItineraryCalendarItineraryRecord => ({
  item_type: 'itinerary',
  id,
  country: { code: 'KR', name_i18n: '韓国' },
  start_date,
  end_date,
});

/**
 * The restaurant's name is derived from the id, so booking 1 is called 店1 in the assertions.
 */
const booking = (
  id: number,
  date: string,
  fields: Partial<ItineraryCalendarReservationRecord> = {},
): ItineraryCalendarReservationRecord => ({
  item_type: 'reservation',
  id,
  date,
  restaurant_name: `店${id}`,
  status: 'reserved',
  visited: false,
  ...fields,
});

// March 2024 begins on a Friday: its rows start on 25 Feb, 3, 10, 17, 24 and 31 March.
const MARCH = '2024-03-01';
const eventsOf = (data: ItineraryCalendarItemRecord[], weekNumber: number, monthDate = MARCH) =>
  getItineraryCalendarEvents({ data, monthDate, weekNumber, maxRows: 3 }).map((event) => {
    // The data is dropped so that the comparisons cover placement only; what a booking's data
    // holds is checked separately at the end.
    const { data: _data, ...placed } = event;
    return placed;
  });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-10T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('getWeekNumberInMonth', () => {
  // The row comes from the distance between two Sundays. For 31 March the month's grid starts on
  // 25 February, 35 days earlier, and 35 / 7 + 1 gives row 6.
  it.each([
    ['2024-03-01', 1], // a Friday: the first row
    ['2024-03-02', 1],
    ['2024-03-03', 2], // the first Sunday opens row 2
    ['2024-03-31', 6],
    ['2024-09-01', 1], // a month that starts on a Sunday
    ['2024-09-08', 2],
    ['2015-02-28', 4], // four whole rows
  ])('%s is in row %i', (date, week) => {
    expect(getWeekNumberInMonth(date)).toBe(week);
  });

  // A date-time gives its own calendar day before any arithmetic. Converting it to UTC first would
  // give 2 March and so row 1 instead of 2.
  it('reads a date-time on its own calendar day', () => {
    // Sunday 3 March in Tokyo, still Saturday 2 March in UTC.
    expect(getWeekNumberInMonth(dayjs.tz('2024-03-03 08:00', 'Asia/Tokyo'))).toBe(2);
  });
});

describe('the request window', () => {
  // The last two rows cross a year's end, and the third starts from a 31st: two months back has no
  // 31 November, so the day is clamped to the 30th before the start of that month is taken.
  it.each([
    ['2024-03-15', '2024-01-01', '2024-05-31'],
    ['2024-12-01', '2024-10-01', '2025-02-28'],
    ['2024-01-31', '2023-11-01', '2024-03-31'],
  ])('around %s runs from %s to %s', (anchor, startDate, endDate) => {
    expect(calendarWindow(anchor)).toEqual({ startDate, endDate });
  });
});

describe('grouping', () => {
  // Only the first two entries survive. The others fail one rule each: a turned-down status, an
  // unknown type, an end before its start, an unreadable date, and 30 February, which strict
  // parsing rejects instead of rolling over into March.
  it('leaves out turned-down requests, unknown entries and dates it cannot place', () => {
    const kept = [
      trip(1, '2024-03-01', '2024-03-03'),
      booking(2, '2024-03-04', { status: 'progress' }),
    ];
    const reply = {
      calendar_items: [
        ...kept,
        booking(3, '2024-03-05', { status: 'not_reserved' }),
        { item_type: 'hotel', id: 4 },
        trip(5, '2024-03-09', '2024-03-08'),
        trip(6, '2024-03-01', 'soon'),
        booking(7, '2024-02-30'),
      ] as ItineraryCalendarItemRecord[],
    };
    expect(filterItineraryCalendar(reply)).toEqual({ calendar_items: kept });
    expect(filterItineraryCalendar({})).toEqual({ calendar_items: [] });
  });

  // The trip covers 30 January to 2 March, so the same record appears under three months. Within
  // March it is cut to the 1st and 2nd, both in row 1, while 15 March lies in row 3; row 2 has no
  // key at all.
  it('lists a trip under every month and week row it touches', () => {
    const long = trip(1, '2024-01-30', '2024-03-02');
    const dinner = booking(2, '2024-03-15');
    const byMonth = getItineraryCalendarByMonth({ data: { calendar_items: [long, dinner] } });
    expect(byMonth).toEqual({ '2024-01': [long], '2024-02': [long], '2024-03': [long, dinner] });

    expect(
      getItineraryCalendarByWeekNumber({ data: byMonth['2024-03'], monthDate: MARCH }),
    ).toEqual({
      1: [long],
      3: [dinner],
    });
    // February: every row.
    expect(
      Object.keys(
        getItineraryCalendarByWeekNumber({ data: byMonth['2024-02'], monthDate: '2024-02-11' }),
      ),
    ).toEqual(['1', '2', '3', '4', '5']);
    expect(getItineraryCalendarByWeekNumber({ data: undefined, monthDate: MARCH })).toEqual({});
  });
});

describe('getItineraryCalendarEvents', () => {
  // 7 March is a Thursday, column 5, so the first bar fills columns 5 to 7 and is open at its end.
  // The next row starts on Sunday the 10th and covers columns 1 to 3, open at its start.
  it('cuts a Thursday-to-Tuesday trip into two bars, open where it goes on', () => {
    const data = [trip(1, '2024-03-07', '2024-03-12')];
    expect(eventsOf(data, 2)).toEqual([
      {
        type: 'itinerary',
        id: 'itinerary-1',
        column: 5,
        columnSize: 3,
        row: 1,
        isStartOpened: false,
        isEndOpened: true,
      },
    ]);
    expect(eventsOf(data, 3)).toEqual([
      {
        type: 'itinerary',
        id: 'itinerary-1',
        column: 1,
        columnSize: 3,
        row: 1,
        isStartOpened: true,
        isEndOpened: false,
      },
    ]);
  });

  // February and March share the week of 25 February. Seen from March, the trip keeps the 1st and
  // 2nd, columns 6 and 7; seen from February, the 28th and 29th, columns 4 and 5. Each half is
  // open towards the other.
  it('draws bars over the month’s own days only, open at the month’s edge', () => {
    const data = [trip(1, '2024-02-28', '2024-03-02')];
    expect(eventsOf(data, 1)).toEqual([
      {
        type: 'itinerary',
        id: 'itinerary-1',
        column: 6,
        columnSize: 2,
        row: 1,
        isStartOpened: true,
        isEndOpened: false,
      },
    ]);
    expect(eventsOf(data, 5, '2024-02-01')).toEqual([
      {
        type: 'itinerary',
        id: 'itinerary-1',
        column: 4,
        columnSize: 2,
        row: 1,
        isStartOpened: false,
        isEndOpened: true,
      },
    ]);
    // A row of the month that the trip does not reach.
    expect(eventsOf(data, 2)).toEqual([]);
  });

  it('puts no two bars on one line over the same day', () => {
    const events = eventsOf(
      [
        booking(9, '2024-03-05'),
        trip(1, '2024-03-04', '2024-03-06'),
        trip(2, '2024-03-05', '2024-03-08'),
        booking(8, '2024-03-07'),
      ],
      2,
    );
    expect(events.map(({ id, column, columnSize, row }) => [id, column, columnSize, row])).toEqual([
      ['itinerary-1', 2, 3, 1],
      ['itinerary-2', 3, 4, 2],
      ['restaurant-9', 3, 1, 3],
      ['restaurant-8', 5, 1, 1],
    ]);
    // A check that does not depend on the expected rows above: every line and day pair may be
    // taken only once.
    const taken = new Set<string>();
    for (const { column, columnSize, row } of events)
      for (let day = column; day < column + columnSize; day += 1) {
        expect(taken.has(`${row}:${day}`)).toBe(false);
        taken.add(`${row}:${day}`);
      }
  });

  it('gives every overflowing day one "more" on the fourth line', () => {
    const busy = [1, 2, 3, 4, 5].map((id) => booking(id, '2024-03-05'));
    const events = eventsOf(
      [trip(10, '2024-03-04', '2024-03-06'), ...busy, booking(6, '2024-03-06')],
      2,
    );
    const more = events.filter((event) => event.type === 'more');
    expect(more).toEqual([{ type: 'more', id: 'more-3', column: 3, columnSize: 1, row: 4 }]);
    // Day 5 keeps the trip and two bookings; day 6 fits its own booking on the second line.
    expect(events.filter((event) => event.type === 'restaurant').map((e) => [e.id, e.row])).toEqual(
      [
        ['restaurant-1', 2],
        ['restaurant-2', 3],
        ['restaurant-6', 2],
      ],
    );
    // A trip that finds no free line marks every day it covers.
    const crowded = eventsOf(
      [
        trip(1, '2024-03-04', '2024-03-05'),
        trip(2, '2024-03-04', '2024-03-05'),
        trip(3, '2024-03-05', '2024-03-06'),
        trip(4, '2024-03-04', '2024-03-06'),
      ],
      2,
    );
    expect(crowded.filter((event) => event.type === 'more').map((event) => event.column)).toEqual([
      3, 4,
    ]);
  });

  // The date decides first: a reserved booking from yesterday is past, and today does not count as
  // past. From today on, anything but "reserved" is shown as requesting, including a null status.
  it.each([
    ['a day before today', '2024-03-09', 'reserved', 'past'],
    ['today, booked', '2024-03-10', 'reserved', 'future'],
    ['a later day, still being asked', '2024-03-11', 'progress', 'requesting'],
    ['a later day, without a status', '2024-03-12', null, 'requesting'],
  ])('marks a booking on %s (%s, %s) as %s', (_case, date, status, expected) => {
    const [event] = getItineraryCalendarEvents({
      data: [booking(1, date, { status, visited: true })],
      monthDate: MARCH,
      weekNumber: getWeekNumberInMonth(date),
      maxRows: 3,
    });
    expect(event).toMatchObject({
      type: 'restaurant',
      status: expected,
      data: { restaurant_name: '店1', visited: true },
    });
  });
});

describe('grid geometry', () => {
  // Seven columns over 350 without gaps are 50 wide each, and a line starts every 14 points: 12 of
  // height plus a gap of 2.
  const grid = {
    columns: 7,
    columnGap: 0,
    rowGap: 2,
    itemHeight: 12,
    gridWidth: 350,
    setGridWidth: jest.fn(),
  };

  it.each([
    [
      { column: 1, columnSize: 1, row: 1 },
      { left: 0, top: 0, width: 50, height: 12 },
    ],
    [
      { column: 5, columnSize: 3, row: 2 },
      { left: 200, top: 14, width: 150, height: 12 },
    ],
    [
      { column: 2, columnSize: 1, row: 3 },
      { left: 50, top: 28, width: 50, height: 12 },
    ],
    [
      { column: 7, columnSize: 1, row: 4 },
      { left: 300, top: 42, width: 50, height: 12 },
    ],
  ])('places %j at %j', (item, frame) => {
    expect(gridItemFrame(grid, item)).toEqual(frame);
  });

  // Six gaps of 7 take 42 of the 392, which leaves 50 per column. Column 2 starts at 50 + 7 = 57,
  // and an item over two columns includes the gap between them: 50 + 7 + 50 = 107.
  it('leaves the column gaps between items', () => {
    expect(
      gridItemFrame(
        { ...grid, columnGap: 7, gridWidth: 392 },
        { column: 2, columnSize: 2, row: 1 },
      ),
    ).toEqual({
      left: 57,
      top: 0,
      width: 107,
      height: 12,
    });
  });
});
