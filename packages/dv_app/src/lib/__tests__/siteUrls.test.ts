/*
 * Checks the links to a restaurant's social profiles and to its website, as built from stored
 * names and addresses.
 */
import { profileUrl, websiteUrl } from '../url/siteUrls';

describe('profileUrl', () => {
  // The name stays one path segment below the base, with or without a trailing slash there, so
  // '../../evil' cannot leave it.
  it.each([
    ['https://x.com', 'sushi_takami', 'https://x.com/sushi_takami'],
    ['https://x.com/', 'a/b?c#d', 'https://x.com/a%2Fb%3Fc%23d'],
    ['https://www.facebook.com', '../../evil', 'https://www.facebook.com/..%2F..%2Fevil'],
    ['https://www.instagram.com', '鮨', 'https://www.instagram.com/%E9%AE%A8'],
  ])('%s + %s → %s', (base, name, url) => {
    expect(profileUrl(base, name)).toBe(url);
  });
});

describe('websiteUrl', () => {
  // A bare host gets https in front, while a written http or https scheme is kept as it is. A
  // colon alone doesn't decide: 'takami.example:8080/ja' is a host with a port, 'tel:0312345678'
  // another scheme.
  it.each([
    ['https://takami.example/menu', 'https://takami.example/menu'],
    ['http://takami.example', 'http://takami.example'],
    ['HTTPS://takami.example', 'HTTPS://takami.example'],
    ['takami.example', 'https://takami.example'],
    ['www.takami.example/ja', 'https://www.takami.example/ja'],
    ['takami.example:8080/ja', 'https://takami.example:8080/ja'],
    ['  takami.example  ', 'https://takami.example'],
    ['javascript:alert(1)', undefined],
    ['tel:0312345678', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p → %p', (value, url) => {
    expect(websiteUrl(value)).toBe(url);
  });
});
