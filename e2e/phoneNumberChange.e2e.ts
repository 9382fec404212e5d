/*
 * Walks a phone number change from the profile editor through the stubbed reCAPTCHA and the code
 * entry, and back to the editor with the new number. Besides the screens it checks the bodies of
 * both requests: the first must carry the token that the stub's button handed over, the second the
 * code alone.
 */
import { FAKE_TRANSFER_CODE } from './fake-server/routes/phoneNumberTransfers';
import { expect, seedSignIn, test } from './fixtures';
import { RECAPTCHA_TOKEN, recaptchaTestOptions, solveRecaptcha, stubRecaptcha } from './recaptcha';

// Launch options need a browser of their own, so Playwright accepts them at the top level of a
// file but not inside a describe block.
test.use(recaptchaTestOptions);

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
  // The field holds the number without dashes, while the editor showed it with them.
  await expect(numberField).toHaveValue('09012345678');
  const verify = page.getByTestId('phoneNmberEditScreenVerifyButton');
  // The untouched number cannot be sent; the button opens once another one is filled in.
  await expect(verify).toBeDisabled();
  await numberField.fill('080-1111-2222');
  await verify.click();

  await solveRecaptcha(page);
  await expect(page.getByText('コードを送信しました')).toBeVisible();

  const [send] = await fake.requests('/api/user_phone_number_transfers/send_code');
  // The number goes out as typed, dashes included.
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
