/*
 * Checks the notice of the earliest free slot: its text, and the changes it reports when its time
 * is pressed. The slot comes from the recording adapter, so the notice has to be awaited before
 * the press. The text helper is also called directly to see when the year is printed.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api';
import { initLocale } from '@dv/i18n/locale';
import { dayjs } from '@dv/lib/date/dayjs';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { fakeClockOnly } from '@dv/testing/fakeClock';
import { renderWithProviders } from '@dv/testing/render';

import { EarliestSlotNotice } from '../ReserveModal/EarliestSlotNotice';
import { earliestSlotText } from '../ReserveModal/ReservationNotice';

jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());

// 2026-07-01 00:30 in Tokyo is still June 30 in New York and in UTC: the slot's day and time
// differ by zone, and only the restaurant's is the one the guest books.
const SLOT = {
  reserved_at: '2026-06-30T15:30:00Z',
  reserved_at_tz: 'Asia/Tokyo',
  party_size: 2,
  status: 'possible',
};

const api = setUpRecordingAdapter();

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'test-token' });
  // The clock stands in June 2026, the year of `SLOT`, and is set once because the tests do not
  // move it.
  fakeClockOnly(new Date('2026-06-01T03:00:00Z'));
});
afterAll(() => jest.useRealTimers());

describe('the earliest-slot notice in any device zone', () => {
  it('prints the slot in the restaurant’s zone, and its time sets that time, then that day', async () => {
    api.answer(({ path }) =>
      path.endsWith('/earliest_available') ? { data: [SLOT] } : undefined,
    );
    // Both callbacks write to one list, so the test also fixes their order: time before date.
    const changes: string[] = [];
    renderWithProviders(
      <EarliestSlotNotice
        restaurantId={5}
        timeZone="Asia/Tokyo"
        after={dayjs('2026-06-14T00:00:00+09:00')}
        onChangeTime={(time) => changes.push(`time ${time}`)}
        onChangeDate={(date) => changes.push(`date ${date}`)}
      />,
    );
    const time = await screen.findByTestId('reservationNoticeTime');
    // 15:30 UTC plus nine hours is 0:30 on July 1. The notice prints the hour unpadded, while the
    // callback receives 00:30.
    expect(time).toHaveTextContent(/7月1日.*0:30/);
    await userEvent.press(time);
    expect(changes).toEqual(['time 00:30', 'date 2026-07-01']);
  });

  it('adds the year for a slot of another year', () => {
    // This slot falls at 10:00 on January 5, 2027 in Tokyo, a year after the one on the clock.
    const text = earliestSlotText({ ...SLOT, reserved_at: '2027-01-05T01:00:00Z' }, 'Asia/Tokyo');
    expect(text).toMatch(/2027/);
    expect(earliestSlotText(SLOT, 'Asia/Tokyo')).not.toMatch(/2026/);
  });
});
