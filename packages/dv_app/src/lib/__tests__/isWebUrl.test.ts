/*
 * Checks that a value counts as a web address just when it is text holding an absolute http or
 * https URL with a host, whatever the letter case of the scheme.
 */
import { isWebUrl } from '../url/isWebUrl';

describe('isWebUrl', () => {
  it.each([
    'https://dinevo.example/terms',
    'http://example.com',
    'HTTPS://EXAMPLE.COM/a?b=c#d',
    'https://example.com:8443/path/to?q=日本語',
    'https://user@example.com/',
  ])('accepts %p', (url) => {
    expect(isWebUrl(url)).toBe(true);
  });

  // Standard URL parsing repairs several of these, such as "https:example.com", the backslashes
  // and the surrounding blanks, so a check resting on parsing alone would accept them.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'file:///data/data/app/shared_prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'content://media/external',
    'dinevo://reservations/1',
    'about:blank',
    'https:example.com',
    'https:/example.com',
    'https://',
    'https:///path',
    'https://@',
    'https:\\\\example.com',
    ' https://example.com',
    'https://example.com\n',
    'https://exa mple.com',
    '//example.com',
    '',
  ])('refuses %p', (url) => {
    expect(isWebUrl(url)).toBe(false);
  });

  it.each([undefined, null, 42, ['https://example.com']])('refuses the non-text %p', (url) => {
    expect(isWebUrl(url)).toBe(false);
  });
});
