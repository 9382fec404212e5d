/*
 * Checks layouts in a 1280 by 800 desktop window. A table of screens yields one test per entry:
 * sign in, open the screen, then measure one element against the edges of a centred column. Two
 * further tests measure the restaurant page and the home map by comparing the boxes of elements on
 * the same page.
 */
import type { Page } from '@playwright/test';

import { FAKE_RESERVATION_LIST_ID } from './fake-server/routes/reservationLists';
import {
  FAKE_LIST_ID,
  FAKE_LIST_OWNER,
  FAKE_OWN_LISTS,
} from './fake-server/routes/restaurantLists';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { expect, seedSignIn, test } from './fixtures';
import type { FakeControl } from './fake-server/client';

// A desktop window: the screens drawn for a phone keep their content in a centred column.
const WINDOW = { width: 1280, height: 800 };
const COLUMN = 720;
/**
 * The column is centred, so its edges are (1280 - 720) / 2 = 280 and (1280 + 720) / 2 = 1000
 * pixels from the window's left.
 */
const COLUMN_LEFT = (WINDOW.width - COLUMN) / 2;
const COLUMN_RIGHT = (WINDOW.width + COLUMN) / 2;

test.use({ viewport: WINDOW });

/**
 * The time is encoded because a bare "+" in a query is read as a space, which would spoil the
 * +09:00 offset.
 */
const REQUEST_FLOW = `/request_reservation?restaurantSlug=${SLUG}&partySize=2&reservedAt=${encodeURIComponent('2030-06-01T19:00:00+09:00')}`;

/**
 * Reaches the chat through the conversation list, by pressing a thread, rather than by its own
 * address.
 */
async function openChat(page: Page) {
  await page.goto('/messages');
  await page.getByTestId('threadItem-Restaurant_501').click();
}

/**
 * `open` receives the fake server's control as well, for screens that need state set before they
 * load.
 */
type Screen = {
  name: string;
  open: (page: Page, fake: FakeControl) => Promise<unknown>;
  /** An element of the content that a full-width layout would stretch across the window. */
  content: string;
};

const SCREENS: Screen[] = [
  { name: 'home results', open: (page) => page.goto('/'), content: 'restaurant-vertical-card' },
  {
    name: 'request form',
    open: (page) => page.goto(REQUEST_FLOW),
    content: 'requestReservationNextButton',
  },
  {
    name: 'reservation detail',
    // The state is set before the navigation, so the screen's first read already finds it.
    open: async (page, fake) => {
      await fake.setState({ reservationShow: {} });
      await page.goto('/reservations/1');
    },
    content: 'reservationChangeButton',
  },
  {
    name: 'list page',
    open: (page) => page.goto(`/restaurant_lists/${FAKE_LIST_ID}`),
    content: 'restaurantListFollow',
  },
  { name: 'account', open: (page) => page.goto('/account'), content: 'accountScreen' },
  { name: 'timeline', open: (page) => page.goto('/timeline'), content: 'timelineBulkFollow' },
  {
    name: 'conversation list',
    open: (page) => page.goto('/messages'),
    content: 'threadItem-Restaurant_501',
  },
  { name: 'chat', open: openChat, content: 'messageComposer' },
  {
    name: 'calendar',
    open: (page) => page.goto('/reservations/calendar'),
    content: 'itineraryCalendar',
  },
  { name: 'delivery', open: (page) => page.goto('/delivery'), content: 'deliverySearchField' },
  {
    name: 'user profile',
    open: (page) => page.goto(`/users/${FAKE_LIST_OWNER.id}`),
    content: 'userProfileTabBar',
  },
  {
    name: 'list editor',
    open: (page) => page.goto(`/restaurant_lists/${FAKE_OWN_LISTS[0].id}/edit`),
    content: 'listTitleInput',
  },
  {
    name: 'list editor’s save button',
    // Same address as the entry above, but a different element: the title input and the save
    // button are measured separately.
    open: (page) => page.goto(`/restaurant_lists/${FAKE_OWN_LISTS[0].id}/edit`),
    content: 'listSaveButton',
  },
  {
    name: 'reservation list',
    open: (page) => page.goto(`/reservation_lists/${FAKE_RESERVATION_LIST_ID}`),
    content: 'reservationListSummary',
  },
];

// The tests are registered while the file loads, so each screen passes or fails on its own, and
// its name must be unique because it forms the test title.
for (const { name, open, content } of SCREENS) {
  test(`the ${name} keeps its content in the readable column`, async ({ page, fake }) => {
    await seedSignIn(page);
    await open(page, fake);
    // Cards and similar elements can repeat on a screen, and a locator that matches several would
    // be refused by the checks below; the first stands for the rest.
    const element = page.getByTestId(content).first();
    await expect(element).toBeVisible();
    // Read again while the screen still draws the element anew (its box is then briefly gone).
    await expect
      .poll(async () => {
        // The box is null while the element is not drawn. That null is then the polled value,
        // which does not equal the expected object, so the poll tries again. The half pixel on
        // each side allows for fractional layout: a left edge at 279.5 still passes.
        const box = await element.boundingBox();
        return (
          box && {
            startsInside: box.x >= COLUMN_LEFT - 0.5,
            endsInside: box.x + box.width <= COLUMN_RIGHT + 0.5,
          }
        );
      }, `${content} stands inside the column`)
      .toEqual({ startsInside: true, endsInside: true });
  });
}

test('the restaurant page shows its name and anchor tabs above the fold', async ({ page }) => {
  await seedSignIn(page);
  await page.goto(`/restaurants/${SLUG}`);
  const name = page.getByTestId('restaurant-name-heading');
  const tabs = page.getByTestId('anchorTab-restaurantSummary');
  await expect(name).toBeVisible();
  await expect(page.getByTestId('photoHeader')).toBeVisible();
  // The fold is the footer's top edge, not the window's bottom, since whatever lies behind the
  // footer is out of sight.
  const fold = (await page.getByTestId('restaurantFooter').boundingBox())!.y;
  for (const element of [tabs, name]) {
    const box = (await element.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(fold);
  }
});

test('the home sheet rests low enough to leave the map usable', async ({ page }) => {
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('restaurant-vertical-card').first()).toBeVisible();
  // The free height runs from the filters' bottom edge to the top of the sheet's handle. It is
  // measured afresh on each poll, so a sheet still moving has time to settle; the result must
  // exceed 800 / 3, about 267 pixels.
  const mapShown = async () => {
    const filters = (await page.getByTestId('homeFilterHeader').boundingBox())!;
    const sheetTop = (await page.getByTestId('resultSheetHandleBar').boundingBox())!.y;
    return sheetTop - (filters.y + filters.height);
  };
  // The map between the filters and the sheet keeps over a third of the window's height.
  await expect.poll(mapShown).toBeGreaterThan(WINDOW.height / 3);
});
