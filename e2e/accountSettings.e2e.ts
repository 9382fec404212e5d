/*
 * Takes a signed-in user through the settings, profile, feedback, user discovery and account
 * deletion, then through the cover photo cropper and the language screen. Steps are judged by what
 * the page shows and, where something is saved, by the request bodies the fake server recorded.
 * The first test is a single story whose order matters: the changed e-mail address reappears in
 * the feedback form, and the deletion ends the session, so it comes last. The cover tests draw
 * their photos in the page itself, so no picture file is needed.
 */
import { FAKE_CHANGE_EMAIL_CODE } from './fake-server/routes/accountSettings';
import { expect, seedSignIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Reads the address once without waiting, so after a navigation it is wrapped in expect.poll.
 * Origin and query are left out of the comparison.
 */
const pathname = (page: import('@playwright/test').Page) => new URL(page.url()).pathname;

test('settings: a switch, the notification language, the profile and e-mail, feedback, discovering users, then deleting the account signs out for good', async ({
  page,
  fake,
}) => {
  // The starting values differ from what the test sets later: the campaign switch goes from off to
  // on and the language from ja to zh-TW, so neither check can pass without a change.
  await fake.setState({ user: { is_campaign_received: false, has_password: true, locale: 'ja' } });
  await seedSignIn(page);
  await page.goto('/account/settings');

  // The switch moves once the answered record is merged.
  const campaign = page.getByTestId('campaignReceivedSwitch').getByRole('switch');
  await expect(campaign).not.toBeChecked();
  await campaign.click();
  await expect(campaign).toBeChecked();
  // No polling is needed: the switch turns on only after the answer, so the request is already in
  // the log.
  const toggles = await fake.requests('/api/users/toggle_is_campaign_received');
  expect(toggles.map((request) => [request.method, request.body])).toEqual([
    ['PATCH', { is_campaign_received: true }],
  ]);

  // The notification language is saved to the account, then the menu is back.
  await page.getByText('通知の言語設定', { exact: true }).click();
  await page.getByText('繁體中文（台灣）', { exact: true }).click();
  await page.getByTestId('notificationLocaleSave').click();
  await expect(page.getByText('通知の言語設定を保存しました。')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/account/settings');
  const patches = (await fake.requests('/api/users')).filter((r) => r.method === 'PATCH');
  // Comparing the full list shows that there was one save and that it carried the language alone,
  // with no other profile field.
  expect(patches.map((request) => request.body)).toEqual([{ user: { locale: 'zh-TW' } }]);

  // The profile: one save, then the e-mail address changed in two steps.
  await page.goto('/account');
  await page.getByTestId('profileEditButton').click();
  await page.getByTestId('accountEditName').fill('新しい名前');
  await page.getByTestId('accountEditScreenSaveButton').click();
  await expect(page.getByText('プロフィールをアップデートしました')).toBeVisible();
  // The log still holds the PATCH of the language step, so the last one is the profile's.
  const saved = (await fake.requests('/api/users')).filter((r) => r.method === 'PATCH').at(-1);
  expect(saved?.body).toMatchObject({ user: { name: '新しい名前', username: 'e2e_user' } });
  // Pictures the user did not touch must stay out of the request. The quotes make the pattern
  // match the JSON keys cover and image only, not text that happens to contain those words.
  expect(JSON.stringify(saved?.body)).not.toMatch(/"(cover|image)"/);
  await page.getByTestId('profileEditButton').click();
  await page.getByTestId('accountEditScreenEmailEditButton').click();
  await page.getByTestId('emailEditInput').fill('new@example.com');
  await page.getByTestId('emailEditSubmit').click();
  await expect(page.getByText('コードを送信しました')).toBeVisible();
  // The new address stays out of the address bar and the history.
  await expect.poll(() => pathname(page)).toBe('/account/email/validate');
  // Only the domain is looked for, because the @ could appear in the address as %40 and a search
  // for the whole e-mail would then miss it.
  expect(page.url()).not.toContain('example.com');
  expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain(
    'new@example.com',
  );
  await page.getByTestId('emailValidateCode').fill(FAKE_CHANGE_EMAIL_CODE);
  await page.getByTestId('emailValidateSubmit').click();
  await expect(page.getByText('メールアドレスを変更しました')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/account/edit');
  // Going through the e-mail steps can leave more than one copy of the edit screen in the
  // document. toHaveText accepts a single element, so the last copy is taken.
  await expect(page.getByTestId('accountEditScreenEmail').last()).toHaveText('new@example.com');
  await page.goto('/account/settings');

  // The contact form, with the user's address filled in.
  await page.getByText('フィードバックを送信', { exact: true }).click();
  await expect(page.getByTestId('feedbackEmail')).toHaveValue('new@example.com');
  await page.getByTestId('feedbackMessage').fill('地図が見やすいです');
  await page.getByTestId('feedbackSend').click();
  await expect(page.getByText('フィードバックを送信しました')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/account/settings');
  const feedback = await fake.requests('/api/user_feedbacks');
  // The test never picks a subject, so 'その他' is what the form sends by default.
  expect(feedback.map((request) => request.body)).toEqual([
    { title: 'その他', email: 'new@example.com', message: '地図が見やすいです' },
  ]);

  // Suggested users: only the sections with users; the odd last card takes its row.
  await page.goto('/account/discover');
  await expect(page.getByText('人気ユーザー', { exact: true })).toBeVisible();
  await expect(page.getByText('新規ユーザー', { exact: true })).toBeVisible();
  await expect(page.getByText('ピックアップユーザー', { exact: true })).toHaveCount(0);
  // Two cards share a row with a gap between them, so a card that fills the row is wider than two
  // paired ones. With a row of 358 and a gap of 8, a paired card is 175 wide, and 358 is more than
  // 350.
  const paired = await page.getByTestId('discoverUser-11').boundingBox();
  const alone = await page.getByTestId('discoverUser-21').boundingBox();
  expect(alone!.width).toBeGreaterThan(2 * paired!.width);
  const card = page.getByTestId('discoverUser-12');
  await card.getByTestId('followBtn-12').click();
  await expect(card.getByTestId('followBtn-12')).toContainText('フォロー中');
  // The follow button sits inside a card that itself opens the profile, so pressing it must not
  // navigate. The press further down, on the card's text, does.
  expect(pathname(page)).toBe('/account/discover');
  const follows = await fake.requests('/api/users/follow');
  expect(follows.map((request) => request.body)).toEqual([{ user_id: 12 }]);
  await card.getByText('恵比寿ランチ', { exact: true }).click();
  await expect.poll(() => pathname(page)).toBe('/users/12');
  await page.goto('/account/settings');

  // Deletion needs the exact user id and a confirmation.
  await page.getByText('アカウントを削除', { exact: true }).click();
  // Differs from the real id in case only. The button keeps asking for the id, which shows that
  // the comparison is case-sensitive.
  await page.getByTestId('destroyAccountUsername').fill('E2E_user');
  await expect(page.getByTestId('destroyAccountButton')).toContainText(
    '確認のためユーザーIDを入力してください',
  );
  await page.getByTestId('destroyAccountUsername').fill('e2e_user');
  // Registered before the click, since Playwright dismisses a dialog nobody listens for, and the
  // account would then not be deleted.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('destroyAccountButton').click();
  await expect.poll(() => pathname(page)).toBe('/welcome');
  await expect(page.getByText('アカウントを削除しました')).toBeVisible();
  expect((await fake.requests('/api/users')).filter((r) => r.method === 'DELETE')).toHaveLength(1);

  // Nothing of the old account is left on the device: the app starts again signed out (a new
  // page, since the sign-in seed runs again on every load of this one).
  const fresh = await page.context().newPage();
  await fresh.goto('/');
  await expect.poll(() => pathname(fresh)).toBe('/welcome');
  // Pages of one browser context share localStorage, so this new page sees whatever the deleted
  // account's page left behind. It is read only after the welcome screen's address is reached,
  // when the app has started and decided that nobody is signed in.
  const stored = await fresh.evaluate(() => ({
    token: window.localStorage.getItem('Dinevo:secure:Dinevo.authToken'),
    auth: window.localStorage.getItem('persist:auth'),
  }));
  expect(stored.token).toBeNull();
  // The app may have written this entry again for a signed-out user, so it may exist, but not with
  // the old user's id. A missing entry counts as empty text.
  expect(stored.auth ?? '').not.toContain('"id":1');
});

test('the profile cover is framed in a cropper, 2:1 and as wide as the photo; cancelling it changes nothing', async ({
  page,
  fake,
}) => {
  await seedSignIn(page);
  await page.goto('/account');
  await page.getByTestId('profileEditButton').click();
  // The photo is 600×400, so a 2:1 frame across its full width has to cut the height to 300.
  // toDataURL returns a prefix, a comma and the base64 data; the split keeps the data.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c33';
    context.fillRect(0, 0, 600, 400);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  const photo = { name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
  const dialog = page.getByRole('dialog', { name: 'カバー写真' });
  const chooseCover = async () => {
    await page.getByTestId('accountEditCover').click();
    // Starts listening before the click and is awaited after it. Awaiting it here would block
    // before the click that opens the chooser, and listening only after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('ライブラリから選択', { exact: true }).click();
    await (await chooser).setFiles(photo);
    await expect(dialog).toBeVisible();
  };
  const shownCover = () => page.getByTestId('accountEditCoverImage').locator('img');

  // The user has no cover yet: a cancelled cropper leaves none.
  await chooseCover();
  // Cancelling comes first, while the user has no cover: once a cropped cover is shown, an ignored
  // cancel would be harder to tell apart.
  await dialog.getByTestId('coverCropCancel').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('accountEditCoverImage')).toHaveCount(0);

  await chooseCover();
  // The frame starts as wide as the photo and half as high.
  const picture = await dialog.locator('img').boundingBox();
  const frame = await dialog.getByTestId('cropper').boundingBox();
  // Up to two pixels of difference are allowed for rounding and borders. A picture drawn 300 wide,
  // for example, needs a frame of about 300×150.
  expect(Math.abs(frame!.width - picture!.width)).toBeLessThan(2);
  expect(Math.abs(frame!.height - picture!.width / 2)).toBeLessThan(2);
  await dialog.getByTestId('coverCropDone').click();
  await expect(dialog).toBeHidden();
  // The cropped picture is shown from a data URL before anything is saved; the request follows
  // with the save button below.
  await expect(shownCover()).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  await page.getByTestId('accountEditScreenSaveButton').click();
  await expect(page.getByText('プロフィールをアップデートしました')).toBeVisible();
  const saved = (await fake.requests('/api/users')).filter((r) => r.method === 'PATCH').at(-1);
  const cover = (saved?.body as { user: { cover?: string } }).user.cover ?? '';
  expect(cover).toMatch(/^data:image\/jpeg;base64,/);
  // The sent picture is decoded in the page to get its true pixel size, which can't be read from
  // the base64 text.
  const size = await page.evaluate(
    (url) =>
      new Promise<[number, number]>((resolve) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.src = url;
      }),
    cover,
  );
  // The full 600 pixels are kept, so the crop is made from the original photo and not from its
  // smaller on-screen copy; the height is 600 / 2 = 300.
  expect(size).toEqual([600, 300]);
});

test('a file refused as the cover, or a cropper that cannot be downloaded, says why; the next pick frames the photo', async ({
  page,
}) => {
  // The cropper's code is cut off, as offline, until the first failure has been shown.
  let cropperOffline = true;
  // Set up before the first load, so the script is blocked whenever the page asks for it. The flag
  // is read on each request, so changing it later lets the script through without removing the
  // route.
  await page.route(/\/coverCropDialog[^/]*\.js$/, (route) =>
    cropperOffline ? route.abort('internetdisconnected') : route.continue(),
  );
  await seedSignIn(page);
  await page.goto('/account');
  await page.getByTestId('profileEditButton').click();
  const chooseCover = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByTestId('accountEditCover').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('ライブラリから選択', { exact: true }).click();
    await (await chooser).setFiles(file);
  };
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    canvas.getContext('2d')!.fillRect(0, 0, 400, 300);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  const photo = { name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
  const dialog = page.getByRole('dialog', { name: 'カバー写真' });

  // The three files fail at different points: the first is not a picture by its type, the second
  // claims to be one but its bytes can't be decoded, and the third is a good photo whose cropper
  // script is blocked. The first two share a message, which is why it must disappear between
  // picks.
  for (const [file, message] of [
    [
      { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<p>hi</p>') },
      'JPEGやPNGなどの画像ファイルを選択してください',
    ],
    [
      { name: 'broken.heic', mimeType: 'image/heic', buffer: Buffer.from('not a picture') },
      'JPEGやPNGなどの画像ファイルを選択してください',
    ],
    [photo, 'サーバーへの接続に失敗しました'],
  ] as const) {
    await chooseCover(file);
    await expect(page.getByText(message)).toBeVisible();
    // Checked once the message is visible, so the pick has already been refused and a dialog or a
    // changed cover would be a real failure.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('accountEditCoverImage')).toHaveCount(0);
    // Gone before the next file, so each message is that file's own.
    await expect(page.getByText(message)).toBeHidden();
  }

  // The same photo is picked again without reloading the page, so a failed download must not be
  // remembered: the app has to ask for the script again.
  cropperOffline = false;
  await chooseCover(photo);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('coverCropDone').click();
  await expect(page.getByTestId('accountEditCoverImage').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
});

test('the language screen in a browser says how the language is chosen and lists the languages, with no dead button', async ({
  page,
}) => {
  await seedSignIn(page);
  await page.goto('/account/change_locale');
  await expect(
    page.getByText(
      'ご利用のブラウザの言語設定で表示されます。言語は、ブラウザの設定から変更でき、ページを再読み込みすると反映されます。',
    ),
  ).toBeVisible();
  await expect(page.getByText('設定画面へ')).toHaveCount(0);
  const languages = page.getByTestId('supportedLanguages');
  await expect(languages).toBeVisible();
  // Each language is listed under its own name. The exact match keeps the two 繁體中文 entries apart
  // by their region and ignores longer texts that merely contain a name.
  for (const name of [
    '日本語',
    'English',
    '한국어',
    '简体中文',
    '繁體中文（台灣）',
    '繁體中文（香港）',
    'ภาษาไทย',
  ])
    await expect(languages.getByText(name, { exact: true })).toBeVisible();
});
