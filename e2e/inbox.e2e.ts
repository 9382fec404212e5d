/*
 * Runs the inbox through a browser: the conversation list, the chat, the notifications and the
 * live channel that feeds them. The fake server plays the restaurant by broadcasting messages and
 * read times, and its request log shows what the app sent, refreshed or marked read. Checks that
 * nothing was sent need a fixed point first, so a count is taken, the event is let through to its
 * end, and the count is compared. The fake is reset after each test because several change its
 * state or override an answer.
 */
import type { Page } from '@playwright/test';

import {
  FAKE_CONVERSATION_ID,
  FAKE_MESSAGE_COUNT,
  FAKE_UNREAD_MESSAGE_COUNT,
  MESSAGE_CHANNEL,
} from './fake-server/routes/inbox';
import { FAKE_LIST_RESTAURANTS } from './fake-server/routes/restaurantLists';
import { FAKE_RESTAURANT } from './fake-server/routes/restaurants';
import type { FakeControl } from './fake-server/client';
import { FAKE_USER_TOKEN } from './fake-server/routes/users';
import { expect, seedSignIn, test } from './fixtures';

/**
 * Leaves out the query, so the chat compares as /messages/show whichever conversation its address
 * names.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

// A 1×1 PNG, as a picked photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Shared by the tests of this file, so repeated calls give different ids and texts; an exact text
 * look-up then finds a single message.
 */
let nextMessageId = 9000;
/**
 * A message from the restaurant, then a read time of the partner: each refreshes the
 * conversation in turn, so once both have, the message's own handling is over. The text of the
 * message comes back.
 */
async function restaurantWritesTo(fake: FakeControl): Promise<string> {
  nextMessageId += 1;
  const refreshes = async () =>
    (await fake.requests(`/api/message_lists/${FAKE_CONVERSATION_ID}`)).length;
  // Has to be read before the first broadcast. Taken later, it could already include the message's
  // own refresh, and the wait below would expect one more than ever comes.
  const before = await refreshes();
  await fake.broadcast(MESSAGE_CHANNEL, {
    type: 'new_message',
    payload: {
      id: nextMessageId,
      body: `新着 ${nextMessageId}`,
      image: null,
      button: null,
      actions: [],
      created_at: new Date().toISOString(),
      sender: { type: 'Restaurant', id: FAKE_RESTAURANT.id },
      message_list_id: FAKE_CONVERSATION_ID,
    },
  });
  await fake.broadcast(MESSAGE_CHANNEL, {
    type: 'update_conversation_partner_read_at',
    payload: { id: FAKE_CONVERSATION_ID, conversation_partner_read_at: null },
  });
  // One refresh for each of the two broadcasts: starting from 3, the wait ends at 5. More is
  // accepted, as another refresh may fall in between.
  await expect.poll(refreshes).toBeGreaterThanOrEqual(before + 2);
  return `新着 ${nextMessageId}`;
}

test.afterEach(async ({ fake }) => {
  await fake.reset();
});

test('list, chat, older messages, text and photo from the echo, read mark, a refused send', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/messages');

  await expect(page.getByText('Bistro Fermé')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/inbox-list-1280.png' });
  await page.getByTestId('messageListSearch').fill('たかみ');
  // The other row has to go before the click, which shows that the search has narrowed the list
  // and not merely that the wanted row was there from the start.
  await expect(page.getByText('Bistro Fermé')).toBeHidden();
  await page.getByTestId('threadItem-Restaurant_501').click();
  await expect.poll(() => pathname(page)).toBe('/messages/show');
  // The list stays underneath in the stack: look inside the chat only.
  const chat = page.getByTestId('messageScreen');

  await expect(chat.getByText(`メッセージ ${FAKE_MESSAGE_COUNT}`, { exact: true })).toBeVisible();
  // Takes the earliest recorded request, the one for the newest messages, before any older page is
  // asked for.
  const [firstPage] = await fake.requests('/api/messages');
  expect(firstPage.query).toMatchObject({ count: '101', conversation_partner_id: '501' });
  await expect(chat.getByText('メッセージ 29', { exact: true })).toHaveCount(0);

  // The button sits above the oldest message; scrolling up to it may already load the older
  // page by itself, so press it only while that page has not arrived.
  const older = chat.getByText('メッセージ 29', { exact: true });
  // The whole block is tried again until it passes or 20 seconds are over. If the button vanishes
  // under the click because the older page loads by itself, the click gives up after 2 seconds and
  // the next round finds the message and skips the click. Being attached is enough, since the
  // message may lie outside the visible part.
  await expect(async () => {
    if ((await older.count()) === 0)
      await chat.getByText('さらに読み込む').click({ timeout: 2000 });
    await expect(older).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // Counted back from the newest, 101 messages end at number FAKE_MESSAGE_COUNT - 100, and the
  // older page is asked for with that as its upper bound.
  const pages = await fake.requests('/api/messages');
  expect(pages.map((request) => request.query.before_message_id)).toContain(
    String(FAKE_MESSAGE_COUNT - 100),
  );

  // A text: shown once it comes back over the channel; the composer is emptied.
  const composer = chat.getByTestId('messageComposer');
  await composer.fill('こんにちは、予約できますか');
  await chat.getByTestId('messageSend').click();
  await expect(chat.getByText('こんにちは、予約できますか')).toBeVisible();
  await expect(composer).toHaveValue('');

  // A file that is no picture is refused with a message and sends nothing.
  const posts = async () =>
    (await fake.requests('/api/messages')).filter((r) => r.method === 'POST');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const refusedChooser = page.waitForEvent('filechooser');
  await chat.getByTestId('messagePick-image').click();
  // The name contains ".png" but the type is HTML, so looking for an image ending somewhere in the
  // name would not be enough to refuse it.
  await (
    await refusedChooser
  ).setFiles({
    name: 'table.png.html',
    mimeType: 'text/html',
    buffer: Buffer.from('<script>alert(1)</script>'),
  });
  await expect(page.getByText('JPEGやPNGなどの画像ファイルを選択してください')).toBeVisible();
  // The one post is the text sent earlier. It is counted after the refusal is on screen, when the
  // file has been dealt with.
  expect(await posts()).toHaveLength(1);

  // A photo: the picture decoded from the file, written afresh as PNG data with an empty body,
  // drawn from the echo.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('messagePick-image').click();
  await (await chooser).setFiles({ name: 'table.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(async () => (await posts()).length).toBe(2);
  // Posts are kept in the order of arrival: the text is at index 0, the photo at 1.
  const photoSend = (await posts())[1];
  expect(photoSend.body).toMatchObject({ body: '' });
  // Only a PNG data prefix is cut off. With another type the prefix would stay, spoil the decoded
  // bytes and fail the checks below.
  const sent = Buffer.from(
    String((photoSend.body as { image: string }).image).replace(/^data:image\/png;base64,/, ''),
    'base64',
  );
  // A PNG of the picked picture's 1×1 size.
  expect(sent.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its header
  // chunk, so the width is at byte 16 and the height at byte 20, both big-endian.
  expect([sent.readUInt32BE(16), sent.readUInt32BE(20)]).toEqual([1, 1]);
  // The id of the new message is not known here, so the photo is found by the start of its test
  // id. A count of one also shows that the refused file drew nothing.
  await expect(chat.locator('[data-testid^="messagePhoto-"]')).toHaveCount(1);

  // The restaurant reads: the user's messages sent before then get "既読".
  await expect(chat.getByText('既読')).toHaveCount(0);
  // One second ahead of now, so that it is later than the creation time of the messages just sent.
  const readAt = new Date(Date.now() + 1000).toISOString();
  // The state changes before the broadcast because the chat fetches the conversation again when
  // told of the read time; the answer must already carry the same value.
  await fake.setState({ partnerReadAt: readAt });
  await fake.broadcast(MESSAGE_CHANNEL, {
    type: 'update_conversation_partner_read_at',
    payload: { id: FAKE_CONVERSATION_ID, conversation_partner_read_at: readAt },
  });
  await expect(chat.getByText('既読').first()).toBeVisible();

  await page.screenshot({ path: 'e2e/artifacts/inbox-chat-1280.png' });
  // The page keeps this narrow size for the rest of the test, so the refused send below runs at
  // 390 pixels.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/artifacts/inbox-chat-390.png' });

  // A refused send keeps what was typed.
  await fake.override({
    method: 'POST',
    path: '/api/messages',
    status: 422,
    body: { error: '送信できませんでした' },
  });
  await composer.fill('もう一度送ります');
  await chat.getByTestId('messageSend').click();
  await expect(page.getByText('送信できませんでした')).toBeVisible();
  // Checked only after the error is visible: before the answer arrives the text would still be
  // there whatever the app does on a failure.
  await expect(composer).toHaveValue('もう一度送ります');
});

test('a conversation read in the chat counts no unread messages back in the list', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/messages');
  const row = page.getByTestId('threadItem-Restaurant_501');
  // Seeing the badge first gives the last check its meaning: it must have gone, not just never
  // been drawn.
  await expect(row.getByTestId('threadItemBadge')).toHaveText(String(FAKE_UNREAD_MESSAGE_COUNT));
  await row.click();
  await expect.poll(() => pathname(page)).toBe('/messages/show');
  await expect(
    page
      .getByTestId('messageScreen')
      .getByText(`メッセージ ${FAKE_MESSAGE_COUNT}`, { exact: true }),
  ).toBeVisible();

  await page.goBack();
  await expect.poll(() => pathname(page)).toBe('/messages');
  // The row comes first, since a badge count of zero would also hold while the list is not drawn
  // yet.
  await expect(row).toBeVisible();
  await expect(row.getByTestId('threadItemBadge')).toHaveCount(0);
});

test('the chat names its conversation in its address: a reload and another browser open it', async ({
  page,
  browser,
}) => {
  await seedSignIn(page);
  await page.goto('/messages');
  await page.getByTestId(`threadItem-Restaurant_${FAKE_RESTAURANT.id}`).click();
  // The row is named by its restaurant, the address by the conversation. The link below is taken
  // only once the address carries that id.
  await expect
    .poll(() => new URL(page.url()).searchParams.get('messageListId'))
    .toBe(String(FAKE_CONVERSATION_ID));
  const chat = page.getByTestId('messageScreen');
  const newest = `メッセージ ${FAKE_MESSAGE_COUNT}`;
  await expect(chat.getByText(newest, { exact: true })).toBeVisible();
  const link = page.url();

  await page.reload();
  await expect(page.getByTestId('messageScreen').getByText(newest, { exact: true })).toBeVisible();

  // Another device: nothing of this inbox is stored there.
  const other = await browser.newContext();
  // This context is opened by hand, so it is closed by hand as well, also when a check inside
  // fails.
  try {
    const elsewhere = await other.newPage();
    // A new context shares no cookies or storage with the first one, so the sign-in has to be
    // seeded again.
    await seedSignIn(elsewhere);
    await elsewhere.goto(link);
    const chatElsewhere = elsewhere.getByTestId('messageScreen');
    await expect(chatElsewhere.getByText(newest, { exact: true })).toBeVisible();
    await expect(chatElsewhere.getByTestId('messageComposer')).toBeVisible();
  } finally {
    await other.close();
  }
});

test('a restaurant not written to yet opens its empty chat from the address; no conversation named opens the list', async ({
  page,
}) => {
  const [restaurant] = FAKE_LIST_RESTAURANTS;
  await seedSignIn(page);
  // With no conversation to name, the address carries "new__" and the slug of the restaurant in
  // place of an id.
  await page.goto(`/messages/show?messageListId=new__${restaurant.slug}`);
  const chat = page.getByTestId('messageScreen');
  await expect(chat.getByText('まだメッセージはありません')).toBeVisible();
  // Screens lower in the stack may keep their own title mounted; the filter leaves the one on
  // show, as the check accepts a single match only.
  await expect(page.getByTestId('messageTitle').locator('visible=true')).toHaveText(
    restaurant.name,
  );
  await expect(chat.getByTestId('messageComposer')).toBeVisible();

  await page.goto('/messages/show');
  await expect.poll(() => pathname(page)).toBe('/messages');
  await expect(page.getByTestId('messageListSearch')).toBeVisible();
});

test('in a browser Enter sends the message and Shift+Enter breaks its line', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto(`/messages/show?messageListId=${FAKE_CONVERSATION_ID}`);
  const chat = page.getByTestId('messageScreen');
  const composer = chat.getByTestId('messageComposer');
  await expect(chat.getByText(`メッセージ ${FAKE_MESSAGE_COUNT}`, { exact: true })).toBeVisible();
  // With nothing typed there is no send button; the first test finds it after filling the
  // composer.
  await expect(chat.getByTestId('messageSend')).toHaveCount(0);

  await composer.fill('二名で');
  await composer.press('Shift+Enter');
  // Typed key by key at the caret, because filling would replace the first line and its break.
  await composer.pressSequentially('19時から');
  await expect(composer).toHaveValue('二名で\n19時から');
  await composer.press('Enter');
  // The full list of posted bodies is compared, so a message sent by Shift+Enter would show up as
  // a second entry and fail the check.
  await expect
    .poll(async () =>
      (await fake.requests('/api/messages'))
        .filter((request) => request.method === 'POST')
        .map((request) => (request.body as { body?: string }).body),
    )
    .toEqual(['二名で\n19時から']);
  await expect(composer).toHaveValue('');
});

test('notifications are marked read on entering and a request row opens its list', async ({
  page,
  fake,
}) => {
  // Set before the page loads, so the first user the app reads has this count. At 150 the badge
  // must show the full number, not a shortened one.
  await fake.setState({ user: { unread_notification_count: 150 } });
  await seedSignIn(page);
  await page.goto('/timeline');
  await expect(page.getByTestId('notificationBadge')).toHaveText('150');
  await page.getByTestId('notificationHeaderButton').click();
  await expect.poll(() => pathname(page)).toBe('/notification');

  await expect(page.getByText('リクエスト予約の結果が届きました')).toBeVisible();
  // Entering the screen alone must send this, as no row has been pressed yet.
  await expect
    .poll(async () => (await fake.requests('/api/notifications/read')).length)
    .toBeGreaterThanOrEqual(1);
  await page.screenshot({ path: 'e2e/artifacts/inbox-notifications-1280.png' });
  await page.getByText('リクエスト予約の結果が届きました').click();
  await expect.poll(() => pathname(page)).toBe('/reservation_lists/77');
});

test('a refused sign-in on the notifications read signs out and closes the live channel', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/messages');
  await expect(page.getByText('鮨 たかみ')).toBeVisible();
  await expect.poll(async () => (await fake.cable()).connections.length).toBe(1);
  // Kept so that the end of the test can look for this very connection among the closed ones.
  const [connection] = (await fake.cable()).connections;
  expect(connection).toContain(`token=${FAKE_USER_TOKEN}`);

  // Set only now, so the sign-in works until the notifications are marked read; that request alone
  // gets the 401.
  await fake.override({
    method: 'PATCH',
    path: '/api/notifications/read',
    status: 401,
    body: { error: 'ログインしてください' },
  });
  // Goes there inside the app. Loading the address afresh would drop the connection by itself and
  // prove nothing about signing out.
  await page.getByTestId('tab-(timeline)').click();
  await page.getByTestId('notificationHeaderButton').click();

  await expect.poll(() => pathname(page)).toBe('/welcome');
  await expect.poll(async () => (await fake.cable()).connections.length).toBe(0);
  expect((await fake.cable()).closed).toContain(connection);
});

test('a chat out of front marks nothing read: another tab, a screen over it; back in front it reads what came', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  // Opened by its address (as the restaurant page opens it), the chat keeps the tab bar.
  await page.goto(`/messages/show?messageListId=${FAKE_CONVERSATION_ID}`);
  const chat = page.getByTestId('messageScreen');
  await expect(chat.getByText(`メッセージ ${FAKE_MESSAGE_COUNT}`, { exact: true })).toBeVisible();
  const readPath = `/api/message_lists/${FAKE_CONVERSATION_ID}/read`;
  const reads = async () => (await fake.requests(readPath)).length;
  // The read sent on opening must be in before any count is taken, or it could be mistaken for the
  // answer to a later message.
  await expect.poll(reads).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('messageComposer').locator('visible=true')).toBeEnabled();

  const restaurantWrites = () => restaurantWritesTo(fake);

  // In front: what arrives is read at once.
  let readsSoFar = await reads();
  await restaurantWrites();
  await expect.poll(reads).toBeGreaterThan(readsSoFar);

  // Another tab in front: nothing is read.
  await page.getByTestId('tab-(reservations)').click();
  await expect.poll(() => pathname(page)).toMatch(/^\/reservations/);
  // Counted once the other tab is in front, so reads from the time the chat was still showing are
  // already included.
  readsSoFar = await reads();
  // The helper returns only when the message has been handled. That is what lets the next line
  // compare at once: a read that should not happen cannot be waited for.
  const unseen = await restaurantWrites();
  expect(await reads()).toBe(readsSoFar);

  // The browser back brings the chat in front again: it shows the message and reads it.
  await page.goBack();
  await expect.poll(() => pathname(page)).toBe('/messages/show');
  await expect(chat.getByText(unseen, { exact: true })).toBeVisible();
  // Still measured against the count from before the unseen message, so it takes a new read to
  // pass.
  await expect.poll(reads).toBeGreaterThan(readsSoFar);

  // The restaurant's page pushed over the chat: nothing is read either.
  await page.getByTestId('messageTitle').locator('visible=true').click();
  await expect.poll(() => pathname(page)).toBe(`/restaurants/${FAKE_RESTAURANT.slug}`);
  // Counted afresh, because coming back to the chat has added reads.
  readsSoFar = await reads();
  await restaurantWrites();
  expect(await reads()).toBe(readsSoFar);
});

test('a chat left by the browser back marks nothing read of what comes after', async ({
  page,
  fake,
}) => {
  // A restaurant with an owner offers its chat on its page.
  await fake.setState({ restaurant: { has_owner: true } });
  await seedSignIn(page);
  await page.goto(`/restaurants/${FAKE_RESTAURANT.slug}`);
  await page.getByTestId('summaryMessageButton').locator('visible=true').click();
  await expect.poll(() => pathname(page)).toBe('/messages/show');
  const chat = page.getByTestId('messageScreen');
  await expect(chat.getByText(`メッセージ ${FAKE_MESSAGE_COUNT}`, { exact: true })).toBeVisible();
  const reads = async () =>
    (await fake.requests(`/api/message_lists/${FAKE_CONVERSATION_ID}/read`)).length;
  // Wait for the opening read before leaving; arriving late, it would look like a read made after
  // the chat was left.
  await expect.poll(reads).toBeGreaterThanOrEqual(1);

  await page.goBack();
  await expect.poll(() => pathname(page)).toBe(`/restaurants/${FAKE_RESTAURANT.slug}`);
  const readsSoFar = await reads();
  // The helper waits for two refreshes of the conversation, so these must go on with the chat
  // closed; only the read must stay away.
  await restaurantWritesTo(fake);
  expect(await reads()).toBe(readsSoFar);
});
