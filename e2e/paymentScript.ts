import type { Page } from '@playwright/test';

/** The token the stubbed payment library hands back for a complete card. */
export const TOKEN_ID = 'tok_e2e';

/**
 * The payment library's script, answered here: its card element is one input in a frame of its
 * own, complete once it holds 23 digits (number, expiry, security code), and a complete card
 * tokenises as a MasterCard. Returns the number of times the script was asked for.
 */
export async function stubPaymentScript(page: Page): Promise<() => number> {
  let loads = 0;
  await page.route('https://js.stripe.com/**', (route) => {
    loads += 1;
    return route.fulfill({
      contentType: 'text/javascript',
      body: `(function () {
        function Card() {
          var handlers = {}, frame = null, digits = '';
          var emit = function (name, event) { (handlers[name] || []).forEach(function (h) { h(event); }); };
          this.complete = function () { return digits.length >= 23; };
          this.on = function (name, h) { (handlers[name] = handlers[name] || []).push(h); return this; };
          this.off = function (name, h) { handlers[name] = (handlers[name] || []).filter(function (x) { return x !== h; }); return this; };
          this.update = function () {};
          this.mount = function (node) {
            frame = document.createElement('iframe');
            frame.title = 'card';
            frame.style.cssText = 'border:0;width:100%;height:24px';
            frame.srcdoc = '<input placeholder="1234 1234 1234 1234" style="border:0;width:95%;background:transparent">';
            frame.onload = function () {
              var input = frame.contentDocument.querySelector('input');
              input.addEventListener('input', function () {
                digits = input.value.replace(/\\D/g, '');
                emit('change', { complete: digits.length >= 23, empty: digits.length === 0 });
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
          var card = null;
          return {
            elements: function () {
              return {
                create: function () { card = new Card(); return card; },
                getElement: function () { return card; },
                update: function () {},
              };
            },
            createToken: function () {
              return Promise.resolve(card && card.complete()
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
