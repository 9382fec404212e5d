import type { Page } from '@playwright/test';

import { FAKE_USER, FAKE_USER_TOKEN } from './fake-server/routes/users';

// Keys the app reads at start: the persisted copy of `auth` and the web secure store's token.
const AUTH_COPY_KEY = 'persist:auth';
const TOKEN_KEY = 'Dinevo:secure:Dinevo.authToken';

/** Signs the user in as the app would find it after an earlier session, before the page loads. */
export async function seedSignIn(page: Page) {
  await page.addInitScript(
    ({ authKey, tokenKey, id, token }) => {
      window.localStorage.setItem(authKey, JSON.stringify({ id }));
      window.localStorage.setItem(tokenKey, token);
    },
    { authKey: AUTH_COPY_KEY, tokenKey: TOKEN_KEY, id: FAKE_USER.id, token: FAKE_USER_TOKEN },
  );
}
