/*
 * Checks that the requested time is printed in the restaurant's time zone and in the format of the
 * app's locale. Each case sets the locale, answers the two reads, renders the screen and looks for
 * the exact text.
 */
import { screen } from 'expo-router/testing-library';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { initDateLocale } from '@dv/lib/dayjsLocale';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import {
  element,
  flush,
  renderElementScreen,
  RESTAURANT,
} from '@dv/testing/reservationElementScreen';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const api = setUpRecordingAdapter('tok');

beforeAll(() => {
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the requested time', () => {
  // The rows show one instant: 19:00 in Tokyo (UTC+9) is 10:00 UTC, which is 6:00 AM in New York
  // on summer time (UTC-4).
  it.each([
    ['ja', 'Asia/Tokyo', '2030年6月1日(土) 19:00'],
    ['en', 'Asia/Tokyo', 'Sat, Jun 1, 2030 7:00 PM'],
    ['en', 'America/New_York', 'Sat, Jun 1, 2030 6:00 AM'],
  ] as const)(
    'in %p reads in the restaurant’s zone %p whatever the device’s: %p',
    async (locale, zone, text) => {
      // Set before rendering, since the date is formatted during render.
      initLocale(locale);
      initDateLocale(locale);
      api.answer((sent) => {
        // The zone goes into the element's own restaurant, as the detail formats with that one and
        // not with the separate restaurant read.
        if (sent.path === '/reservation_elements/8')
          return { data: element({ restaurant: { ...RESTAURANT, time_zone: zone } }) };
        if (sent.path === '/restaurants/501') return { data: RESTAURANT };
        return undefined;
      });
      renderElementScreen();
      await flush();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});
