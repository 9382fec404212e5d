import type { Page, Route } from '@playwright/test';

import { FAKE_EMAIL_CODE } from './fake-server/routes/auth';
import {
  FAKE_DELIVERY_CART,
  FAKE_DELIVERY_PRODUCTS,
  FAKE_DELIVERY_SHOP_ID,
} from './fake-server/routes/delivery';
import { FAKE_USER, FAKE_USER_TOKEN } from './fake-server/routes/users';
import { expect, seedSignIn, test } from './fixtures';

test('delivery: search by keyword and category, open a shop, its notice, products and cart, then a product', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/delivery');

  const rows = page.getByTestId('deliveryShopRow');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('新しく追加されたお店')).toBeVisible();
  await expect(page.getByText('カートを見る（3点）')).toBeVisible();

  const field = page.getByTestId('deliverySearchField');
  await field.fill('焼肉');
  await expect(page.getByText('カテゴリーから探す')).toBeHidden();
  await expect(rows.filter({ hasText: '焼肉 たけだ' })).toBeVisible();
  await expect(rows.filter({ hasText: '鮨 みなと' })).toHaveCount(0);

  const firstKeywords = async () =>
    (await fake.requests('/api/delivery/restaurants/'))
      .filter((request) => request.query.page === '1')
      .map((request) => request.query.keyword);

  await page.getByTestId('deliverySearchClear').click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('カテゴリーから探す')).toBeVisible();
  // The cleared field's search goes out after the typing pause; a tile tapped within it would
  // replace it.
  await expect.poll(firstKeywords).toEqual(['', '焼肉', '']);

  await page.getByTestId('deliveryCategory').filter({ hasText: '寿司' }).click();
  await expect(field).toHaveValue('寿司');
  await expect(rows.filter({ hasText: '焼肉 たけだ' })).toHaveCount(0);
  await expect.poll(firstKeywords).toEqual(['', '焼肉', '', '寿司']);

  await rows.filter({ hasText: '鮨 みなと' }).click();
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(`/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery`);
  await expect(page.getByTestId('deliveryCampaignNotice')).toContainText(
    '配達距離3km以内に限り、配達料100円キャンペーン中',
  );
  const products = page.getByTestId('deliveryProduct');
  await expect(products).toHaveCount(3);
  // The delivery home stays below in the stack with a bar of its own.
  const cartBar = page.getByTestId('deliveryViewCart').filter({ visible: true });
  await expect(cartBar).toContainText('カートを見る（3点）');
  await expect(cartBar).toContainText('¥7,100');

  await products.filter({ hasText: '特上にぎり' }).click();
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(`/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery/products/9101`);
  await expect(page.getByTestId('deliveryAddToCart').filter({ visible: true })).toHaveText(
    'カートに追加   ¥3,500',
  );
});

test('a shop’s delivery page opened by its address shows the shop’s name, logo and share control', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await seedSignIn(page);
  await page.goto(`/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery`);
  const shop = page.getByTestId('deliveryShopName');
  await expect(shop).toContainText('鮨 みなと');
  await expect(shop.locator('img')).toHaveCount(1);

  await page.getByTestId('deliveryShare').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        title: '鮨 みなと',
        text: expect.stringMatching(/\/restaurants\/DvShopAbCdEfGhJkMnPa\/delivery$/),
      },
    ]);
});

test('after a reload the delivery home shows its last list at once and searches only for other inputs', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/delivery');
  const rows = page.getByTestId('deliveryShopRow');
  const field = page.getByTestId('deliverySearchField');
  const searches = async () =>
    (await fake.requests('/api/delivery/restaurants/'))
      .filter((request) => request.query.page === '1')
      .map((request) => request.query.keyword);
  const carts = async () => (await fake.requests('/api/delivery/cart')).length;

  await field.fill('焼肉');
  await expect(rows.filter({ hasText: '焼肉 たけだ' })).toBeVisible();
  await expect.poll(searches).toEqual(['', '焼肉']);
  // The store keeps its copy on the device a moment after a change.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return root.deliveryHome?.loading === false && root.deliveryHome?.keyword;
      }),
    )
    .toBe('焼肉');

  const cartsBefore = await carts();
  await page.reload();
  await expect(field).toHaveValue('焼肉');
  await expect(rows.filter({ hasText: '焼肉 たけだ' })).toBeVisible();
  // The cart is asked for again; with the same address, time and keyword the list is not.
  await expect.poll(carts).toBeGreaterThan(cartsBefore);
  expect(await searches()).toEqual(['', '焼肉']);

  await field.fill('寿司');
  await expect.poll(searches).toEqual(['', '焼肉', '寿司']);
});

/** Moves within the running app, keeping its memory (no reload). */
async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a cart answered after another account signed in shows nowhere', async ({ page, fake }) => {
  // The cart reads wait in the browser until the test lets them through, each with its token.
  const held: { token: string; route: Route }[] = [];
  await page.route('**/api/delivery/cart', (route) => {
    held.push({ token: route.request().headers()['x-dv-token'] ?? '', route });
  });
  const heldFor = async (token: string) => {
    await expect.poll(() => held.some((entry) => entry.token === token)).toBe(true);
    return held.find((entry) => entry.token === token)!.route;
  };

  // The device's own user opens the delivery home: its cart read waits.
  await page.goto('/welcome');
  await page.getByTestId('signUpStartButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await goInApp(page, '/delivery');
  const deviceCart = await heldFor('e2e-device-token');

  // Meanwhile the account signs in, and has no cart.
  await fake.setState({ deliveryCart: null });
  await goInApp(page, '/sign_in_or_sign_up');
  await page.getByTestId('signInOrSignUpEmailInput').fill(FAKE_USER.email);
  await page.getByTestId('signInOrSignUpSendButton').click();
  await page.getByTestId('signInCodeInput').fill(FAKE_EMAIL_CODE);
  await page.getByTestId('signInButton').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');

  // Now the device user's cart comes, with its address and products.
  await deviceCart.fulfill({ json: FAKE_DELIVERY_CART });
  await goInApp(page, '/delivery');
  const accountCart = await heldFor(FAKE_USER_TOKEN);
  await expect(page.getByText('お届け先を入力')).toBeVisible();
  await expect(page.getByText(FAKE_DELIVERY_CART.delivery_address_address)).toHaveCount(0);
  await expect(page.getByText(/カートを見る/)).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  expect(stored).not.toContain(FAKE_DELIVERY_CART.delivery_address_address);

  // The account's own answer lands as usual.
  await accountCart.continue();
  await expect(page.getByTestId('deliveryShopRow').first()).toBeVisible();
  await expect(page.getByText(/カートを見る/)).toHaveCount(0);
});

test('a product page opened by its address shows the product or leaves for its shop, and closes', async ({
  page,
}) => {
  const shopPage = `/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery`;
  const [product] = FAKE_DELIVERY_PRODUCTS;
  const pathname = () => new URL(page.url()).pathname;
  await seedSignIn(page);

  // A reload of the page: the store holds the product, or reads it from the shop's list.
  await page.goto(`${shopPage}/products/${product.id}`);
  const add = page.getByTestId('deliveryAddToCart').filter({ visible: true });
  await expect(add).toHaveText('カートに追加   ¥3,500');
  // The cart is read too, so its address and time count on a device that never held it.
  await expect(add).toBeEnabled();
  await page.reload();
  await expect(add).toHaveText('カートに追加   ¥3,500');
  await expect(page.getByText(product.name).filter({ visible: true }).first()).toBeVisible();

  // The browser has no back gesture: the page's own close leads to the shop's page.
  await page.getByTestId('deliveryProductClose').filter({ visible: true }).click();
  await expect.poll(pathname).toBe(shopPage);
  await expect(page.getByTestId('deliveryProduct')).toHaveCount(3);

  // A product the shop does not list: its shop's page instead of a blank one.
  await page.goto(`${shopPage}/products/9999`);
  await expect.poll(pathname).toBe(shopPage);
  await expect(page.getByTestId('deliveryProduct')).toHaveCount(3);
});

test('the toast of an added product leaves the cart bar free to tap', async ({ page }) => {
  await seedSignIn(page);
  await page.goto(`/restaurants/${FAKE_DELIVERY_SHOP_ID}/delivery`);
  await page.getByTestId('deliveryProduct').filter({ hasText: '特上にぎり' }).click();
  await page.getByTestId('deliveryAddToCart').filter({ visible: true }).click();

  const toast = page.getByText('カートに商品を追加しました');
  await expect(toast).toBeVisible();
  const bar = page.getByTestId('deliveryViewCart').filter({ visible: true });
  await expect(bar).toBeVisible();
  const [toastBox, barBox] = [await toast.boundingBox(), await bar.boundingBox()];
  expect(toastBox && barBox && toastBox.y + toastBox.height <= barBox.y).toBe(true);
  // While the toast is up, a tap lands on the bar.
  await bar.click({ trial: true, timeout: 1000 });
  await expect(toast).toBeVisible();
});
