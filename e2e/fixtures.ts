import { test as base, expect, type Page } from '@playwright/test';

import { FakeControl } from './fake-server/client';
import { FAKE_USER, FAKE_USER_TOKEN } from './fake-server/routes/users';

export const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 5100}`;

type Fixtures = { fake: FakeControl };

/** Every test starts from the fake server's defaults. */
export const test = base.extend<Fixtures>({
  fake: async ({}, use) => {
    const fake = new FakeControl(apiUrl);
    await fake.reset();
    await use(fake);
  },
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
