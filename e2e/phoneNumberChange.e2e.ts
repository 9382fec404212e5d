import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { FAKE_TRANSFER_CODE } from './fake-server/routes/phoneNumberTransfers';
import { expect, seedSignIn, test } from './fixtures';

// Chromium puts sandboxed frames, such as the reCAPTCHA page's, in processes of their own,
// whose requests Playwright's routing does not see; the stub of Google's script needs them.
const launchOptions = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--disable-features=IsolateSandboxedIframes'],
  },
});

const RECAPTCHA_TOKEN = 'e2e-recaptcha-token';

/**
 * Google's script, answered here: a widget whose one button passes the check at once, as the
 * real widget's callback would.
 */
async function stubRecaptcha(page: Page) {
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

test('a signed-in user changes the phone number through the check and the SMS code', async ({
  page,
  fake,
}) => {
  await fake.setState({
    user: {
      phone_country: 'JP',
      phone_number_without_dash: '09012345678',
      phone_number_format: '090-1234-5678',
    },
  });
  await seedSignIn(page);
  await stubRecaptcha(page);

  await page.goto('/account/edit');
  await expect(page.getByTestId('accountEditScreenPhoneNumber')).toHaveText('090-1234-5678');
  await page.getByTestId('accountEditScreenPhoneNumberEditButton').click();

  const numberField = page.getByTestId('phoneNmberEditScreenPhoneNumberTextInput');
  await expect(numberField).toHaveValue('09012345678');
  const verify = page.getByTestId('phoneNmberEditScreenVerifyButton');
  await expect(verify).toBeDisabled();
  await numberField.fill('080-1111-2222');
  await verify.click();

  await page.frameLocator('iframe[title="reCaptchaWebView"]').getByRole('button').click();
  await expect(page.getByText('コードを送信しました')).toBeVisible();

  const [send] = await fake.requests('/api/user_phone_number_transfers/send_code');
  expect(send.body).toEqual({
    code: 'JP',
    phone_number: '080-1111-2222',
    'g-recaptcha-response': RECAPTCHA_TOKEN,
  });

  await page.getByLabel('認証コード').fill(FAKE_TRANSFER_CODE);
  await page.getByRole('button', { name: '送信' }).click();

  await expect(page.getByText('電話番号を変更しました')).toBeVisible();
  await expect(page.getByTestId('accountEditScreenPhoneNumber')).toHaveText('080-1111-2222');
  await expect(page).toHaveURL(/\/account\/edit$/);
  const [validate] = await fake.requests('/api/user_phone_number_transfers/validate_code');
  expect(validate.body).toEqual({ code: FAKE_TRANSFER_CODE });
});
