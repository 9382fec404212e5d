/*
 * Checks the translated app in two passes over one table of locales. The first walks the screens,
 * gathers the kana in the fake server's JSON answers, takes it and a fixed list of exceptions out
 * of the visible text, and fails on any kana that remains. The second seeds a reservations tab and
 * measures its labels against their boxes. Both read the app's own dictionary files: the first to
 * decide whether a locale is ready to run, the second to find labels by their translated text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { FAKE_DELIVERY_SHOP_ID as SHOP } from './fake-server/routes/delivery';
import { FAKE_RESTAURANT_SLUG as SLUG } from './fake-server/routes/restaurants';
import { apiUrl, expect, seedSignIn, test } from './fixtures';
import { expectWordsWhole } from './textLayout';

// Each locale's main screens, opened with the browser's language set to it, show no Japanese
// kana outside the data the fake server sent.

const LOCALES = [
  ['en', 'en-US'],
  ['ko', 'ko-KR'],
  ['th', 'th-TH'],
  ['zh-cn', 'zh-CN'],
  ['zh-tw', 'zh-TW'],
  ['zh-hk', 'zh-HK'],
] as const;

const API_PORT = new URL(apiUrl).port;
/**
 * Matches hiragana and katakana letters but not kanji, which Chinese text shares. So 予約 alone is
 * no match, while 予約する is, through する.
 */
const KANA = /[\u3041-\u3096\u30a1-\u30fa]/;
const i18nDir = path.join(__dirname, '../packages/dv_app/src/i18n');
const readJson = (file: string): unknown =>
  JSON.parse(readFileSync(path.join(i18nDir, file), 'utf8'));
const dictionary = (code: string) =>
  readJson(`dictionaries/${code}/translation.json`) as Record<string, string>;

/** The Japanese keys the locale's dictionary has no text for. */
function untranslatedCount(code: string): number {
  const translated = dictionary(code);
  // An empty translation counts as missing, like an absent one. If the Japanese file has three
  // named keys and the locale leaves one out and maps another to an empty text, the result is 2.
  return Object.keys(dictionary('ja')).filter((key) => key !== '' && !translated[key]).length;
}

// Texts that show in Japanese in every locale by design.
const STAYING_JAPANESE = (
  readJson('__tests__/untranslated.json') as { texts: { text: string }[] }
).texts.map(({ text }) => text);

/**
 * Walks a parsed JSON body to any depth and adds to the caller's set. Only values are looked at,
 * not property names; numbers, booleans and null fall through every branch.
 */
function stringsOf(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') {
    if (KANA.test(value)) found.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) stringsOf(item, found);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) stringsOf(item, found);
  }
}

/** Gathers every text with kana in the fake server's answers to the page. */
function recordServedTexts(page: Page) {
  // One set serves the whole test, so a text sent for an earlier screen stays allowed on later
  // ones, where cached data may still show it.
  const served = new Set<string>();
  const reading: Promise<void>[] = [];
  page.on('response', (response) => {
    // The app may name the server's host otherwise than the tests do.
    if (new URL(response.url()).port !== API_PORT) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    // The handler can't be awaited by the page, so each body's reading is kept as a promise. A
    // body that can't be read or parsed resolves to nothing, otherwise one such answer would
    // reject the Promise.all below.
    reading.push(
      response.json().then(
        (body: unknown) => stringsOf(body, served),
        () => {},
      ),
    );
  });
  return async () => {
    // Covers the answers that have arrived by this call. The caller polls, so later ones are
    // waited for on its next round.
    await Promise.all(reading);
    return served;
  };
}

/** The lines of the page's visible text (field placeholders and names too) that still hold kana. */
async function japaneseLeft(page: Page, served: Set<string>): Promise<string[]> {
  // innerText follows what is rendered, so hidden text stays out, but it holds neither
  // placeholders nor accessible names; those are added by hand. offsetParent is null for a control
  // under display: none, which then contributes an empty line.
  const text = await page.evaluate(() =>
    [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('[placeholder]'), (field) =>
        field.getAttribute('placeholder'),
      ),
      // Accessible names of the controls shown.
      ...Array.from(document.querySelectorAll('[aria-label]'), (control) =>
        (control as HTMLElement).offsetParent === null ? '' : control.getAttribute('aria-label'),
      ),
    ].join('\n'),
  );
  // The page's text is compared line by line, so served texts are too.
  const allowed = [...served, ...STAYING_JAPANESE]
    .flatMap((each) => each.split('\n'))
    .filter((each) => each.trim() !== '')
    .sort((a, b) => b.length - a.length);
  // Allowed texts are cut out longest first. With たか and たかみ both served, cutting たか first would
  // leave み and report it falsely. Each cut leaves a space, so the pieces on either side can't
  // join into a new match.
  return text
    .split('\n')
    .map((line) => allowed.reduce((rest, data) => rest.split(data).join(' '), line))
    .filter((line) => KANA.test(line));
}

/** Today's date in Tokyo, `days` on, as "YYYY-MM-DD". */
function tokyoDay(days: number): string {
  // Tokyo has no daylight saving time, so adding whole 24-hour steps moves the date by exactly
  // that many days. The formatter fixes the zone, so the machine's own time zone has no effect.
  const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tokyo' }).format(at);
}

// One worker runs them one after another; a locale's failure leaves the others to run.
for (const [code, browserLocale] of LOCALES) {
  test.describe(browserLocale, () => {
    // Set inside the describe block, so the language and phone-sized window apply to this locale's
    // test alone.
    test.use({ locale: browserLocale, viewport: { width: 390, height: 844 } });

    // Playwright sets up the fixtures a test names in its arguments, so `fake` is listed here
    // although the body doesn't use it.
    test(`the main screens speak ${browserLocale}`, async ({
      page,
      fake: _resetBeforeEach,
    }, testInfo: TestInfo) => {
      const missing = untranslatedCount(code);
      // Runs once the locale's dictionary is complete; E2E_ALL_LANGUAGES=1 runs it regardless.
      test.fixme(
        missing > 0 && !process.env.E2E_ALL_LANGUAGES,
        `${missing} keys of the ${code} dictionary have no translation yet`,
      );
      // Has to listen before the first navigation: a text served earlier would be missing from the
      // allowed ones and be reported as left over.
      const servedTexts = recordServedTexts(page);
      const check = async (screen: string) => {
        // Polls because a screen may show data before its answer has been recorded, or be still
        // settling. Comparing with an empty array makes a failure print the offending lines
        // themselves.
        await expect
          .poll(async () => japaneseLeft(page, await servedTexts()), {
            message: `Japanese left on ${screen}`,
          })
          .toEqual([]);
        // Reached only once the screen has passed, so the picture shows its settled state.
        await page.screenshot({ path: testInfo.outputPath(`${code}-${screen}.png`) });
      };

      await page.goto('/welcome');
      await expect(page.getByTestId('welcomeTitle').first()).toBeVisible();
      await check('welcome');

      await page.getByTestId('signInOrSignUpButton').click();
      await expect(page.getByTestId('signInOrSignUpEmailInput')).toBeVisible();
      await check('sign-in');

      // Sign-in is seeded only now, after the two screens meant for a signed-out visitor have been
      // checked.
      await seedSignIn(page);
      await page.goto('/');
      await expect(page.getByTestId('homeTopScreen')).toBeVisible();
      await expect(page.getByTestId('restaurantsMapPin').first()).toBeVisible();
      await check('home');

      await page.goto(`/restaurants/${SLUG}`);
      await expect(page.getByText('鮨 たかみ').first()).toBeVisible();
      await check('restaurant');

      // A week ahead keeps the requested time in the future whenever the test runs. The offset's
      // plus sign is why the value is encoded in the address: unencoded, a query parser reads it
      // as a space.
      const reservedAt = `${tokyoDay(7)}T19:00:00+09:00`;
      await page.goto(
        `/request_reservation?restaurantSlug=${SLUG}&partySize=2&reservedAt=${encodeURIComponent(reservedAt)}`,
      );
      await expect(page.getByText(/鮨 たかみ/).first()).toBeVisible();
      await check('request');

      await page.goto('/reservations');
      await expect(page.getByTestId('reservationTabProgress')).toBeVisible();
      await check('reservations');

      // The empty timeline's onboarding, then the points.
      await page.goto('/timeline');
      await expect(page.getByTestId('timelineBulkFollow')).toBeVisible();
      await check('timeline');

      await page.goto('/point_store');
      await expect(page.getByTestId('pointBalance')).toBeVisible();
      await check('points');

      await page.goto('/delivery');
      await expect(page.getByTestId('deliveryShopRow').first()).toBeVisible();
      await check('delivery');

      await page.goto(`/restaurants/${SHOP}/delivery`);
      await expect(page.getByTestId('deliveryCampaignNotice')).toBeVisible();
      await check('delivery-shop');

      await page.getByTestId('deliveryProduct').first().click();
      // The visibility assertion needs the locator to match a single element, so hidden copies of
      // the button are filtered out first.
      await expect(page.getByTestId('deliveryAddToCart').filter({ visible: true })).toBeVisible();
      await check('delivery-product');

      await page.goto('/delivery/purchase');
      await expect(page.getByTestId('deliveryPurchaseAmount')).toBeVisible();
      await check('delivery-order');

      await page.goto('/delivery/address_form');
      await expect(page.getByTestId('deliveryAddressInput')).toBeVisible();
      await check('delivery-address');
    });
  });
}

// The reservations tab at a phone's width, with a card of each kind: every label keeps inside its
// own box and wraps, if at all, between words.
const restaurant = (name: string) => ({
  slug: SLUG,
  name_i18n: name,
  address_short: '東京都中央区',
  cover_url_without_default: null,
  time_zone: 'Asia/Tokyo',
});
/**
 * The tab counts are given separately from the cards: the bar shows 12, 3 and 15 although only one
 * reservation and one share request are listed. Two-digit counts also make two of the labels
 * longer.
 */
const RESERVATIONS_TAB = {
  reservationCardsMeta: [
    { type: 'progress_only', count: 12 },
    { type: 'past_only', count: 3 },
    { type: 'all', count: 15 },
  ],
  reservationCards: {
    all: [
      {
        type: 'Reservation',
        reservation: {
          id: 41,
          status: 'reserved',
          past: false,
          reserved_at: '2030-06-02T18:00:00+09:00',
          reserved_at_tz: 'Asia/Tokyo',
          reserved_at_str: '2030/6/2(日) 18:00',
          party_size: 3,
          reservation_child_details: [{ age: 5 }],
          name: 'ディネボ 太郎',
          review: null,
          restaurant: restaurant('鮨 たかみ'),
        },
      },
    ],
  },
  requestShareReservations: [
    {
      id: 70,
      from_user: { name: '花子', image_url: null },
      reservation: {
        id: 50,
        status: 'reserved',
        reserved_at: '2030-06-03T12:00:00+09:00',
        restaurant: restaurant('鮨 たかみ'),
      },
    },
  ],
};

// This pass has no check for a complete dictionary, so the chosen locales need a translation for
// the four label keys used below.
for (const [code, browserLocale] of LOCALES.filter(([code]) =>
  ['en', 'ko', 'th', 'zh-cn'].includes(code),
)) {
  test.describe(`${browserLocale} at 390`, () => {
    test.use({ locale: browserLocale, viewport: { width: 390, height: 844 } });

    test(`the reservations tab's labels keep their words whole in ${browserLocale}`, async ({
      page,
      fake,
    }) => {
      // Dictionary keys are the Japanese texts, so a lookup such as 人数 gives the wording expected
      // on screen in this locale.
      const texts = dictionary(code);
      // Seeded before the page opens, so that its first read already gets these cards.
      await fake.setState(RESERVATIONS_TAB);
      await seedSignIn(page);
      await page.goto('/reservations/');
      await expect(page.getByTestId('requestShareReservationApprove')).toBeVisible();
      await expect(page.getByText(texts['予約名']).first()).toBeVisible();

      const tabs = ['reservationTabProgress', 'reservationTabPast', 'reservationTabAll'];
      // Measured once, in the order of `tabs`, so that the index in the loop below pairs each
      // label with its own tab.
      const tabBoxes = await Promise.all(
        tabs.map(async (testID) => (await page.getByTestId(testID).boundingBox())!),
      );
      for (const [index, testID] of tabs.entries()) {
        // The bar draws each label twice, focused and not, one over the other.
        for (const label of await page
          .getByTestId(testID)
          .getByText(/\(\d+\)$/)
          .all()) {
          // Beyond whole words, the label's box is held against its tab with half a pixel of
          // tolerance for fractional layout. A tab at x 130 and 130 wide accepts labels from 129.5
          // to 260.5.
          const { box } = await expectWordsWhole(label);
          const tab = tabBoxes[index];
          expect(box.left, `${testID} starts inside its tab`).toBeGreaterThanOrEqual(tab.x - 0.5);
          expect(box.right, `${testID} ends inside its tab`).toBeLessThanOrEqual(
            tab.x + tab.width + 0.5,
          );
        }
      }

      for (const key of ['日時', '店名', '人数', '予約名']) {
        const labels = page.getByText(texts[key], { exact: true });
        // `all()` doesn't wait and returns an empty list when nothing matches yet, which would let
        // the loop below pass without measuring anything.
        await expect(labels.first()).toBeVisible();
        for (const label of await labels.all()) await expectWordsWhole(label);
      }
    });
  });
}
