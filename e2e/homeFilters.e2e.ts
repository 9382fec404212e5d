import { expect, seedSignIn, test } from './fixtures';

type Body = Record<string, unknown>;

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('the home filters reach the searches: instant booking, the price panel, open now', async ({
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
  // Waits for the start-up searches to settle, so a later one belongs to the filter.
  await expect.poll(async () => (await bodies('/api/home2/search_for_app')).length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');

  // Opening and closing a drop-down panel searches nothing, though the map moves down and up.
  let seen = (await bodies('/api/home2/search_for_app')).length;
  let seenMap = (await bodies('/api/home2/search_for_map')).length;
  await bar.getByTestId('filterChip-minRating').click();
  await expect(page.getByTestId('minRatingFilter')).toBeVisible();
  await bar.getByTestId('filterChip-minRating').click();
  await expect(page.getByTestId('filterBarPanel')).toBeHidden();
  await page.waitForLoadState('networkidle');
  expect(await searchesSince('/api/home2/search_for_app', seen)).toHaveLength(0);
  expect(await searchesSince('/api/home2/search_for_map', seenMap)).toHaveLength(0);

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
});
