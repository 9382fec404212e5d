/*
 * Checks the time inside a card's test id, which comes from the booking's own zone or, when that
 * is missing, from the zone the process runs in.
 */
import { screen } from '@testing-library/react-native';

import type { ReservationRecord } from '@dv/api/reservations';
import { renderWithProviders } from '@dv/testing/render';

import { Reservation } from '../cards/Reservation';

/**
 * Leaves out `reserved_at_str`, so the time has to be worked out from the UTC instant.
 */
const at = (zone: string | null): ReservationRecord => ({
  id: 41,
  status: 'reserved',
  reserved_at: '2030-06-02T09:00:00Z',
  reserved_at_tz: zone,
  restaurant: { id: 1 },
});

// 09:00 UTC on the clock of each zone the suites run in.
const localTime: Record<string, string> = {
  UTC: 'Sun, Jun 2, 2030 9:00 AM',
  'Asia/Tokyo': 'Sun, Jun 2, 2030 6:00 PM',
  'America/New_York': 'Sun, Jun 2, 2030 5:00 AM',
};

describe('the automation id of a reservation card', () => {
  it('carries the time in the booking’s zone', () => {
    renderWithProviders(<Reservation reservation={at('Asia/Tokyo')} />);
    expect(screen.getByTestId('reserved-reservation-Sun, Jun 2, 2030 6:00 PM')).toBeTruthy();
  });

  it('carries the time in the default zone when the booking has none', () => {
    renderWithProviders(<Reservation reservation={at(null)} />);
    // Needs an entry in `localTime` for the zone in `TZ`; an unset variable counts as UTC.
    const expected = localTime[process.env.TZ ?? 'UTC'];
    expect(screen.getByTestId(`reserved-reservation-${expected}`)).toBeTruthy();
  });
});
