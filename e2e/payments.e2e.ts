/*
 * Two tests of card management against the fake server and a stubbed payment library. The first
 * starts from a stored card, types a new one into the stub's frames, makes it the default, removes
 * the old one and opens the invoices, checking the recorded requests on the way. The second
 * switches the payment region and expects registration to stay closed. The stub's route has to be
 * in place before card entry opens, since it answers only requests made after it is set.
 */
import { expect, seedSignIn, test } from './fixtures';
import { stubPaymentScript, TOKEN_ID } from './paymentScript';

test('a user adds a card, makes it the default, removes the old one and reads the invoices', async ({
  page,
  fake,
}) => {
  await fake.setState({
    user: {
      cards: [{ id: 'card_old', brand: 'Visa', last4: '1111', exp_month: 3, exp_year: 2031 }],
      default_card: 'card_old',
    },
  });
  await seedSignIn(page);
  const scriptLoads = await stubPaymentScript(page);

  await page.goto('/account/payments');
  const oldCard = page.getByTestId('paymentCard-1111');
  await expect(oldCard).toContainText('************1111');
  await expect(oldCard).toContainText('03/31');
  await expect(oldCard).toContainText('デフォルト');
  // Nothing of the payment library before card entry opens.
  expect(scriptLoads()).toBe(0);

  await page.getByText('お支払い方法を追加する').click();
  await expect(page).toHaveURL(/\/account\/credit_card$/);
  const register = page.getByTestId('creditCardRegisterButton');
  await expect(register).toBeDisabled();
  // Each field sits in its own frame titled by the element type, so it is reached through that
  // frame and not from the page.
  const part = (type: string) => page.frameLocator(`iframe[title="${type}"]`).locator('input');
  await expect(part('cardNumber')).toHaveAttribute('placeholder', '**** **** **** ****');
  await expect(part('cardExpiry')).toHaveAttribute('placeholder', 'MM / YY');
  await expect(part('cardCvc')).toHaveAttribute('placeholder', 'CVV');
  await part('cardNumber').fill('5555 5555 5555 4444');
  await part('cardExpiry').fill('03 / 31');
  // The number has its 16 digits and the expiry its 4, but the code is still empty: two complete
  // parts out of three must not open the button.
  await expect(register).toBeDisabled();
  await part('cardCvc').fill('123');
  await expect(register).toBeEnabled();
  // Three card elements are mounted, yet the script is fetched once for all of them.
  expect(scriptLoads()).toBe(1);
  await register.click();

  await expect(page.getByText('クレジットカードを登録しました')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/payments$/);
  const added = (await fake.requests('/api/users/add_credit_card'))[0];
  expect(added.body).toEqual({ stripe_token: TOKEN_ID, brand: 'MasterCard' });
  // The card shows 4242 although the number typed ends in 4444: the request carried just the token
  // and the brand, so the last digits come from the fake server.
  const newCard = page.getByTestId('paymentCard-4242');
  await expect(newCard).toBeVisible();

  await newCard.getByText('デフォルトにする').click();
  await expect(newCard).toContainText('デフォルト');
  // The button's label begins with the badge's text, so the check above would pass even before the
  // click took effect. The button's disappearance is what proves the change.
  await expect(newCard.getByText('デフォルトにする')).toHaveCount(0);
  await expect(page.getByText('デフォルトのクレジットカードに設定しました')).toBeVisible();

  await oldCard.getByText('削除').click();
  await expect(oldCard).toHaveCount(0);
  await expect(page.getByText('クレジットカードを削除しました')).toBeVisible();
  const removed = (await fake.requests('/api/users/remove_card'))[0];
  expect(removed.rawQuery).toBe('card_id=card_old&brand=Visa');

  await page.goto('/account/invoices');
  const invoice = page.getByTestId('invoice-1');
  await expect(invoice).toContainText('予約手数料 鮨 みやこ');
  await expect(invoice).toContainText('¥1,100');
  await expect(page.getByTestId('invoice-2')).toBeVisible();
});

test('a payment region without a key in this build says why its card cannot be registered', async ({
  page,
}) => {
  await seedSignIn(page);
  await stubPaymentScript(page);
  await page.goto('/account/credit_card');
  const register = page.getByTestId('creditCardRegisterButton');
  await expect(register).toBeDisabled();
  // The build of the browser tests has the main region's test key only.
  await expect(page.frameLocator('iframe[title="cardNumber"]').locator('input')).toBeVisible();
  // The register button is disabled with empty fields in either region, so the message, absent
  // here and present after the switch, is what tells the two apart.
  await expect(page.getByTestId('creditCardUnavailable')).toHaveCount(0);
  await page.getByTestId('stripeRegion-uk').click();
  await expect(page.getByTestId('creditCardUnavailable')).toHaveText(
    'カード決済が設定されていないため、カードを登録できません',
  );
  await expect(register).toBeDisabled();
});
