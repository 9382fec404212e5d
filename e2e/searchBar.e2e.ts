/*
 * Drives the home search bar from an empty keyword to a finished search and checks both what the
 * user sees and what the fake server was asked. The server's request log serves as the evidence:
 * it shows which suggestions were requested while typing, and that the final search carries the
 * keyword and the area together.
 */
import { expect, seedSignIn, test } from './fixtures';

type Body = Record<string, unknown>;

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('the home search bar: a keyword from its suggestions, then an area, runs the search', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/');
  await expect(page.getByTestId('homeTopScreen')).toBeVisible();
  await expect(page.getByText('エリア、ジャンル、店名など')).toBeVisible();

  await page.getByTestId('searchBarSmall').click();
  const keyword = page.getByTestId('searchBarKeywordInput');
  await expect(keyword).toBeFocused();
  // The keyword field's own suggestions show while it is empty.
  await expect(page.getByText('人気のジャンル')).toBeVisible();

  const asked = async () =>
    (await fake.requests('/api/search_suggests')).map((request) => request.query);
  // Typing key by key makes each character its own input event. `fill` would set both at once, and
  // the request for 寿 alone expected below would never be sent.
  await keyword.pressSequentially('寿司', { delay: 100 });
  await expect(page.getByText('「寿司」で検索')).toBeVisible();
  await expect.poll(async () => (await asked()).filter((q) => q.keyword === '寿司')).toEqual([
    expect.objectContaining({ keyword: '寿司', area_keyword: '' }),
  ]);
  // Only the first character went out before the pause.
  expect((await asked()).map((q) => q.keyword)).toEqual(['寿', '寿司']);
  await expect(page.getByText('寿司 まつもと')).toBeVisible();
  await expect(page.getByText('寿司通り')).toHaveCount(0);

  // The area is still empty, so choosing the keyword moves on to it.
  const searchesBefore = (await fake.requests('/api/home2/search_for_app')).length;
  await page.getByText('「寿司」で検索').click();
  const area = page.getByTestId('searchBarAreaKeywordInput');
  await expect(area).toBeFocused();
  await expect(page.getByText('現在地周辺から探す')).toBeVisible();
  await area.fill('渋谷');
  await expect(page.getByText('場所')).toBeVisible();
  // Without `exact`, any longer text that contains 渋谷 would match as well.
  await page.getByText('渋谷', { exact: true }).click();

  await expect(page.getByTestId('searchBarKeywordInput')).toHaveCount(0);
  await expect(page.getByText('渋谷 寿司')).toBeVisible();
  // The newest request wins, since earlier searches stay in the log. With none logged yet it gives
  // undefined, and the polls below simply try again.
  const last = async (path: string) => (await fake.requests(path)).at(-1)?.body as Body | undefined;
  await expect
    .poll(async () => (await fake.requests('/api/home2/search_for_app')).length)
    .toBeGreaterThan(searchesBefore);
  // The list and the map have to be asked with the same conditions, both from page 1.
  for (const path of ['/api/home2/search_for_app', '/api/home2/search_for_map']) {
    await expect
      .poll(() => last(path))
      .toMatchObject({ keyword: '寿司', area_keyword: '渋谷', page: 1 });
  }
  await expect
    .poll(() => last('/api/restaurants/count'))
    .toMatchObject({ keyword: '寿司', area_keyword: '渋谷' });
});
