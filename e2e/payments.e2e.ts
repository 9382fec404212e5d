import type { Page } from '@playwright/test';

import { expect, seedSignIn, test } from './fixtures';

const TOKEN_ID = 'tok_e2e';

/**
 * The payment library's script, answered here: each card element (number, expiry, security code)
 * is one input in a frame of its own titled by its type, showing the placeholder it was given;
 * an element is complete once it holds its digits (16, 4 and 3), and a card whose three elements
 * are complete tokenises as a MasterCard. Returns the number of times the script was asked for.
 */
async function stubPaymentScript(page: Page): Promise<() => number> {
  let loads = 0;
  await page.route('https://js.stripe.com/**', (route) => {
    loads += 1;
    return route.fulfill({
      contentType: 'text/javascript',
      body: `(function () {
        var NEEDED = { cardNumber: 16, cardExpiry: 4, cardCvc: 3 };
        function Part(type, options) {
          var handlers = {}, frame = null, digits = '';
          var emit = function (name, event) { (handlers[name] || []).forEach(function (h) { h(event); }); };
          this.complete = function () { return digits.length >= NEEDED[type]; };
          this.on = function (name, h) { (handlers[name] = handlers[name] || []).push(h); return this; };
          this.off = function (name, h) { handlers[name] = (handlers[name] || []).filter(function (x) { return x !== h; }); return this; };
          this.update = function () {};
          this.mount = function (node) {
            frame = document.createElement('iframe');
            frame.title = type;
            frame.style.cssText = 'border:0;width:100%;height:24px';
            frame.srcdoc = '<input style="border:0;width:95%;background:transparent">';
            frame.onload = function () {
              var input = frame.contentDocument.querySelector('input');
              input.placeholder = (options && options.placeholder) || '';
              input.addEventListener('input', function () {
                digits = input.value.replace(/\\D/g, '');
                emit('change', { complete: digits.length >= NEEDED[type], empty: digits.length === 0 });
              });
              input.addEventListener('focus', function () { emit('focus', {}); });
              input.addEventListener('blur', function () { emit('blur', {}); });
              emit('ready', {});
            };
            node.appendChild(frame);
          };
          this.destroy = function () { if (frame) frame.remove(); };
        }
        window.Stripe = function () {
          var parts = {};
          return {
            elements: function () {
              return {
                create: function (type, options) { parts[type] = new Part(type, options); return parts[type]; },
                // Asked with a type, or with the React element component that carries one.
                getElement: function (type) {
                  return parts[typeof type === 'string' ? type : type && type.__elementType] || null;
                },
                update: function () {},
              };
            },
            createToken: function (element) {
              var complete = element === parts.cardNumber && Object.keys(NEEDED).every(function (type) {
                return parts[type] && parts[type].complete();
              });
              return Promise.resolve(complete
                ? { token: { id: ${JSON.stringify(TOKEN_ID)}, card: { brand: 'MasterCard' } } }
                : { error: { message: 'Your card number is incomplete.' } });
            },
            createPaymentMethod: function () {},
            confirmCardPayment: function () {},
            registerAppInfo: function () {},
            _registerWrapper: function () {},
          };
        };
        window.Stripe.version = 'endive';
      })();`,
    });
  });
  return () => loads;
}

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
  const part = (type: string) => page.frameLocator(`iframe[title="${type}"]`).locator('input');
  await expect(part('cardNumber')).toHaveAttribute('placeholder', '**** **** **** ****');
  await expect(part('cardExpiry')).toHaveAttribute('placeholder', 'MM / YY');
  await expect(part('cardCvc')).toHaveAttribute('placeholder', 'CVV');
  await part('cardNumber').fill('5555 5555 5555 4444');
  await part('cardExpiry').fill('03 / 31');
  await expect(register).toBeDisabled();
  await part('cardCvc').fill('123');
  await expect(register).toBeEnabled();
  expect(scriptLoads()).toBe(1);
  await register.click();

  await expect(page.getByText('クレジットカードを登録しました')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/payments$/);
  const added = (await fake.requests('/api/users/add_credit_card'))[0];
  expect(added.body).toEqual({ stripe_token: TOKEN_ID, brand: 'MasterCard' });
  const newCard = page.getByTestId('paymentCard-4242');
  await expect(newCard).toBeVisible();

  await newCard.getByText('デフォルトにする').click();
  await expect(newCard).toContainText('デフォルト');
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
