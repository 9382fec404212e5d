/*
 * Tests the visit's date and time in the restaurant's zone, first the helpers and then the whole
 * form. The clock is fixed, and `renderForm` records every callback in one list, which lets a test
 * check the values and their order together. The last test adds a host with state, to see a choice
 * travel out through the callbacks and back in as props.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import { dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '@dv/ui/colors/Colors';

import { ReviewReservedAtForm, type ReviewReservedAtFormProps } from '../ReviewReservedAtForm';
import { getClosestPast, VISIT_TIME_ITEMS } from '../visitTime';

// Loading the error-reporting SDK leaves a handle open under Jest.
jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

const TOKYO = 'Asia/Tokyo';
// 19:44:10 on 3 May in Tokyo; still 3 May in UTC and New York.
const NOW = new Date('2024-05-03T10:44:10Z');

beforeEach(() => {
  // Freezes the clock the form and helpers read as now; some tests move it with `setSystemTime`.
  jest.useFakeTimers({ now: NOW });
  initLocale('ja');
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the text as wall clock time in Tokyo, whatever zone the machine is in.
 */
const tokyo = (text: string) => dayjs.tz(text, TOKYO);
/**
 * Keeps the offset and the milliseconds, so a wrong zone or leftover seconds show up in the
 * comparison.
 */
const iso = (time: DateTime | undefined) => time?.format('YYYY-MM-DDTHH:mm:ss.SSSZ');

describe('getClosestPast', () => {
  // Rounds down to a quarter: 19:44:10 gives 19:30, while exactly 19:45 is kept. One millisecond
  // before midnight still gives 23:45 of the same day.
  it.each([
    ['2024-05-03T10:44:10Z', '2024-05-03T19:30:00.000+09:00'],
    ['2024-05-03T10:45:00Z', '2024-05-03T19:45:00.000+09:00'],
    ['2024-05-03T14:59:59.999Z', '2024-05-03T23:45:00.000+09:00'],
  ])('at %s in Tokyo gives %s', (at, expected) => {
    jest.setSystemTime(new Date(at));
    expect(iso(getClosestPast(TOKYO))).toBe(expected);
  });

  it('takes the default zone without one', () => {
    // Minute 44 becomes 30, and the hour is compared with a plain `dayjs` value, so the test isn't
    // tied to one zone.
    const past = getClosestPast();
    expect(past.format('mm:ss.SSS')).toBe('30:00.000');
    expect(past.hour()).toBe(dayjs(NOW).hour());
  });
});

describe('the visit time choices', () => {
  it('are the 96 quarter hours of a day, valued in minutes', () => {
    // 24 hours of 4 quarters; the last entry is 95 × 15 = 1425 minutes, that is 23:45.
    expect(VISIT_TIME_ITEMS).toHaveLength(96);
    expect(VISIT_TIME_ITEMS.slice(0, 2)).toEqual([
      { label: '00:00', value: 0 },
      { label: '00:15', value: 15 },
    ]);
    expect(VISIT_TIME_ITEMS[95]).toEqual({ label: '23:45', value: 1425 });
  });
});

/**
 * Callbacks in the order they fired, by the names given to `record`.
 */
type Calls = { name: string; value?: unknown }[];

/**
 * Renders the form with the sheet open and no linked reservation unless `props` says otherwise. It
 * returns the live list, which grows as the test presses things.
 */
function renderForm(props: Partial<ReviewReservedAtFormProps> = {}) {
  const calls: Calls = [];
  // Times are stored as text, so a comparison doesn't depend on the inner fields of `dayjs`
  // objects.
  const record = (name: string) => (value?: unknown) =>
    calls.push({ name, value: dayjs.isDayjs(value) ? iso(value as DateTime) : value });
  renderWithProviders(
    <ReviewReservedAtForm
      timeZone={TOKYO}
      reservationModalIsOpen
      hasRestaurantReservations={false}
      onPressReservation={record('openCalendar')}
      onCloseReservationModal={record('closeCalendar')}
      onChangeReservedAt={record('reservedAt')}
      onChangeReservationId={record('reservationId')}
      onPressSelectFromPastReservations={record('pastVisits')}
      {...props}
    />,
  );
  return calls;
}

const timeLabel = () => screen.getByTestId('reservedAtTimeLabel').props.children;
const dateLabel = () => screen.getByTestId('reservedAtDateLabel').props.children;
/**
 * False also when the day carries no accessibility state; a day that isn't drawn throws instead.
 */
const isDisabled = (dateString: string) =>
  screen.getByTestId(`calendar-day-${dateString}`).props.accessibilityState?.disabled === true;

describe('ReviewReservedAtForm', () => {
  // With no time the picker shows 12:00 while the date stays empty. 12:10 is 730 minutes, which no
  // quarter hour matches, so its label is blank rather than rounded.
  it.each([
    ['no time', undefined, '12:00', ''],
    ['19:30 in the zone', tokyo('2024-05-03 19:30'), '19:30', '2024/05/03'],
    ['a time between the quarters', tokyo('2024-05-03 12:10'), '', '2024/05/03'],
  ])('with %s', (_name, reservedAt, time, date) => {
    renderForm({ reservedAt });
    expect(timeLabel()).toBe(time);
    expect(dateLabel()).toBe(date);
  });

  it('shows the time in the restaurant zone whatever zone the value carries', () => {
    // 10:30 in UTC is 19:30 in Tokyo.
    renderForm({ reservedAt: dayjs('2024-05-03T10:30:00Z').utc() });
    expect(timeLabel()).toBe('19:30');
  });

  // A position is a count of quarters: 81 × 15 = 1215 minutes, or 20:15, and 4 × 15 = 60, or
  // 01:00. Without a visit day the quarter falls on today, 3 May.
  it.each([
    ['on the visit day', tokyo('2024-05-01 19:30'), 81, '2024-05-01T20:15:00.000+09:00'],
    ['on today without a time', undefined, 4, '2024-05-03T01:00:00.000+09:00'],
  ])('sets the chosen quarter %s', (_name, reservedAt, position, expected) => {
    const calls = renderForm({ reservedAt });
    fireEvent.press(screen.getByTestId('reservedAtTime'));
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(String(position), position));
    expect(calls).toEqual([{ name: 'reservedAt', value: expected }]);
  });

  it.each([
    ['keeps the hour and minute', tokyo('2024-05-03 19:30'), '2024-05-01T19:30:00.000+09:00'],
    ['starts at midnight without a time', undefined, '2024-05-01T00:00:00.000+09:00'],
  ])('a calendar day %s, then closes the sheet', (_name, reservedAt, expected) => {
    const calls = renderForm({ reservedAt });
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-01'));
    // The new time has to be reported before the sheet is asked to close.
    expect(calls).toEqual([
      { name: 'reservedAt', value: expected },
      { name: 'closeCalendar', value: undefined },
    ]);
  });

  it('opens the calendar from the date field', () => {
    // The form only asks for the calendar here; opening it is up to the host.
    const calls = renderForm({ reservationModalIsOpen: false });
    fireEvent.press(screen.getByTestId('reservedAtDate'));
    expect(calls.map(({ name }) => name)).toEqual(['openCalendar']);
  });

  it.each([
    // 01:00 on 4 May in Tokyo is still 3 May in New York.
    [TOKYO, false],
    ['America/New_York', true],
  ])('in %s, 4 May is beyond today: %p', (timeZone, beyond) => {
    // The clock must move before rendering, since the form works out today while it renders. It is
    // then noon on 3 May in New York.
    jest.setSystemTime(new Date('2024-05-03T16:00:00Z'));
    renderForm({ timeZone });
    expect(isDisabled('2024-05-04')).toBe(beyond);
    expect(isDisabled('2024-05-03')).toBe(false);
  });

  it('marks the visit day as selected', () => {
    renderForm({ reservedAt: tokyo('2024-05-02 19:30') });
    const styleOf = (dateString: string) =>
      StyleSheet.flatten(screen.getByTestId(`calendar-day-${dateString}`).props.style);
    expect(styleOf('2024-05-02')).toMatchObject({ borderColor: Colors.accent });
    // The neighbouring day is checked as well, so marking every day would fail.
    expect(styleOf('2024-05-01').borderColor).toBeUndefined();
  });

  it('clearing a linked reservation unlinks it and resets the time to the last quarter hour', () => {
    const calls = renderForm({ reservationId: 8, reservedAt: tokyo('2024-04-20 18:00') });
    // The card replaces the date field. The `queryBy` form returns null for a missing element,
    // where `getBy` would throw.
    expect(screen.queryByTestId('reservedAtDate')).toBeNull();
    expect(screen.getByText('2024年4月20日 18:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('unlinkReservation'));
    // Nothing of the reservation's 20 April 18:00 is kept: 19:44 now gives 19:30 today.
    expect(calls).toEqual([
      { name: 'reservationId', value: null },
      { name: 'reservedAt', value: '2024-05-03T19:30:00.000+09:00' },
    ]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with past reservations %p, offers to pick from them: %p', (has, shown) => {
    const calls = renderForm({ hasRestaurantReservations: has });
    const link = screen.queryByText('過去の来店から選択');
    // Both cases go through here; the press is tried only when the link is drawn.
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.press(link);
      expect(calls.map(({ name }) => name)).toEqual(['pastVisits']);
    }
  });

  it('a host can keep the form in step: the chosen day then shows in the field', () => {
    // The smallest host that works: it keeps the time and the open flag, and passes both back to
    // the form.
    function Host() {
      const [reservedAt, setReservedAt] = useState<DateTime>(tokyo('2024-05-03 19:30'));
      const [open, setOpen] = useState(false);
      return (
        <ReviewReservedAtForm
          timeZone={TOKYO}
          reservedAt={reservedAt}
          reservationModalIsOpen={open}
          hasRestaurantReservations={false}
          onPressReservation={() => setOpen(true)}
          onCloseReservationModal={() => setOpen(false)}
          onChangeReservedAt={setReservedAt}
          onChangeReservationId={jest.fn()}
          onPressSelectFromPastReservations={jest.fn()}
        />
      );
    }
    renderWithProviders(<Host />);
    fireEvent.press(screen.getByTestId('reservedAtDate'));
    // One press sets the day and closes the sheet, so both state updates run from it.
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-01'));
    expect(dateLabel()).toBe('2024/05/01');
    // The time picked earlier survives the change of day.
    expect(timeLabel()).toBe('19:30');
  });
});
