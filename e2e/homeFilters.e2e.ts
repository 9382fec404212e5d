import { FAKE_OWN_LISTS } from './fake-server/routes/restaurantLists';
import { expect, ISO_WITH_OFFSET, seedSignIn, test } from './fixtures';

type Body = Record<string, unknown>;

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('the home filters reach the searches: instant booking, the price panel, open now, then a party size', async ({
  page,
  fake,
}) => {
  await fake.setState({ homeSearch: { total: 6 } });
  await seedSignIn(page);
  await page.goto('/');
  const bar = page.getByTestId('savedRestaurantsFilterBar');
  await expect(bar).toBeVisible();

  const bodies = async (path: string) =>
    (await fake.requests(path)).map((request) => request.body as Body);
  const searchesSince = async (path: string, count: number) => (await bodies(path)).slice(count);
  // Waits for the start-up searches to settle, so a later one belongs to the filter: the first,
  // and those again once the IP look-up placed the user; and for the map, whose code loads after
  // the first results, to show their pins.
  for (const path of ['/api/home2/search_for_app', '/api/home2/search_for_map']) {
    await expect
      .poll(async () => (await bodies(path)).some((body) => 'latitude' in body))
      .toBe(true);
  }
  await expect(page.getByTestId('restaurantsMapPin').first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  // Opening and closing a drop-down panel searches nothing, though the map moves down and up.
  let seen = (await bodies('/api/home2/search_for_app')).length;
  let seenMap = (await bodies('/api/home2/search_for_map')).length;
  await bar.getByTestId('filterChip-minRating').click();
  await expect(page.getByTestId('minRatingFilter')).toBeVisible();
  await bar.getByTestId('filterChip-minRating').click();
  await expect(page.getByTestId('filterBarPanel')).toBeHidden();
  await page.waitForLoadState('networkidle');
  // A search starts at its first page; the map may still be reading later pages of the last one.
  const newSearches = async (path: string, count: number) =>
    (await searchesSince(path, count)).filter(({ page }) => page === undefined || page === 1);
  expect(await newSearches('/api/home2/search_for_app', seen)).toHaveLength(0);
  expect(await newSearches('/api/home2/search_for_map', seenMap)).toHaveLength(0);

  // "即予約" publishes at once: both searches ask for instant booking only.
  await bar.getByTestId('webOnlyChip').click();
  await expect
    .poll(async () => (await searchesSince('/api/home2/search_for_app', seen)).at(-1)?.sources)
    .toEqual(['web']);
  await expect
    .poll(async () => (await searchesSince('/api/home2/search_for_map', seenMap)).at(-1)?.sources)
    .toEqual(['web']);

  // All filters: drag the lower price handle to the right, close with the icon.
  await bar.getByTestId('moreFilterButton').click();
  const panel = page.getByTestId('filterContent');
  await expect(page.getByText('すべてのフィルター')).toBeVisible();
  const slider = panel.getByTestId('priceSlider');
  await expect(slider).toBeVisible();
  await expect(panel.getByTestId('priceSliderText')).toHaveText('¥0~¥50,000+');
  const box = (await slider.getByTestId('priceSliderTrack').boundingBox())!;
  seen = (await bodies('/api/home2/search_for_app')).length;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 12, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
  await expect(panel.getByTestId('priceSliderText')).not.toHaveText('¥0~¥50,000+');
  // Nothing is sent until the panel is closed by its icon.
  expect(await searchesSince('/api/home2/search_for_app', seen)).toHaveLength(0);
  await page.getByTestId('moreFilterCloseButton').click();
  await expect(panel).toBeHidden();
  await expect
    .poll(async () => (await searchesSince('/api/home2/search_for_app', seen)).at(-1))
    .toMatchObject({ sources: ['web'], max_price: '50000' });
  const priced = (await searchesSince('/api/home2/search_for_app', seen)).at(-1)!;
  expect(Number(priced.min_price)).toBeGreaterThan(0);
  await expect(bar.getByTestId('filterChip-price')).toHaveAttribute('aria-selected', 'true');

  // "営業時間" opens its panel; "現在営業中" publishes open_only.
  seen = (await bodies('/api/home2/search_for_app')).length;
  await bar.getByTestId('filterChip-businessAt').click();
  await page.getByTestId('businessAt-openOnly').click();
  await expect
    .poll(async () => (await searchesSince('/api/home2/search_for_app', seen)).at(-1)?.open_only)
    .toBe('true');
  await bar.getByTestId('filterChip-businessAt').click();
  await expect(page.getByTestId('filterBarPanel')).toBeHidden();
  await expect(bar.getByTestId('filterChip-businessAt')).toHaveAttribute('aria-selected', 'true');

  // A party size from the picker takes the place of open now; closing the picker searches.
  seen = (await bodies('/api/home2/search_for_app')).length;
  await page.getByTestId('listHeaderPicker').getByTestId('partySizeAndDatePickerButton').click();
  const picker = page.getByTestId('searchConditionPicker');
  await picker.getByText('4人', { exact: true }).click();
  await expect(page.getByText('営業時間の指定を解除しました')).toBeVisible();
  await page.getByTestId('searchConditionPickerBackdrop').click({ position: { x: 10, y: 10 } });
  await expect(picker).toBeHidden();
  await expect
    .poll(async () => (await searchesSince('/api/home2/search_for_app', seen)).at(-1)?.party_size)
    .toBe('4');
  const booked = (await searchesSince('/api/home2/search_for_app', seen)).at(-1)!;
  expect(booked.reserved_at).toMatch(ISO_WITH_OFFSET);
  expect(booked).not.toHaveProperty('open_only');
  expect(booked).toMatchObject({ sources: ['web'], max_price: '50000' });
  await expect(bar.getByTestId('filterChip-businessAt')).toHaveAttribute('aria-selected', 'false');
});

test('a list chosen in the list sheet narrows the next search to it', async ({ page, fake }) => {
  const [wantToGo] = FAKE_OWN_LISTS;
  await seedSignIn(page);
  await page.goto('/');
  const bar = page.getByTestId('savedRestaurantsFilterBar');
  await expect(bar).toBeVisible();
  const searches = async () =>
    (await fake.requests('/api/home2/search_for_app')).map((request) => request.body as Body);
  await expect.poll(async () => (await searches()).length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const seen = (await searches()).length;
  expect((await searches()).some((body) => 'restaurant_list_id' in body)).toBe(false);

  await bar.getByTestId('restaurantListFilterModalButton').click();
  await expect(page.getByText('リストを選択')).toBeVisible();
  await page.getByTestId(`listFilterList-${wantToGo.id}`).click();
  await expect(page.getByTestId('listFilterSheet')).toBeHidden();
  await expect
    .poll(async () => (await searches()).slice(seen).at(-1)?.restaurant_list_id)
    .toBe(String(wantToGo.id));
  await expect(bar.getByTestId('restaurantListFilterModalButton')).toContainText(wantToGo.title);
});

test('Escape closes a drop-down panel of the filter bar, as it does the sheets; one left behind another tab stays', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/');
  const bar = page.getByTestId('savedRestaurantsFilterBar');
  await expect(bar).toBeVisible();
  const panel = page.getByTestId('filterBarPanel');

  for (const chip of ['distance', 'price', 'minRating']) {
    await bar.getByTestId(`filterChip-${chip}`).click();
    await expect(panel).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
  }

  // Escape on another tab leaves the home's panel as the user left it.
  await bar.getByTestId('filterChip-price').click();
  await expect(panel).toBeVisible();
  await page.getByText('予約一覧', { exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/reservations/);
  await page.keyboard.press('Escape');
  await page.getByText('ホーム', { exact: true }).click();
  await expect(panel).toBeVisible();
});
