/*
 * Checks the default opening time and how the business-hours control writes it, with the zone set
 * to Tokyo and the clock frozen per test. The control is rendered inside a host whose probe
 * exposes the current parameters, so presses can be checked against the resulting record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overrideTimeZone } from '@dv/lib/date/timeZone';
import { createFilterProbe, FilterHost } from '@dv/testing/filterDoubles';
import { fakeClockOnly } from '@dv/testing/fakeClock';
import { renderWithProviders } from '@dv/testing/render';

import { BusinessAt } from '../BusinessAt';
import { defaultBusinessAt } from '../filterEdits';

// Instants in Tokyo time: the app's zone decides the default, whatever the machine's zone.
const tokyo = (time: string) => new Date(`2026-03-04T${time}:00+09:00`);

beforeAll(() => overrideTimeZone('Asia/Tokyo'));
// Puts the real clock back, so one test's frozen time cannot reach the next.
afterEach(() => jest.useRealTimers());

describe('BusinessAt', () => {
  // The default is strictly later than the current minute: 10:29 gives 10:30, but 10:30 itself
  // gives 11:00. The fixed day is a Wednesday, hence weekday 3.
  it.each([
    ['10:00', '10:30', 3],
    ['10:29', '10:30', 3],
    ['10:30', '11:00', 3],
    // Past the last half hour: midnight, yet today's weekday.
    ['23:45', '0:00', 3],
  ])('at %s the default time is %s', (clock, time, weekday) => {
    fakeClockOnly(tokyo(clock));
    expect(defaultBusinessAt()).toStrictEqual({ time, weekday });
  });

  it('"時間を指定" with nothing set writes the default at once; "現在営業中" then clears it', () => {
    fakeClockOnly(tokyo('10:10'));
    const probe = createFilterProbe();
    const onUpdate = jest.fn();
    renderWithProviders(
      <FilterHost probe={probe}>
        <BusinessAt onUpdate={onUpdate} />
      </FilterHost>,
    );
    expect(screen.queryByTestId('businessAtTime')).toBeNull();
    fireEvent.press(screen.getByTestId('businessAt-timeSpecified'));
    // 10:10 rounds up to 10:30, joined with the weekday as "time/weekday".
    expect(probe.params).toMatchObject({ business_at: '10:30/3', open_only: undefined });
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('businessAtTime')).toBeTruthy();

    fireEvent.press(screen.getByTestId('businessAt-openOnly'));
    // Strict equality tells a key holding undefined from an absent one, so this also proves that
    // the cleared keys stay present.
    expect(probe.params).toStrictEqual({
      open_only: 'true',
      business_at: undefined,
      business_period: undefined,
    });
    expect(screen.queryByTestId('businessAtTime')).toBeNull();
  });

  it('a period that arrives alone shows the default and writes nothing until a pick', () => {
    fakeClockOnly(tokyo('18:40'));
    const probe = createFilterProbe({ business_period: 'dinner' });
    renderWithProviders(
      <FilterHost probe={probe}>
        <BusinessAt />
      </FilterHost>,
    );
    expect(screen.getByTestId('businessAt-timeSpecified').props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByText('19:00')).toBeTruthy();
    // 19:00 is on screen, yet no `business_at` key may exist: the default is display only here,
    // and merely opening the control must not change the search.
    expect(probe.params).toStrictEqual({ business_period: 'dinner' });
  });
});
