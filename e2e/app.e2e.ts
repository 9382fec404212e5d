import { apiUrl, expect, test } from './fixtures';

test('the app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('signUpStartButton')).toBeVisible();
});

test('the fake server records the headers of a request sent through it', async ({ page, fake }) => {
  await page.goto('/');
  const status = await page.evaluate(async (url) => {
    const res = await fetch(`${url}/api/ping?page=2`, { headers: { 'X-DV-Platform': 'app' } });
    return res.status;
  }, apiUrl);
  expect(status).toBe(200);
  const [request] = await fake.requests('/api/ping');
  expect(request.headers['x-dv-platform']).toBe('app');
  expect(request.query).toEqual({ page: '2' });
});

test('unknown paths answer 404 in JSON', async ({ request }) => {
  const res = await request.get(`${apiUrl}/api/no/such/path`);
  expect(res.status()).toBe(404);
  expect(await res.json()).toEqual({ error: 'Not Found' });
});
