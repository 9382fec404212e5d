import type { Page } from '@playwright/test';

import { afterFrames, expect, test } from './fixtures';

/** A user signed in on an earlier visit: the stored auth copy and the token's own key. */
async function seedSignIn(page: Page, token = 'seeded-token', id = 1) {
  await page.addInitScript(
    ({ token, id }) => {
      window.localStorage.setItem('persist:auth', JSON.stringify({ id }));
      window.localStorage.setItem('Dinevo:secure:Dinevo.authToken', token);
    },
    { token, id },
  );
}

/** The page is hidden (another tab, a minimised window) and then shown again. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a maintenance answer shows the maintenance screen until the page is shown again', async ({
  page,
  fake,
}) => {
  await fake.override({ path: '/api/sync_version', status: 503, body: { maintenance: true } });
  await page.goto('/');
  await expect(page.getByText('ただいまメンテナンス中です')).toBeVisible();

  // Still in maintenance: calls fail the same way, and the screen stays.
  await afterFrames(page);
  await expect(page.getByText('ただいまメンテナンス中です')).toBeVisible();

  await fake.reset();
  await hideAndShow(page);
  await expect(page.getByText('ただいまメンテナンス中です')).toBeHidden();
});

test('a 503 without the maintenance flag leaves the app on its screens', async ({ page, fake }) => {
  await fake.override({ path: '/api/sync_version', status: 503, body: { error: 'busy' } });
  await page.goto('/');
  await expect(page.getByText('busy').first()).toBeVisible();
  await expect(page.getByText('ただいまメンテナンス中です')).toBeHidden();
});

test('a version the server no longer accepts shows the update screen', async ({ page, fake }) => {
  await fake.setState({ forceUpdated: true });
  await page.goto('/');
  await expect(page.getByText('アップデートしてご利用ください')).toBeVisible();
  await expect(page.getByText('アップデートする', { exact: true })).toBeVisible();
});

test('a stored sign-in the server rejects ends on the welcome screen', async ({ page, fake }) => {
  await fake.override(
    { method: 'GET', path: '/api/users', status: 401, body: { error: 'ログインしてください' } },
    {
      method: 'DELETE',
      path: '/api/sign_out',
      status: 401,
      body: { error: 'ログインしてください' },
    },
  );
  await seedSignIn(page);
  await page.goto('/');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/welcome');

  const [users] = await fake.requests('/api/users');
  expect(users.headers['x-dv-token'] ?? users.headers.authorization).toContain('seeded-token');
  // Signed out on the device: the token is gone from its store.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('Dinevo:secure:Dinevo.authToken')))
    .toBeNull();
});
