/*
 * Basic checks of the app and of the setup the other tests rest on: the first screen draws, the
 * fake server answers and records, and the page's policy stops scripts it does not allow. The
 * tests do not depend on each other. Those about the fake server call it at apiUrl, one from
 * inside the page and one through Playwright's own request client.
 */
import { apiUrl, expect, test } from './fixtures';

test('the app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('signUpStartButton')).toBeVisible();
});

test('the fake server records the headers of a request sent through it', async ({ page, fake }) => {
  await page.goto('/');
  // The function runs in the browser and cannot see the test's variables, so the address is handed
  // in as an argument.
  const status = await page.evaluate(async (url) => {
    const res = await fetch(`${url}/api/ping?page=2`, { headers: { 'X-DV-Platform': 'app' } });
    return res.status;
  }, apiUrl);
  expect(status).toBe(200);
  // Header names are recorded in lower case, and query values stay strings: page=2 gives '2'.
  const [request] = await fake.requests('/api/ping');
  expect(request.headers['x-dv-platform']).toBe('app');
  expect(request.query).toEqual({ page: '2' });
});

test('unknown paths answer 404 in JSON', async ({ request }) => {
  const res = await request.get(`${apiUrl}/api/no/such/path`);
  expect(res.status()).toBe(404);
  expect(await res.json()).toEqual({ error: 'Not Found' });
});

test.describe('the page security policy', () => {
  test.use({ pagePolicyViolationsExpected: true });

  test('runs the app’s own scripts only and keeps paths out of referrers', async ({ page }) => {
    const foreign: string[] = [];
    // The route would answer with a working script, so an empty list shows that the request was
    // stopped before it was sent, not that the host was out of reach.
    await page.context().route('https://scripts.foreign.example/**', (route) => {
      foreign.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: 'window.__foreign = true;' });
    });
    await page.goto('/');
    await expect(page.getByTestId('signUpStartButton')).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const directives = (policy ?? '').split(';').map((directive) => directive.trim());
    expect(directives).toContain("object-src 'none'");
    // The substring covers both 'unsafe-inline' and 'unsafe-eval'.
    expect(directives.find((directive) => directive.startsWith('script-src'))).not.toContain(
      'unsafe',
    );
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute(
      'content',
      'strict-origin-when-cross-origin',
    );

    const ran = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = true;';
      document.head.append(inline);
      const outside = document.createElement('script');
      outside.src = 'https://scripts.foreign.example/x.js';
      // A blocked script fires error instead of load, so either one settles the promise. The
      // inline script needs no wait: if allowed, it would run as it is appended.
      const settled = new Promise((resolve) => {
        outside.onload = resolve;
        outside.onerror = resolve;
      });
      document.head.append(outside);
      await settled;
      const scope = window as unknown as Record<string, unknown>;
      return { inline: scope.__inline === true, foreign: scope.__foreign === true };
    });
    expect(ran).toEqual({ inline: false, foreign: false });
    expect(foreign).toEqual([]);
  });
});
