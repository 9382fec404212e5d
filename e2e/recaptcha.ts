import type { Page } from '@playwright/test';

import config from '../playwright.config';

// The reCAPTCHA challenge in the browser tests: Google's script is answered here with a widget
// whose one button passes the check at once, as the real widget's callback would.

export const RECAPTCHA_TOKEN = 'e2e-recaptcha-token';

const launchOptions = config.use?.launchOptions ?? {};

/**
 * Chromium puts sandboxed frames, such as the reCAPTCHA page's, in processes of their own, whose
 * requests Playwright's routing does not see; the stub needs them seen. For `test.use`.
 */
export const recaptchaTestOptions = {
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--disable-features=IsolateSandboxedIframes'],
  },
};

export async function stubRecaptcha(page: Page) {
  await page.route('https://www.google.com/recaptcha/api.js*', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.grecaptcha = {
        render: function (id, params) {
          var button = document.createElement('button');
          button.textContent = 'I am not a robot';
          button.onclick = function () { params.callback(${JSON.stringify(RECAPTCHA_TOKEN)}); };
          document.getElementById(id).appendChild(button);
          return 0;
        }
      };`,
    }),
  );
}

/** Passes the stubbed challenge once its page is open. */
export async function solveRecaptcha(page: Page) {
  await page.frameLocator('iframe[title="reCaptchaWebView"]').getByRole('button').click();
}
