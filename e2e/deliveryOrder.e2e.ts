/*
 * Drives the delivery screens in a real browser against the fake server and checks two sides of
 * each flow: what the page shows, and which requests the server logged. The first test walks one
 * order from address to completion, and its later steps build on the cart the earlier ones made.
 * The other two prove that nothing is sent, by finding no PUT in the log. Page checks retry until
 * they hold, but a read of the log is a single snapshot, so a wait on the page comes before it.
 */
import { FAKE_DELIVERY_CART, FAKE_DELIVERY_SHOP_ID } from './fake-server/routes/delivery';
import { FAKE_PLACES } from './fake-server/routes/deliveryOrder';
import { expect, seedSignIn, test } from './fixtures';

import type { Page } from '@playwright/test';

/** Tomorrow's date in the browser's zone (Asia/Tokyo), as the delivery time bar writes its day. */
async function tomorrowInBrowser(page: Page) {
  // Runs inside the page, so the date parts follow the browser's zone, not that of the Node
  // process. Japan has no daylight saving, so 24 hours later is the next calendar day. For 5 March
  // 2026 this gives iso "2026-03-05", padded for the API, and label "3月5日", unpadded as on screen.
  return page.evaluate(() => {
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    return {
      iso: `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`,
      label: `${tomorrow.getMonth() + 1}月${tomorrow.getDate()}日`,
    };
  });
}

test('delivery order: address from a suggestion, time, a product three times, purchase, completion', async ({
  page,
  fake,
}) => {
  await fake.setState({ deliveryCart: null });
  await seedSignIn(page);
  await page.goto('/delivery');

  // A test id can also match hidden elements, and Playwright refuses to click a locator that
  // matches several. The locator is looked up afresh at every use, so it can be kept across
  // screens.
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });

  // The address, from a suggestion of the maps service.
  await expect(visible('deliveryAddressSelector')).toContainText('お届け先を入力');
  await visible('deliveryAddressSelector').click();
  await expect(page.getByText('お届け先を編集')).toBeVisible();
  await page.getByTestId('deliveryAddressInput').fill('六本木');
  // One place is seen in three forms: main_text picks the suggestion, description fills the field
  // and the selector, and place_id is what the cart request carries.
  const roppongi = FAKE_PLACES[0];
  await page.getByTestId('deliveryPlaceSuggestion').filter({ hasText: roppongi.main_text }).click();
  await expect(page.getByTestId('deliveryAddressInput')).toHaveValue(roppongi.description);
  await page.getByTestId('deliveryAddressDetail').fill('森タワー 12階');
  await page.getByTestId('deliverySaveAddress').click();
  await expect(page.getByText('お届け先を更新しました')).toBeVisible();
  await expect(visible('deliveryAddressSelector')).toContainText(roppongi.description);

  // The number of lookups is left open; only the latest one is examined, and toMatchObject lets it
  // carry further query parameters.
  const lookups = await fake.requests('/maps/api/place/autocomplete/json');
  expect(lookups.length).toBeGreaterThan(0);
  expect(lookups.at(-1)?.query).toMatchObject({
    input: '六本木',
    language: 'ja',
    types: 'geocode',
    components: 'country:jp',
  });
  // The maps service gets none of the app's own headers.
  expect(lookups.at(-1)?.headers.authorization).toBeUndefined();

  // The time: tomorrow is chosen, its first window saved.
  await visible('deliveryTimeSelector').click();
  await expect(page.getByText('お届け希望日時の選択')).toBeVisible();
  const tomorrow = await tomorrowInBrowser(page);
  const slots = page.getByTestId('deliveryTimeSlot');
  await expect(slots).toHaveCount(20);
  // The anchors demand the whole text: a plain string would also match a slot that merely contains
  // 11:00.
  await slots.filter({ hasText: /^11:00$/ }).click();
  await expect(visible('deliveryTimeSelector')).toContainText(`${tomorrow.label}`);
  await expect(visible('deliveryTimeSelector')).toContainText('11:00');

  const cartChanges = (await fake.requests('/api/delivery/cart'))
    .filter((request) => request.method === 'PUT')
    .map((request) => request.body);
  // The comparison is exact in order and content: the address save sends no time, and the time
  // save sends no address.
  expect(cartChanges).toEqual([
    {
      delivery_order: {
        delivery_place_id: roppongi.place_id,
        delivery_address_detail: '森タワー 12階',
      },
    },
    { delivery_order: { delivery_time: `${tomorrow.iso}T11:00:00+09:00` } },
  ]);

  // A product, three times.
  await visible('deliveryShopRow').filter({ hasText: '鮨 みなと' }).click();
  // A URL read does not retry by itself, so it is polled until the navigation is done. Only the
  // path counts; a query string would be ignored.
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(`/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery`);
  await visible('deliveryProduct').filter({ hasText: '特上にぎり' }).click();
  const add = visible('deliveryAddToCart');
  await expect(add).toHaveText('カートに追加   ¥3,500');
  // The quantity starts at 1, so two presses make 3, and 3 × ¥3,500 = ¥10,500.
  await visible('deliveryQuantityPlus').click();
  await visible('deliveryQuantityPlus').click();
  await expect(add).toHaveText('カートに追加   ¥10,500');
  await add.click();
  await expect(page.getByText('カートに商品を追加しました')).toBeVisible();
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(`/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery`);
  const [added] = await fake.requests('/api/delivery/cart/product_orders');
  expect(added.body).toEqual({
    delivery_product_order: { delivery_product_id: 9101, quantity: 3 },
  });

  // The cart bar leads to the purchase.
  const cartBar = visible('deliveryViewCart');
  // The bar counts pieces (3), while the purchase screen below shows one line for the single
  // product.
  await expect(cartBar).toContainText('カートを見る（3点）');
  await expect(cartBar).toContainText('¥10,500');
  await cartBar.click();
  await expect(page.getByText('鮨 みなとの商品を注文')).toBeVisible();
  await expect(visible('deliveryPurchaseLine')).toHaveCount(1);
  await expect(visible('deliveryPurchaseAmount')).toHaveText('¥10,500');
  await visible('deliverySendOrder').click();
  await expect(page.getByText('リクエストが完了しました')).toBeVisible();
  await expect(page.getByText('注文はまだ確定していません')).toBeVisible();
  await expect(visible('deliveryOrderedProduct')).toContainText('特上にぎり');

  // The address and time saves were PUTs to the same path, so only the last two entries belong to
  // the send button: first the whole order is saved, then the request is made.
  const sent = (await fake.requests())
    .filter((request) => request.method === 'PUT' && request.path.startsWith('/api/delivery/cart'))
    .slice(-2);
  expect(sent.map((request) => request.path)).toEqual([
    '/api/delivery/cart',
    '/api/delivery/cart/request',
  ]);
  expect(sent[0].body).toEqual({
    delivery_order: {
      delivery_place_id: roppongi.place_id,
      delivery_address_detail: '森タワー 12階',
      delivery_time: `${tomorrow.iso}T11:00:00+09:00`,
    },
  });

  // Closing reads the cart again: the order went to the shop, so no cart is left to show.
  const readsBefore = (await fake.requests('/api/delivery/cart')).filter(
    (request) => request.method === 'GET',
  ).length;
  // The reads were counted before this click, so any higher count afterwards must come from a new
  // read.
  await page.getByTestId('modalHeaderClose').filter({ visible: true }).click();
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(`/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery`);
  await expect
    .poll(
      async () =>
        (await fake.requests('/api/delivery/cart')).filter((request) => request.method === 'GET')
          .length,
    )
    .toBeGreaterThan(readsBefore);
  await expect(visible('deliveryViewCart')).toHaveCount(0);
});

test('a cart whose delivery time has passed is refused before any order is sent', async ({
  page,
  fake,
}) => {
  const hourAgo = new Date(Date.now() - 60 * 60 * 1000).toISOString();
  // Only the delivery time differs from the standard fake cart, so nothing else about the cart is
  // changed to explain the refusal. It is set before the page opens, so that the first load
  // already sees it.
  await fake.setState({ deliveryCart: { ...FAKE_DELIVERY_CART, delivery_time: hourAgo } });
  await seedSignIn(page);
  await page.goto('/delivery/purchase');
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await expect(visible('deliveryPurchaseAmount')).toBeVisible();
  await expect(visible('deliveryPurchaseBlocking')).toHaveText(
    'お届け希望日時が過ぎています。日時を選び直してください',
  );
  await expect(visible('deliverySendOrder')).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out; force skips that
  // check, so the press is really tried.
  await visible('deliverySendOrder').click({ force: true });
  await expect(visible('deliveryPurchaseBlocking')).toBeVisible();
  const puts = (await fake.requests()).filter(
    (request) => request.method === 'PUT' && request.path.startsWith('/api/delivery/cart'),
  );
  expect(puts).toEqual([]);
});

test('Escape closes the delivery address and time forms, and the purchase, without saving anything', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/delivery');
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  // A function, so that the log is read when called, after all three forms have been closed.
  const cartChanges = async () =>
    (await fake.requests('/api/delivery/cart')).filter((request) => request.method === 'PUT');

  // All three run on the same page in turn, so each must close fully before the next opener can be
  // clicked. No cart is set here: the last opener needs the fake server's default state to hold
  // one.
  for (const [opener, title] of [
    ['deliveryAddressSelector', 'お届け先を編集'],
    ['deliveryTimeSelector', 'お届け希望日時の選択'],
    ['deliveryViewCart', '鮨 みなとの商品を注文'],
  ] as const) {
    await visible(opener).click();
    await expect(page.getByText(title)).toBeVisible();
    // Typing in the form's field does not keep Escape from closing it.
    if (opener === 'deliveryAddressSelector')
      await page.getByTestId('deliveryAddressInput').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByText(title)).toBeHidden();
    // A hidden title is not enough: closing must also leave the user on the delivery page rather
    // than a step further back.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/delivery');
    await expect(visible(opener)).toBeVisible();
  }
  expect(await cartChanges()).toEqual([]);
});
