/*
 * Checks how booking rules turn into labelled lines, first through the pure policyLines and then
 * through the rendered component. The same bulk rule feeds both tests, so the text expected on
 * screen repeats the lines expected from the function.
 */
import { screen } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { policyLines, ReservationPolicyDescription } from '../ReservationPolicyDescription';

// Each instant lies on another day in UTC and in New York than in Tokyo.
const BULK = {
  id: 1,
  name: '通常枠',
  since_type: 'bulk',
  current_reservation_period_start_time: '2026-03-31T15:30:00Z',
  current_reservation_period_end_time: '2026-04-30T14:00:00Z',
  next_reservation_period_start_time: '2026-04-14T15:00:00Z',
  until_description: '前日まで',
};

beforeAll(() => initLocale('ja'));

describe('booking rules in the restaurant zone', () => {
  // Tokyo is nine hours ahead of UTC: 15:30Z on 31 March is 00:30 on 1 April, 14:00Z on 30 April
  // is 23:00 that day, and 15:00Z on 14 April is midnight on the 15th.
  it("writes a bulk rule's periods in the restaurant zone, whatever the device zone", () => {
    expect(policyLines(BULK, 'Asia/Tokyo')).toEqual([
      { label: '現在の予約受付期間', value: '2026年4月1日〜2026年4月30日', accent: true },
      { label: '次回枠の受付開始日時', value: '2026年4月15日(水) 00:00', accent: false },
      { label: '予約受付終了', value: '前日まで', accent: true },
    ]);
  });

  it("shows the server's opening text for other kinds, and no heading without a name", () => {
    renderWithProviders(
      <ReservationPolicyDescription
        restaurant={{
          id: 5,
          slug: 'AbCdEfGhJkMnPqRsTuV1',
          time_zone: 'Asia/Tokyo',
          reservation_period_policy_descriptions: [
            BULK,
            {
              id: 2,
              name: null,
              since_type: 'daily',
              since_description: '30日前の10時から',
              until_description: null,
            },
          ],
        }}
      />,
    );
    // The policies come back in the order they were given, bulk first.
    const [bulk, daily] = screen.getAllByTestId('reservationPolicy');
    expect(bulk).toHaveTextContent(
      '通常枠現在の予約受付期間：2026年4月1日〜2026年4月30日次回枠の受付開始日時：2026年4月15日(水) 00:00予約受付終了：前日まで',
    );
    // With neither a name nor an until_description, the opening line is the whole text.
    expect(daily).toHaveTextContent('予約受付開始：30日前の10時から');
  });
});
