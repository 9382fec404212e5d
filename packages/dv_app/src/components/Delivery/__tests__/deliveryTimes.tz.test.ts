/*
 * Checks the texts built from server times for the delivery slot and for the fixed-fee campaign.
 * The inputs are fixed UTC instants, and the expected text is picked from a table by the time zone
 * the process runs in. The running language is shared module state, so the tests set it before
 * formatting.
 */
import { initI18n } from '@dv/i18n/i18n';

import { deliveryTimeText } from '../DeliveryInfoSelector';
import { campaignText } from '../Shop/DeliveryNotices';

// Run under UTC, Asia/Tokyo and America/New_York: server times are shown in the device's zone.
const zone = process.env.TZ ?? 'UTC';
/**
 * A zone that has no row of its own uses the UTC row.
 */
const byZone = <T>(table: Record<'UTC' | 'Asia/Tokyo' | 'America/New_York', T>): T =>
  table[zone as keyof typeof table] ?? table.UTC;

afterAll(() => initI18n('ja'));

it('the delivery time is written in the running language, weekday included', () => {
  initI18n('ja');
  // 03:00 UTC is 12:00 in Tokyo (+9) and 23:00 the day before in New York (-4 in summer), so the
  // date and weekday must shift with the hour.
  expect(deliveryTimeText('2024-06-01T03:00:00Z')).toBe(
    byZone({
      UTC: '6月1日(土) 3:00',
      'Asia/Tokyo': '6月1日(土) 12:00',
      'America/New_York': '5月31日(金) 23:00',
    }),
  );
  initI18n('en');
  expect(deliveryTimeText('2024-06-01T03:00:00Z')).toBe(
    byZone({
      UTC: 'Sat, Jun 1 3:00',
      'Asia/Tokyo': 'Sat, Jun 1 12:00',
      'America/New_York': 'Fri, May 31 23:00',
    }),
  );
});

describe('a fixed-fee campaign line', () => {
  beforeAll(() => initI18n('ja'));

  it('gives the window, distance and amount', () => {
    const text = campaignText({
      campaign_type: 'fixed_delivery_fee',
      start_time: '2024-06-01T02:00:00Z',
      end_time: '2024-06-01T05:30:00Z',
      delivery_fixed_distance: 3,
      delivery_fee_fixed_amount: 100,
    });
    // The date is written only at the start, even in New York, where the window runs past midnight
    // from 22:00 to 1:30.
    const window = byZone({
      UTC: '6月1日2時00分~5時30分',
      'Asia/Tokyo': '6月1日11時00分~14時30分',
      'America/New_York': '5月31日22時00分~1時30分',
    });
    expect(text).toBe(`${window}の配達で、配達距離3km以内に限り、配達料100円キャンペーン中`);
  });

  it('other campaign types have none', () => {
    expect(
      campaignText({ campaign_type: 'discount', start_time: '2024-06-01T02:00:00Z' }),
    ).toBeNull();
  });
});
