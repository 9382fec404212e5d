import { expect, type Locator, type Page } from '@playwright/test';

/** The token the stubbed payment library hands back for a complete card. */
export const TOKEN_ID = 'tok_e2e';

/**
 * The payment library's script, answered here. Each card element is one input in a frame of its
 * own titled by its type: the one-line "card" element is complete once it holds 23 digits
 * (number, expiry, security code); the separate "cardNumber", "cardExpiry" and "cardCvc" elements
 * once they hold 16, 4 and 3. A complete card tokenises as a MasterCard. Returns the number of
 * times the script was asked for.
 */
export async function stubPaymentScript(page: Page): Promise<() => number> {
  let loads = 0;
  await page.route('https://js.stripe.com/**', (route) => {
    loads += 1;
    return route.fulfill({
      contentType: 'text/javascript',
      body: `(function () {
        var NEEDED = { card: 23, cardNumber: 16, cardExpiry: 4, cardCvc: 3 };
        var SEPARATE = ['cardNumber', 'cardExpiry', 'cardCvc'];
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
              var complete = element === parts.card
                ? Boolean(element) && element.complete()
                : element === parts.cardNumber && SEPARATE.every(function (type) {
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

/** Types a complete test card into the card field shown in `scope`, one element or three. */
export async function fillCard(scope: Page | Locator) {
  const first = scope.locator('iframe[title="card"], iframe[title="cardNumber"]').first();
  await expect(first).toBeVisible();
  const input = (type: string) => scope.frameLocator(`iframe[title="${type}"]`).locator('input');
  if ((await first.getAttribute('title')) === 'card') {
    await input('card').fill('5555 5555 5555 4444 03 31 123');
    return;
  }
  await input('cardNumber').fill('5555 5555 5555 4444');
  await input('cardExpiry').fill('03 / 31');
  await input('cardCvc').fill('123');
}
