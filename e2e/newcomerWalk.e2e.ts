import type { Page } from '@playwright/test';

import { FAKE_DELIVERY_PRODUCTS, FAKE_DELIVERY_SHOP_ID } from './fake-server/routes/delivery';
import { homeRestaurant } from './fake-server/routes/homeSearch';
import { FAKE_MESSAGE_COUNT } from './fake-server/routes/inbox';
import { FAKE_OWN_LISTS, ownListSeed } from './fake-server/routes/restaurantLists';
import { FAKE_RESTAURANT } from './fake-server/routes/restaurants';
import { FAKE_RECOMMEND } from './fake-server/routes/timeline';
import { expect, seedSignIn, test } from './fixtures';
import { expectShown, recordShownTexts } from './shownTexts';

// What `npm start` shows a newcomer is the fake API: a walk through its screens meets no
// refusal from it, and its restaurants come with pictures.

test.use({ viewport: { width: 390, height: 844 } });

const [wantToGo] = FAKE_OWN_LISTS;
const found = homeRestaurant(1);
const followed = [...FAKE_RECOMMEND.local.users, ...FAKE_RECOMMEND.whole.users].map(
  (user) => user.id,
);

const pathname = (page: Page) => new URL(page.url()).pathname;

/** Whether the page draws one of the fake server's own pictures. */
const drawsPhotos = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('img, [style*="background-image"]')).some(
      (element) =>
        (element instanceof HTMLImageElement && element.complete && element.naturalWidth > 1
          ? element.src
          : element.style.backgroundImage
        ).includes('/photos/'),
    ),
  );

test('a saved list, a restaurant, a review, the timeline, the chat and delivery meet no refusal', async ({
  page,
  fake,
}) => {
  await fake.setState({
    ...ownListSeed(wantToGo.id, [FAKE_RESTAURANT.id]),
    timeline: { following: followed },
    user: { following_count: followed.length },
  });
  await recordShownTexts(page);
  await seedSignIn(page);

  // A home result is saved and filed into a list: the save sheet reads it by its id.
  await page.goto('/');
  const card = page.getByTestId('restaurant-vertical-card').first();
  await expect(card.getByText(found.name_i18n)).toBeVisible();
  await expect.poll(() => drawsPhotos(page)).toBe(true);
  await card.getByTestId('row-save-button').click();
  await page.getByTestId('saveToListToastEdit').click({ force: true });
  const row = page.getByTestId(`saveToListRow-${wantToGo.id}`);
  await row.getByTestId(`saveToListCheckbox-${wantToGo.id}`).click();
  await expect(row.getByRole('checkbox')).toBeChecked();
  await page.getByTestId('saveToListClose').click();

  // The list holds it beside the restaurant saved before; both pages open, with pictures.
  await page.goto(`/restaurant_lists/${wantToGo.id}`);
  const entries = page.getByTestId('restaurantListEntry');
  await expect(entries).toHaveCount(2);
  await expect.poll(() => drawsPhotos(page)).toBe(true);
  await entries.filter({ hasText: found.name_i18n }).getByTestId('listRestaurantOpen').click();
  await expect.poll(() => pathname(page)).toBe(`/restaurants/${found.slug}`);
  await expect(page.getByText(found.name_i18n).filter({ visible: true }).first()).toBeVisible();
  await expect.poll(() => drawsPhotos(page)).toBe(true);

  await page.goto(`/restaurant_lists/${wantToGo.id}`);
  await entries.filter({ hasText: FAKE_RESTAURANT.name }).getByTestId('listRestaurantOpen').click();
  await expect.poll(() => pathname(page)).toBe(`/restaurants/${FAKE_RESTAURANT.slug}`);

  // One of its reviews.
  const review = page.getByTestId('reviewSectionItem').first();
  await review.scrollIntoViewIfNeeded();
  await review.getByTestId('reviewText').click();
  await expect.poll(() => pathname(page)).toMatch(/^\/reviews\/\d+$/);
  await expect(page.getByText('口コミ詳細')).toBeVisible();

  // The timeline of the users followed.
  await page.goto('/timeline');
  await expect(page.getByTestId('timelineFeed')).toBeVisible();
  await expect.poll(() => drawsPhotos(page)).toBe(true);

  // The chat with the restaurant.
  await page.goto('/messages');
  await page.getByTestId(`threadItem-Restaurant_${FAKE_RESTAURANT.id}`).click();
  await expect(
    page
      .getByTestId('messageScreen')
      .getByText(`メッセージ ${FAKE_MESSAGE_COUNT}`, { exact: true }),
  ).toBeVisible();

  // Delivery: a shop, a product, into the cart.
  await page.goto('/delivery');
  await page.getByTestId('deliveryShopRow').first().click();
  await expect.poll(() => pathname(page)).toBe(`/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery`);
  await page
    .getByTestId('deliveryProduct')
    .filter({ hasText: FAKE_DELIVERY_PRODUCTS[0].name })
    .click();
  await page.getByTestId('deliveryAddToCart').filter({ visible: true }).click();
  await expectShown(page, 'カートに商品を追加しました');

  const refused = (await fake.requests())
    .filter((request) => request.status !== undefined && request.status >= 400)
    .map((request) => `${request.method} ${request.path} → ${request.status}`);
  expect(refused).toEqual([]);
});
