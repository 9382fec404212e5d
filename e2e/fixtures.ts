import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { FakeControl } from './fake-server/client';
import { FAKE_USER, FAKE_USER_TOKEN } from './fake-server/routes/users';

export const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 5100}`;

/** The origin the worker running a test drives the app from (see global-setup.ts). */
function webOrigin(parallelIndex: number): string | undefined {
  return process.env.E2E_WEB_ORIGINS?.split(' ')[parallelIndex];
}

type Fixtures = { fake: FakeControl; freshFakeServer: void; pagePolicyGuard: void };
type Options = { pagePolicyViolationsExpected: boolean };

/** How the browser reports what the page's security policy refused. */
const POLICY_VIOLATION = /Content Security Policy/i;

/**
 * Every test starts from the fake server's defaults, and fails when the page's security policy
 * refused anything (in the page or its frames): the suite is the proof that the policy blocks
 * nothing the app needs.
 */
export const test = base.extend<Fixtures & Options>({
  pagePolicyViolationsExpected: [false, { option: true }],
  baseURL: async ({ baseURL }, use, testInfo) => {
    await use(webOrigin(testInfo.parallelIndex) ?? baseURL);
  },
  // Whether the test steers the server or not: an automatic fixture, set up before the page.
  freshFakeServer: [
    async ({ baseURL }, use) => {
      await new FakeControl(apiUrl, baseURL).reset();
      await use();
    },
    { auto: true },
  ],
  fake: async ({ baseURL }, use) => {
    await use(new FakeControl(apiUrl, baseURL));
  },
  pagePolicyGuard: [
    async ({ page, pagePolicyViolationsExpected }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (POLICY_VIOLATION.test(message.text())) refused.push(message.text());
      });
      await use();
      if (!pagePolicyViolationsExpected)
        expect(refused, 'what the page security policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Signs the fake user in as the app would find it after an earlier session, before the page
 * loads: the persisted copy of `auth` and the web secure store's token (the fake user's, unless
 * another is given).
 */
export async function seedSignIn(page: Page, token: string = FAKE_USER_TOKEN) {
  await page.addInitScript(
    ({ id, token }) => {
      // The app's window only: a frame it opens (the sandboxed reCAPTCHA page) has no storage.
      if (window !== window.top) return;
      window.localStorage.setItem('persist:auth', JSON.stringify({ id }));
      window.localStorage.setItem('Dinevo:secure:Dinevo.authToken', token);
    },
    { id: FAKE_USER.id, token },
  );
}

/** A date-time as the app writes it into search parameters: ISO 8601 with the zone's offset. */
export const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}([+-]\d{2}:\d{2}|Z)$/;

/**
 * Waits until the page has drawn two more frames: what it does in answer to input or to a reply
 * it already has is then done, however slow the machine (a wait for the page, not for a time).
 */
export async function afterFrames(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Waits until the drag list has lifted `row` (its cell is drawn above the others). */
export async function expectLifted(row: Locator) {
  await expect
    .poll(() =>
      row.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement)
          if (getComputedStyle(node).zIndex === '999') return true;
        return false;
      }),
    )
    .toBe(true);
}
