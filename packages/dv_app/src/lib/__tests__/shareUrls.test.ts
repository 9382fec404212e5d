/*
 * Checks the addresses the app hands to other services and the public page addresses they point
 * to. The page builders put an encoded slug or username behind the web host, with the locale in
 * front where one is given; the service builders then carry such an address, often with a text, as
 * an encoded value. Most cases decode the result again and compare it with the input, while a few
 * pin the raw characters.
 */
import {
  getFacebookUrl,
  getLineUrl,
  restaurantWebUrl,
  lineMessageUrl,
  mailBodyUrl,
  messengerShareUrl,
  getXUrl,
  restaurantListShareText,
  restaurantListWebUrl,
  userProfileWebUrl,
} from '../url/shareUrls';

/**
 * Entries come back decoded and in their written order, so the expected pairs can be plain text.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('share addresses', () => {
  const shared = 'https://dinevo.example/en/lists/abc';
  const text = '東京の鮨 | taro - Dinevo';

  it.each([
    [
      'X',
      getXUrl(shared, text),
      'https://x.com/share',
      [
        ['url', shared],
        ['text', text],
        ['via', 'dinevo'],
      ],
    ],
    [
      'LINE',
      getLineUrl(shared, text),
      'https://line.me/R/share',
      [
        ['url', shared],
        ['text', text],
      ],
    ],
    ['Facebook', getFacebookUrl(shared), 'https://www.facebook.com/share.php', [['u', shared]]],
  ])('%s: its endpoint and the pairs in order', (_service, url, endpoint, pairs) => {
    expect(url.split('?')[0]).toBe(endpoint);
    expect(query(url)).toEqual(pairs);
  });

  // A blank must be written as %20. URLSearchParams would write it as "+", which a reader that
  // only percent-decodes shows as a plus sign.
  it('percent-encodes blanks, "|", "&" and Japanese in the values', () => {
    const url = getXUrl('https://dinevo.example/ja/lists/a?b=1&c=2', '鮨 | a&b=c');
    const raw = url.split('?')[1];
    expect(raw).toBe(
      'url=https%3A%2F%2Fdinevo.example%2Fja%2Flists%2Fa%3Fb%3D1%26c%3D2' +
        '&text=%E9%AE%A8%20%7C%20a%26b%3Dc&via=dinevo',
    );
  });
});

describe("a list's public address and share text", () => {
  // The locale keeps its letter case here, and the host's trailing slash must not be doubled in
  // the result.
  it.each([
    ["in the reader's locale", 'zh-TW', 'https://dinevo.example/zh-TW/lists/tokyo-sushi'],
    ['without a locale', undefined, 'https://dinevo.example/lists/tokyo-sushi'],
  ])('%s', (_case, locale, expected) => {
    expect(restaurantListWebUrl('tokyo-sushi', locale, 'https://dinevo.example/')).toBe(expected);
  });

  // With its slashes encoded, ".." is no longer a segment of its own, so it cannot climb to
  // another path.
  it('percent-encodes a slug so it stays one path segment', () => {
    expect(restaurantListWebUrl('a/../b?x#y', 'ja', 'https://dinevo.example')).toBe(
      'https://dinevo.example/ja/lists/a%2F..%2Fb%3Fx%23y',
    );
  });

  it("uses the build's public web host by default", () => {
    expect(restaurantListWebUrl('s')).toBe('https://dinevo.example/lists/s');
  });

  it.each([
    ['with an owner', 'taro', '東京の鮨 | taro - Dinevo'],
    ['without an owner', undefined, '東京の鮨 - Dinevo'],
  ])('names the list and, %s, its owner', (_case, username, expected) => {
    expect(restaurantListShareText('東京の鮨', username)).toBe(expected);
  });
});

describe('a user profile address', () => {
  it.each([
    ['taro', 'https://dinevo.example/users/taro'],
    ['a/b', 'https://dinevo.example/users/a%2Fb'],
    ['x?y#z', 'https://dinevo.example/users/x%3Fy%23z'],
    ['山田', 'https://dinevo.example/users/%E5%B1%B1%E7%94%B0'],
  ])('%s is one encoded path segment', (username, expected) => {
    const url = userProfileWebUrl(username, 'https://dinevo.example/');
    expect(url).toBe(expected);
    // A path such as "/users/taro" splits into '', 'users' and the name, so three parts mean the
    // name added no segment.
    expect(new URL(url).pathname.split('/')).toHaveLength(3);
  });
});

describe('sharing a reservation', () => {
  const HOST = 'https://dinevo.example/';

  // Unlike list addresses, restaurant addresses write the locale in lower case: zh-TW becomes
  // zh-tw, while the slug AbC123 keeps its case.
  it.each([
    ['ja', 'https://dinevo.example/ja/restaurants/AbC123'],
    ['zh-TW', 'https://dinevo.example/zh-tw/restaurants/AbC123'],
    [undefined, 'https://dinevo.example/restaurants/AbC123'],
  ])('the restaurant page for locale %s is %s', (locale, expected) => {
    expect(restaurantWebUrl('AbC123', locale, HOST)).toBe(expected);
  });

  it('a slug is one path segment', () => {
    expect(restaurantWebUrl('a/../b?c', 'ja', HOST)).toBe(
      'https://dinevo.example/ja/restaurants/a%2F..%2Fb%3Fc',
    );
  });

  const URL_ = 'https://dinevo.example/ja/restaurants/AbC123';
  // The names hold characters with a meaning in URLs, such as "&", "#", "?", "%" and "+", along
  // with a line break.
  it.each(['鮨 & 天ぷら', '#1 の店', '本当? 50%オフ', '一行目\n二行目', 'a+b=c'])(
    'the LINE, Messenger and mail links decode back to the same text and address: %s',
    (name) => {
      const text = `${name}\n予約時間: 5月3日(金) 19:00`;
      const line = lineMessageUrl(text, URL_);
      expect(line.startsWith('line://msg/text/?')).toBe(true);
      // The LINE link has no parameter name: everything after "?" is the message, with the address
      // on its last line.
      expect(decodeURIComponent(line.slice('line://msg/text/?'.length))).toBe(`${text}\n${URL_}`);
      const mail = mailBodyUrl(text, URL_);
      expect(mail.startsWith('mailto:?body=')).toBe(true);
      // URLSearchParams reads a bare "+" as a blank, so 'a+b=c' survives only if the plus was
      // encoded.
      expect(new URLSearchParams(mail.slice('mailto:?'.length)).get('body')).toBe(
        `${text}\n${URL_}`,
      );
      // Left raw, "&" would start another mail field and "#" a fragment, cutting the body short.
      expect(mail.slice('mailto:?body='.length)).not.toMatch(/[&#?\n ]/);
      // The shared address has a query of its own here. Unless it is encoded as a whole, its
      // "&b=1" would become a parameter of the Messenger link.
      const withQuery = `${URL_}?a=${encodeURIComponent(name)}&b=1`;
      const messenger = messengerShareUrl(withQuery);
      expect(new URLSearchParams(messenger.split('?')[1]).get('link')).toBe(withQuery);
      // Two parts mean that the link's own "?" is the only raw one.
      expect(messenger.split('?')).toHaveLength(2);
    },
  );
});
