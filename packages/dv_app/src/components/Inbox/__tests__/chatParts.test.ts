/*
 * Checks the plain functions behind the chat without drawing anything: turning a message record
 * into a chat item, splitting a text into links and plain parts, and turning an app link into a
 * route. The cases are mostly tables of input and expected result. The link tests share one set of
 * patterns built on two mock openers, which are cleared before each test so that the call lists
 * can be compared whole.
 */
import type { MessageListRecord, MessageRecord } from '@dv/api/inbox';

import { chatUserId, senderTypeOf, toChatItem } from '../chatItems';
import { parseLinkPatterns, splitLinks } from '../parseLinkPatterns';
import { appLinkPath } from '../useOpenChatUrl';

const conversation: MessageListRecord = {
  id: 10,
  conversation_partner_id: 5,
  conversation_partner_type: 'Restaurant',
  conversation_partner_profile_image: 'https://img.example/p.png',
  conversation_partner_read_at: '2024-05-01T10:00:00+09:00',
};

/**
 * Defaults to user 1's own message, one second before the read time of the conversation above, so
 * without overrides it counts as read.
 */
const message = (fields: Partial<MessageRecord>): MessageRecord => ({
  id: 1,
  body: 'hi',
  created_at: '2024-05-01T09:59:59+09:00',
  sender: { type: 'User', id: 1 },
  ...fields,
});

describe('toChatItem', () => {
  // The limit is strict: a message sent at the read time itself is unread. That row is written in
  // UTC, where 01:00Z is the same moment as 10:00+09:00. Compared as text it would sort earlier
  // and wrongly count as read.
  it.each<[string, Partial<MessageRecord>, { user: string; avatar?: string; isRead: boolean }]>([
    ['own, a second before the read time', {}, { user: 'User_1', isRead: true }],
    [
      'own, exactly at the read time',
      { created_at: '2024-05-01T01:00:00Z' },
      { user: 'User_1', isRead: false },
    ],
    [
      'own, after the read time',
      { created_at: '2024-05-01T10:00:01+09:00' },
      { user: 'User_1', isRead: false },
    ],
    [
      'the restaurant’s',
      { sender: { type: 'Restaurant', id: 5 } },
      { user: 'Restaurant_5', avatar: 'https://img.example/p.png', isRead: false },
    ],
    [
      'another user’s, drawn on the left with the partner’s picture',
      { sender: { type: 'User', id: 2 } },
      { user: 'User_2', avatar: 'https://img.example/p.png', isRead: false },
    ],
  ])('%s', (_name, fields, expected) => {
    const item = toChatItem(message(fields), conversation, 1);
    // toEqual treats an undefined property as absent, so the rows without an avatar need not name
    // it.
    expect(item.user).toEqual({ _id: expected.user, avatar: expected.avatar });
    expect(item.isRead).toBe(expected.isRead);
  });

  // A null read time means that the partner has read nothing, not that everything was read.
  it('marks nothing read without a partner read time', () => {
    const item = toChatItem(
      message({}),
      { ...conversation, conversation_partner_read_at: null },
      1,
    );
    expect(item.isRead).toBe(false);
  });

  it('carries the photo and its resized picture', () => {
    const item = toChatItem(
      message({ body: '', image: { url: 'https://i/x.png', url_resized: 'https://i/x_s.png' } }),
      conversation,
      1,
    );
    expect(item).toMatchObject({
      text: '',
      image: 'https://i/x.png',
      imageResized: 'https://i/x_s.png',
    });
  });

  // The chat id joins sender kind and number, so a user and a restaurant with the same number,
  // here 5, stay apart.
  it('names the chat user and reads a sender kind back', () => {
    expect(chatUserId(7)).toBe('User_7');
    expect(senderTypeOf('Restaurant_5')).toBe('Restaurant');
    expect(senderTypeOf('User_5')).toBe('User');
  });
});

describe('link patterns', () => {
  const openUrl = jest.fn();
  const openServiceUrl = jest.fn();
  const patterns = parseLinkPatterns({ openUrl, openServiceUrl });
  beforeEach(() => jest.clearAllMocks());

  // Puts link parts in angle brackets, so the expected arrays show both where the text was cut and
  // which pieces can be pressed.
  const shown = (text: string) =>
    splitLinks(text, patterns).map((part) => (part.link ? `<${part.text}>` : part.text));

  // Text around a link is kept with its blanks: the app link ends before the space, and " 見てね"
  // follows as plain text. When two patterns could match, as with a label around a site address,
  // one link must come out and not two.
  it.each([
    [
      'a label link shows its label',
      '予約は[こちら](https://x.example/a)へ',
      ['予約は', '<こちら>', 'へ'],
    ],
    ['case does not matter', '[OK](HTTPS://X.EXAMPLE)', ['<OK>']],
    [
      'an app link runs to the next blank',
      'dinevo://restaurants/abc 見てね',
      ['<dinevo://restaurants/abc>', ' 見てね'],
    ],
    [
      'an address on the service site',
      'https://dinevo.example/lists/abc です',
      ['<https://dinevo.example/lists/abc>', ' です'],
    ],
    // The host is taken literally: its dots match dots only.
    [
      'a look-alike host is plain text',
      'https://dinevoXexample/lists/abc',
      ['https://dinevoXexample/lists/abc'],
    ],
    ['other addresses stay plain', 'https://other.example/x', ['https://other.example/x']],
    [
      'a label link wins over the site address inside it',
      '[リスト](https://dinevo.example/lists/abc)',
      ['<リスト>'],
    ],
  ])('%s', (_name, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('hands each link to its opener', () => {
    const press = (text: string) => {
      // Takes the first link in the text. If none is found nothing is called, and the call lists
      // compared below come up short.
      const link = splitLinks(text, patterns).find((part) => part.link)?.link;
      link?.pattern.onPress(link.match);
    };
    press('[こちら](https://x.example/a)');
    press('dinevo://restaurants/abc');
    press('https://dinevo.example/users/kai');
    // A label link hands over its address and not its label, and shares the opener with app links.
    // An address on the service site goes to the other opener.
    expect(openUrl.mock.calls).toEqual([['https://x.example/a'], ['dinevo://restaurants/abc']]);
    expect(openServiceUrl.mock.calls).toEqual([['https://dinevo.example/users/kai']]);
  });
});

describe('appLinkPath', () => {
  // The scheme is matched without regard to case and the query string is kept. An unknown page, a
  // path with "..", or another scheme gives undefined, even when the web address has a path the
  // app knows.
  it.each([
    ['dinevo://restaurants/AbCdEfGhJkMnPqRsTuV1', '/restaurants/AbCdEfGhJkMnPqRsTuV1'],
    ['DINEVO://reservations/12?tab=mail', '/reservations/12?tab=mail'],
    ['dinevo://messages', '/messages'],
    ['dinevo://no/such/page', undefined],
    ['dinevo://restaurants/../account', undefined],
    ['https://dinevo.example/restaurants/abc', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s', (url, expected) => {
    expect(appLinkPath(url)).toBe(expected);
  });
});
