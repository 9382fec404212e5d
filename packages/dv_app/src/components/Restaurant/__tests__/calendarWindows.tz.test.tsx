/*
 * Checks that the calendars ask for windows running from midnight to midnight in the restaurant's
 * zone, even when the clocks change in between. The mocked hook returns an empty object, so no
 * statuses matter here, and `lastWindow` reads what the latest render asked for. The offsets show
 * on which side of the change each end lies: -05:00 in winter, -04:00 in summer.
 */
import { act } from '@testing-library/react-native';

import { useRestaurantAggregatedReservationStatuses } from '@dv/api/restaurants';
import { initLocale } from '@dv/i18n/locale';
import { DATE_FORMAT, dayjs } from '@dv/lib/date/dayjs';
import { renderWithProviders } from '@dv/testing/render';

import { RestaurantCalendar, RestaurantCalendarCompact, RestaurantCalendarList } from '../Calendar';

jest.mock('@dv/api/restaurants', () => ({
  useRestaurantAggregatedReservationStatuses: jest.fn(() => ({})),
}));
const statusesHook = jest.mocked(useRestaurantAggregatedReservationStatuses);

// New York moves its clocks on March 10 and November 3, 2024.
const YORK = 'America/New_York';
const restaurant = { id: 7, time_zone: YORK };
const york = (text: string) => dayjs.tz(text, DATE_FORMAT, YORK);
const lastWindow = () => statusesHook.mock.lastCall?.[1];

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-01-10T17:00:00Z') });
  // mockClear forgets the calls but keeps the implementation from the mock above, which the
  // calendars need to render.
  statusesHook.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('availability windows across a change of the clocks', () => {
  // The end must be counted in calendar days. Adding 14 × 24 hours would end at 01:00 on March 17
  // in spring and at 23:00 on November 9 in autumn.
  it.each([
    ['into summer time', '2024-03-03', '2024-03-03T00:00:00-05:00', '2024-03-17T00:00:00-04:00'],
    ['out of it', '2024-10-27', '2024-10-27T00:00:00-04:00', '2024-11-10T00:00:00-05:00'],
  ])('the two-week grid going %s ends at midnight there', (_case, start, startDate, endDate) => {
    renderWithProviders(
      <RestaurantCalendarCompact restaurant={restaurant} startDate={york(start)} date="" />,
    );
    expect(lastWindow()).toEqual({ start_date: startDate, end_date: endDate });
  });

  it('the month list keeps midnights of the zone as its window moves', () => {
    const view = renderWithProviders(
      <RestaurantCalendarList restaurant={restaurant} dateTime={york('2024-02-20')} />,
    );
    expect(lastWindow()).toEqual({
      start_date: '2024-01-01T00:00:00-05:00',
      end_date: '2024-04-01T00:00:00-04:00',
    });
    const list = view.UNSAFE_root.findAll(
      (node) => typeof node.props.onVisibleMonthsChange === 'function',
    )[0];
    act(() =>
      list.props.onVisibleMonthsChange([
        { year: 2024, month: 3, day: 1, timestamp: 0, dateString: '2024-03-01' },
      ]),
    );
    act(() => jest.advanceTimersByTime(0));
    // With March visible both ends move on by one month, and the change on March 10 still falls
    // between them.
    expect(lastWindow()).toEqual({
      start_date: '2024-02-01T00:00:00-05:00',
      end_date: '2024-05-01T00:00:00-04:00',
    });
  });

  it('the single month ends at the first midnight of the next month', () => {
    renderWithProviders(<RestaurantCalendar restaurant={restaurant} date="2024-03-15" />);
    expect(lastWindow()).toEqual({
      start_date: '2024-03-01T00:00:00-05:00',
      end_date: '2024-04-01T00:00:00-04:00',
    });
  });
});
