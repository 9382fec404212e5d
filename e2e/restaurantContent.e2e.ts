import { FAKE_RESTAURANT, FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await seedSignIn(page);
});

test('a resume request for a restaurant that refused the agency, and a genre keyword into the search', async ({
  page,
  fake,
}) => {
  await fake.setState({
    restaurant: {
      time_zone: 'Asia/Tokyo',
      can_reserve: false,
      can_accept_reservation_permit_requests: true,
      reservability_status: 'agency_refusal',
      not_reserved_description: '店舗のご意向により予約代行を停止しています。',
      auto_call_requests_count: 4,
      auto_call_user_request: null,
      restaurant_category_links: [
        {
          id: 1,
          keyword: '寿司×日本酒',
          path: '/search/sushi-sake',
          links: [{ id: 2, keyword: '寿司', path: '/search/sushi' }],
        },
      ],
    },
  });
  await page.goto(`/restaurants/${SLUG}`);
  const request = page.getByTestId('acceptReservationRequest');
  await expect(request).toContainText('現在の予約代行再開の要望：4件');

  await page.getByTestId('autoCallRequestContent').fill('週末の予約を再開してほしいです');
  await page.getByText('予約代行再開の要望を送信').click();
  await expect(page.getByText('予約代行再開の要望を受付けました')).toBeVisible();
  const [posted] = await fake.requests('/api/auto_call_user_requests');
  expect(posted.body).toEqual({
    restaurant_id: FAKE_RESTAURANT.id,
    content: '週末の予約を再開してほしいです',
  });
  const reads = (await fake.requests(`/api/restaurants/${SLUG}`)).filter(
    ({ method }) => method === 'GET',
  );
  expect(reads.length).toBeGreaterThanOrEqual(2);
  expect(reads.at(-1)!.at).toBeGreaterThan(posted.at);

  // A fresh visit shows the request taken, with the new count.
  await page.reload();
  await expect(page.getByText('予約代行再開の要望を受付けました')).toBeVisible();
  await expect(page.getByTestId('acceptReservationRequest')).toContainText(
    '現在の予約代行再開の要望：5件',
  );
  await expect(page.getByTestId('autoCallRequestContent')).toHaveCount(0);

  // "ジャンル": the keyword's popover, and its row searches with a blank for "×".
  const keyword = page.getByTestId('restaurantLink');
  await keyword.scrollIntoViewIfNeeded();
  // The pointer's arrival opens it too, and the layer it lays over the keyword then takes the
  // click: a click at the keyword's place, whichever of the two it lands on, leaves it open.
  const box = (await keyword.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const popover = page.getByTestId('restaurantLinkPopover');
  await expect(popover.getByTestId('restaurantLinkItem')).toHaveCount(2);
  await popover.getByTestId('restaurantLinkItem').first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/search');
  expect(new URL(page.url()).searchParams.get('keyword')).toBe('寿司 日本酒');
});
