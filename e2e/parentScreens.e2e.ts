/*
 * Runs one test for each row of CASES: it opens a screen directly by its address, waits until it
 * is ready, presses the control that leaves it, and expects the parent's path and content. The
 * rows hold all that differs between the tests, so another screen needs only another row. Two rows
 * leave by saving instead of going back. The fake server is reset after each test, so rows do not
 * depend on their order.
 */
import type { Page } from '@playwright/test';

import { FAKE_DELIVERY_PRODUCTS, FAKE_DELIVERY_SHOP_ID } from './fake-server/routes/delivery';
import { FAKE_CONVERSATION_ID } from './fake-server/routes/inbox';
import { FAKE_ITINERARY_ID } from './fake-server/routes/itineraries';
import {
  FAKE_LIST_ID,
  FAKE_LIST_OWNER,
  FAKE_OWN_LISTS,
} from './fake-server/routes/restaurantLists';
import { expect, seedSignIn, test } from './fixtures';

// A screen opened by a link or a reload has nothing below it: its back, close or save control
// then leads to the screen it belongs under, never nowhere and never home by default.

const pathname = (page: Page) => new URL(page.url()).pathname;

const SHOP = FAKE_DELIVERY_SHOP_ID;
const PRODUCT = FAKE_DELIVERY_PRODUCTS[0];
const OWN_LIST = FAKE_OWN_LISTS[0].id;

/**
 * Addresses and parents are paths, while ready, control and landed are test ids. An address may
 * carry a query, as the chat's does; a parent may not, because it is compared with the pathname
 * alone.
 */
type Case = {
  screen: string;
  address: string;
  /** What shows once the screen is ready to be left. */
  ready: string;
  /**
   * May be the same test id as ready, when the control itself shows that the screen can be left.
   */
  control: string;
  parent: string;
  /** What shows on the parent. */
  landed: string;
  /** The tab the parent opens in, when it is a tab's screen. */
  tab?: string;
};

/**
 * Some rows form a chain, each opened afresh: the delivery product leads to its shop, the shop to
 * /delivery, and /delivery to the home screen.
 */
const CASES: Case[] = [
  {
    screen: 'chat',
    address: `/messages/show?messageListId=${FAKE_CONVERSATION_ID}`,
    ready: 'messageComposer',
    control: 'messageBack',
    parent: '/messages',
    landed: 'messageListSearch',
  },
  {
    screen: 'conversation list',
    address: '/messages',
    ready: 'messageListSearch',
    control: 'messageListBack',
    parent: '/',
    landed: 'tab-(home)',
  },
  {
    screen: 'list page',
    address: `/restaurant_lists/${FAKE_LIST_ID}`,
    ready: 'restaurantListMenu',
    control: 'restaurantListBack',
    parent: '/account',
    landed: 'tab-(account)',
    tab: '(account)',
  },
  {
    screen: 'itinerary',
    address: `/itineraries/${FAKE_ITINERARY_ID}`,
    ready: 'itineraryTab-旅程',
    control: 'itineraryCloseButton',
    parent: '/reservations/itineraries',
    landed: 'tab-(reservations)',
    tab: '(reservations)',
  },
  {
    screen: 'profile picture',
    address: `/users/${FAKE_LIST_OWNER.id}/profile_images`,
    ready: 'profileImageClose',
    control: 'profileImageClose',
    parent: `/users/${FAKE_LIST_OWNER.id}`,
    landed: 'tab-(home)',
  },
  {
    screen: 'delivery home',
    address: '/delivery',
    ready: 'deliverySearchField',
    control: 'deliveryBack',
    parent: '/',
    landed: 'tab-(home)',
  },
  {
    screen: 'delivery shop',
    address: `/restaurants/${SHOP}/delivery`,
    ready: 'deliveryShare',
    control: 'deliveryBack',
    parent: '/delivery',
    landed: 'deliverySearchField',
  },
  {
    screen: 'delivery product',
    address: `/restaurants/${SHOP}/delivery/products/${PRODUCT.id}`,
    ready: 'deliveryAddToCart',
    control: 'deliveryProductClose',
    parent: `/restaurants/${SHOP}/delivery`,
    landed: 'deliveryShare',
  },
  {
    screen: 'reorder, saved',
    address: `/restaurant_lists/${OWN_LIST}/edit/restaurants/reorder`,
    ready: 'reorderSave',
    control: 'reorderSave',
    parent: `/restaurant_lists/${OWN_LIST}/edit/restaurants`,
    landed: 'addRestaurantFloatButton',
  },
  {
    screen: 'profile editor, saved',
    address: '/account/edit',
    ready: 'accountEditScreenSaveButton',
    control: 'accountEditScreenSaveButton',
    parent: '/account',
    landed: 'tab-(account)',
    tab: '(account)',
  },
];

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

// Playwright refuses two tests with the same title in a file, so the pair of screen and parent has
// to be unique among the rows.
for (const { screen, address, ready, control, parent, landed, tab } of CASES) {
  test(`${screen} opened by its address leaves to ${parent}`, async ({ page }) => {
    await seedSignIn(page);
    await page.goto(address);
    // Hidden elements with the same test id are passed over, and first() keeps several visible
    // matches from failing the locator's strictness.
    await expect(page.getByTestId(ready).locator('visible=true').first()).toBeVisible();
    await page.getByTestId(control).locator('visible=true').first().click();
    await expect.poll(() => pathname(page)).toBe(parent);
    await expect(page.getByTestId(landed).locator('visible=true').first()).toBeVisible();
    // A visible tab is not yet a selected one: for the list page, landed is tab-(account) itself,
    // and only this check tells that the account tab is the open one.
    if (tab) await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  });
}
