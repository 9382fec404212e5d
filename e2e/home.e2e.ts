import { FAKE_NEARBY_RESTAURANTS_PATH } from './fake-server/routes/reservationLists';
import { homeRestaurant } from './fake-server/routes/homeSearch';
import { FAKE_IP_INFO } from './fake-server/routes/startup';
import { expect, seedSignIn, test } from './fixtures';

type Body = Record<string, unknown>;
const TOTAL = 12;
const [ipLatitude, ipLongitude] = FAKE_IP_INFO.loc.split(',').map(Number);

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('the home screen searches near the user on the map and in the sheet', async ({
  page,
  fake,
}) => {
  await fake.setState({ homeSearch: { total: TOTAL } });
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();

  // A first start has no position: the searches go out without one, then again once the IP
  // look-up placed the user.
  const bodies = async (path: string) =>
    (await fake.requests(path)).map((request) => request.body as Body);
  await expect
    .poll(async () =>
      (await bodies('/api/home2/search_for_app')).some((body) => 'latitude' in body),
    )
    .toBe(true);
  for (const path of ['/api/home2/search_for_app', '/api/home2/search_for_map']) {
    const sent = await bodies(path);
    expect(sent[0]).not.toHaveProperty('latitude');
    expect(sent.find((body) => 'latitude' in body)).toMatchObject({
      latitude: ipLatitude,
      longitude: ipLongitude,
      page: 1,
    });
  }
  expect((await bodies('/api/home2/search_for_map')).at(-1)).toMatchObject({ sort_by: 'ranking' });

  // One pin per restaurant, and the count in the sheet.
  await expect(page.getByTestId('restaurantsMapPin')).toHaveCount(TOTAL);
  await expect(page.getByText(`全 ${TOTAL} 店`)).toBeVisible();

  // The start-up work reached the service.
  await expect.poll(async () => (await fake.requests('/api/users/regist_idfa')).length).toBe(1);
  const [registration] = await fake.requests('/api/users/regist_idfa');
  expect(registration.body).toMatchObject({ platform: 'android' });
  expect((await fake.requests('/api/reservation_request_popup')).length).toBe(1);
  expect((await fake.requests('/api/message_lists/unread_message_count')).length).toBe(1);
  const reports = await fake.requests('/api/users');
  expect(reports.some((request) => request.method === 'PATCH')).toBe(true);

  // "地図" lowers the sheet: the map offers to search its visible area.
  await page.getByTestId('mapFloatButton').click();
  const searchAgain = page.getByTestId('searchAgainButton');
  await expect(searchAgain).toBeVisible();
  const mapSearches = (await bodies('/api/home2/search_for_map')).length;
  await searchAgain.click();
  await expect
    .poll(async () => (await bodies('/api/home2/search_for_map')).length)
    .toBeGreaterThan(mapSearches);
  const again = (await bodies('/api/home2/search_for_map')).at(-1);
  expect(again).toMatchObject({ location_type: 'geo_point', page: 1 });
  expect(typeof again?.latitude).toBe('string');
  expect(Number(again?.max_distance)).toBeGreaterThan(0);

  // A card is chosen with a first tap and opened with the second.
  const first = page.getByTestId('mapCarouselSlot').first();
  await expect(first.getByText(homeRestaurant(1).name_i18n)).toBeVisible();
  await first.click();
  await expect(page.getByTestId('restaurantsMapGoalPin')).toHaveCount(1);
  // The card drops a second tap within 600 ms of the first, so it is tried until it takes.
  await expect(async () => {
    if (await first.isVisible()) await first.click();
    expect(new URL(page.url()).pathname).toBe(`/restaurants/${homeRestaurant(1).slug}`);
  }).toPass();
});

test('the reserve-again offer of instant booking searches the nearby restaurants bookable at once', async ({
  page,
  fake,
}) => {
  await fake.setState({
    reservationRequestPopup: {
      should_show_popup: true,
      has_available_restaurants: true,
      is_lead_time_under_24: true,
      restaurant: { name: '鮨 たかみ', nearby_restaurants_path: FAKE_NEARBY_RESTAURANTS_PATH },
    },
  });
  await seedSignIn(page);
  await page.goto('/');
  await page.getByTestId('promoteReserveAgainModalButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/search');
  await expect
    .poll(async () =>
      (await fake.requests('/api/home2/search_for_app')).some(
        ({ body }) =>
          (body as Body).keyword === '銀座' &&
          JSON.stringify((body as Body).sources) === JSON.stringify(['web']),
      ),
    )
    .toBe(true);
});

test.describe('on a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a result row joins only the parts of its place line there are', async ({ page }) => {
    await seedSignIn(page);
    await page.goto('/');
    const lines = page.getByTestId('row-place-line');
    await expect(lines.first()).toBeVisible();
    // The search answers no opening state: the line is the category and the distance alone.
    const first = homeRestaurant(1);
    await expect(lines.first()).toHaveText(`${first.category} / ${first.distance_info}`);
    for (const text of await lines.allInnerTexts()) {
      expect(text.trim()).not.toMatch(/(^\/)|(\/$)/);
    }
  });
});
