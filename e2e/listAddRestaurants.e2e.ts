/*
 * Follows a list's owner from the entry editor into the restaurant search, toggles one restaurant
 * in and another out, and checks the result in the editor and on the list's map. Each stage is
 * checked twice, on the page and in the fake server's request log. The stages build on one
 * another: the editor and map expectations hold only after both toggles have reached the server.
 */
import {
  FAKE_LIST_RESTAURANTS,
  FAKE_OWN_LISTS,
  ownListSeed,
} from './fake-server/routes/restaurantLists';
import { expect, seedSignIn, test } from './fixtures';

const [wantToGo] = FAKE_OWN_LISTS;
const [miyako, kanade, hinata] = FAKE_LIST_RESTAURANTS;

test.use({ viewport: { width: 390, height: 844 } });

test('the owner adds a restaurant to a list and removes another, then sees the list on its map', async ({
  page,
  fake,
}) => {
  // Miyako and kanade start in the list and hinata doesn't, so the same press later adds hinata
  // and removes kanade.
  await fake.setState({
    ...ownListSeed(wantToGo.id, [miyako.id, kanade.id]),
    listRestaurantSearch: true,
  });
  await seedSignIn(page);

  // From the entry editor to the search.
  await page.goto(`/restaurant_lists/${wantToGo.id}/edit/restaurants`);
  await expect(page.getByTestId('listEditorEntry')).toHaveCount(2);
  await page.getByTestId('addRestaurantFloatButton').click();

  // An area chosen from the matches moves to the results for it.
  await page.getByTestId('addRestaurantAreaInput').fill('銀座');
  await page.getByTestId('suggestRow').filter({ hasText: '銀座' }).click();
  const row = (id: number) => page.getByTestId(`addRestaurantRow-${id}`);
  await expect(row(hinata.id)).toBeVisible();
  const searches = await fake.requests('/api/home2/search');
  // Exactly one search is expected, with the chosen area in `area_keyword` and the free keyword
  // left empty.
  expect(searches.map((request) => request.body)).toEqual([
    { keyword: '', area_keyword: '銀座', per_page: 20 },
  ]);
  await expect(row(kanade.id).getByTestId('addRestaurantInList')).toBeVisible();
  await expect(row(hinata.id).getByTestId('addRestaurantNotInList')).toBeVisible();

  // One press each: one in, one out, and the rows follow the server afterwards.
  await row(hinata.id).click();
  await row(kanade.id).click();
  await expect(row(hinata.id).getByTestId('addRestaurantInList')).toBeVisible();
  await expect(row(kanade.id).getByTestId('addRestaurantNotInList')).toBeVisible();
  // Waits for both toggles to be logged before they are read one by one below.
  await expect
    .poll(
      async () =>
        (await fake.requests()).filter((request) => request.path.endsWith('/toggle_add_list'))
          .length,
    )
    .toBe(2);
  // Adding and removing send the same body; the server decides the direction from whether the
  // restaurant is in the list. One entry per restaurant rules out a double toggle.
  for (const id of [hinata.id, kanade.id]) {
    const toggles = await fake.requests(`/api/restaurants/${id}/toggle_add_list`);
    expect(toggles.map((request) => [request.method, request.body])).toEqual([
      ['PATCH', { restaurant_list_id: wantToGo.id }],
    ]);
  }

  // Back in the editor, the list shows the change.
  await page.getByTestId('addRestaurantClose').click();
  const entries = page.getByTestId('listEditorEntry');
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText(miyako.name);
  await expect(entries.nth(1)).toContainText(hinata.name);

  // The list's map: its saved restaurants, ranked, with the carousel paged to its end.
  await page.goto(`/restaurant_lists/${wantToGo.id}/map`);
  const cards = page.getByTestId('mapCarouselSlot');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText(miyako.name);
  const reads = await fake.requests('/api/saved_restaurants/for_map');
  // Query values arrive as text, hence the strings. Other reads of the same path are allowed.
  expect(reads.map((request) => request.query)).toContainEqual(
    expect.objectContaining({
      restaurant_list_id: String(wantToGo.id),
      sort_by: 'ranking',
      per_page: '50',
      page: '1',
    }),
  );
  // The scrolling element may be the carousel or its first child; the one whose content overflows
  // is used.
  await page.getByTestId('mapCarousel').evaluate((carousel) => {
    const scroller =
      carousel.scrollWidth > carousel.clientWidth ? carousel : carousel.firstElementChild;
    // The browser clamps the offset to the furthest scroll position, so a large number means the
    // end.
    scroller?.scrollTo({ left: 10_000 });
  });
  await expect(cards.nth(1)).toContainText(hinata.name);
  await expect(cards.nth(1)).toBeInViewport();
});
