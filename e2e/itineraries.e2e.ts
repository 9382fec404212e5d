/*
 * Follows trips through the itineraries screen, the calendar and the restaurant search they lead
 * to. The trips come from the fake server, and the calendar tests fix the page's clock so that the
 * months shown and asked for do not move with the real date. The last group puts the browser in
 * New York to show that searches from a trip use the time at its destination. Results are read
 * from the screen, the address and the recorded requests.
 */
import type { Page } from '@playwright/test';

import { FAKE_ITINERARY, FAKE_ITINERARY_ID } from './fake-server/routes/itineraries';
import {
  FAKE_RUNNING_PRIME_ELEMENT_ID,
  FAKE_RUNNING_RESERVATION_LIST_ID,
} from './fake-server/routes/itineraryCalendar';
import { expect, seedSignIn, test } from './fixtures';

const pathname = (page: Page) => new URL(page.url()).pathname;

test('the itineraries screen lists upcoming and past trips and opens one', async ({
  page,
  fake,
}) => {
  // The past trip copies the standard one and changes its id, country and times. It runs over New
  // Year, so its end is shown with a year, "2024/1/3", while the May trip ends in a plain "5/6".
  await fake.setState({
    futureItineraries: [FAKE_ITINERARY],
    pastItineraries: [
      {
        ...FAKE_ITINERARY,
        id: 300,
        country: { code: 'FR', name_i18n: 'フランス' },
        start_at: '2023-12-28T10:00:00+01:00',
        start_at_time_zone: 'Europe/Paris',
        end_at: '2024-01-03T10:00:00+01:00',
        end_at_time_zone: 'Europe/Paris',
      },
    ],
  });
  await seedSignIn(page);
  await page.goto('/reservations/itineraries');

  const list = page.getByTestId('itinerariesList');
  await expect(list.getByText('今後の旅程')).toBeVisible();
  await expect(list.getByText('過去の旅程')).toBeVisible();
  await expect(list.getByText('2023/12/28〜2024/1/3')).toBeVisible();
  // The flag pictures ship with the app.
  await expect(list.locator('img')).toHaveCount(2);

  await list.getByText('2024/5/3〜5/6').click();
  await expect.poll(() => pathname(page)).toBe(`/itineraries/${FAKE_ITINERARY_ID}`);
  await expect(page.getByTestId('itineraryBudget')).toHaveText('JPY 5,000 - 12,000');
});

test('the calendar shows the trip’s bars and opens a day’s request from its sheet', async ({
  page,
  fake,
}) => {
  // 1 May 2024 in Tokyo: the trip of 3 to 6 May is in the first month.
  await page.clock.setFixedTime(new Date('2024-05-01T10:00:00+09:00'));
  await seedSignIn(page);
  await page.goto('/reservations/calendar');

  const may = page.getByTestId('itineraryCalendar-2024-05-01');
  await expect(may.getByText('5月')).toBeVisible();
  // The trip from Friday 3 to Monday 6 May: a bar in the rows of 28 April and 5 May.
  await expect(page.getByTestId('calendarEvents-2024-04-28').getByText('日本')).toBeVisible();
  const week = page.getByTestId('calendarEvents-2024-05-05');
  await expect(week.getByText('日本')).toBeVisible();
  await expect(week.getByText('天ぷら 山田')).toBeVisible();
  // The turned-down request has no bar.
  await expect(page.getByText('割烹 もり')).toHaveCount(0);
  // With the clock in May, the first read covers five whole months: two before, May itself and two
  // after, 1 March to 31 July.
  const calendarReads = await fake.requests('/api/itineraries/calendar');
  expect(calendarReads[0]?.query).toMatchObject({
    time_zone: 'Asia/Tokyo',
    start_date: '2024-03-01',
    end_date: '2024-07-31',
  });

  // The bars take no touches: the press reaches the day under them.
  await page.getByTestId('calendarDay-2024-05-05').click();
  const sheet = page.getByTestId('itineraryCalendarModalContent');
  await expect(sheet.getByText('5月5日(日)', { exact: true })).toBeVisible();
  // The trip takes in 3, 4, 5 and 6 May, so the 5th is day three of four.
  await expect(sheet.getByText('3/4日目')).toBeVisible();
  // This day already has a request and offers no search; the 6th, used in the last test, does.
  await expect(sheet.getByText('この日のお店を探す')).toHaveCount(0);
  await sheet.getByTestId(`calendarSheetReservation-${FAKE_RUNNING_PRIME_ELEMENT_ID}`).click();
  await expect
    .poll(() => pathname(page))
    .toBe(`/reservation_lists/${FAKE_RUNNING_RESERVATION_LIST_ID}`);
});

test.describe('on a device in New York', () => {
  // Applies to this group only; the tests above keep the usual time zone.
  test.use({ timezoneId: 'America/New_York' });

  // Reading the parameters decodes them, and a bare plus sign would become a space. A match on
  // "+09:00" therefore also shows that the offset was encoded in the address.
  const searched = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

  test('a meal of a Tokyo stay and an evening of the trip are searched at Tokyo’s time', async ({
    page,
  }) => {
    // In New York this moment is still 21:00 on 30 April, so the device's date differs from
    // Tokyo's as well as its hour.
    await page.clock.setFixedTime(new Date('2024-05-01T10:00:00+09:00'));
    await seedSignIn(page);

    // The lunch of the stay's first day.
    await page.goto(`/itineraries/${FAKE_ITINERARY_ID}`);
    await page.getByTestId('itineraryTab-2024-05-03').click();
    await page.getByTestId('itinerarySearchLink-lunch').click();
    await expect.poll(() => pathname(page)).toBe('/search');
    // Noon by the device's own zone would end in "-04:00" and be 13 hours later.
    expect(searched(page)).toMatchObject({ reserved_at: '2024-05-03T12:00:00+09:00' });

    // The evening of the trip's last day, from the calendar's sheet.
    await page.goto('/reservations/calendar');
    await page.getByTestId('calendarDay-2024-05-06').click();
    const sheet = page.getByTestId('itineraryCalendarModalContent');
    await sheet.getByText('この日のお店を探す').click();
    await expect.poll(() => pathname(page)).toBe('/search');
    // Compared as a whole, so a further parameter would fail the test. The party size is text
    // because it comes from the address.
    expect(searched(page)).toEqual({
      reserved_at: '2024-05-06T18:00:00+09:00',
      area_keyword: '日本',
      party_size: String(FAKE_ITINERARY.party_size),
    });
  });
});
