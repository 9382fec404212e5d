/*
 * Decides where a tapped link goes: to a screen of the app, to the operating system, or nowhere.
 * One function turns addresses on the public web host into actions for restaurants, lists and
 * accounts, and wraps the others as external links. Below it, a URL splitter gives a path and
 * parameters, and a separate check says which external addresses may be opened at all. The tables
 * of inputs and results set the exact limits of each step.
 */
import { isAllowedExternalUrl } from '@dv/lib/isAllowedExternalUrl';

import {
  OPEN_ACCOUNT_BY_USERNAME,
  OPEN_EXTERNAL_LINK,
  OPEN_RESTAURANT_BY_SLUG,
  OPEN_RESTAURANT_LIST_BY_SLUG,
} from '../actionTypes/ui';
import { openDVWebUrl, publicWebPrefix, urlToPathAndParams } from '../actions/ui';

const navigation = { push: jest.fn() };
/**
 * Ends with a slash, so the addresses below append their path without adding one.
 */
const web = publicWebPrefix();

describe('openDVWebUrl', () => {
  it('takes the public web host from the settings', () => {
    expect(web).toBe('https://dinevo.example/');
  });

  // A trailing slash and a query do not stop a match, and the query is dropped from the payload.
  // The navigation object is passed along so that the handler can push the screen.
  it.each([
    [`${web}restaurants/Ab12`, OPEN_RESTAURANT_BY_SLUG, { slug: 'Ab12' }],
    [`${web}restaurants/Ab12/`, OPEN_RESTAURANT_BY_SLUG, { slug: 'Ab12' }],
    [`${web}restaurants/Ab12?utm_source=chat&x`, OPEN_RESTAURANT_BY_SLUG, { slug: 'Ab12' }],
    [`${web}lists/xyz`, OPEN_RESTAURANT_LIST_BY_SLUG, { slug: 'xyz' }],
    [`${web}users/taro`, OPEN_ACCOUNT_BY_USERNAME, { username: 'taro' }],
  ])('opens %s in the app', (url, type, payload) => {
    expect(openDVWebUrl({ url, navigation })).toEqual({ type, payload, navigation });
  });

  // A near match is not enough: an underscore or hyphen in the name, a language prefix, a further
  // path segment or plain http each make the address external. The action then carries the
  // untouched url and no navigation.
  it.each([
    `${web}users/taro_yamada`,
    `${web}ja/restaurants/Ab12`,
    `${web}restaurants/Ab12/reviews`,
    `${web}restaurants/Ab-12`,
    web,
    'https://dinevo.example',
    'http://dinevo.example/restaurants/Ab12',
    'https://other.example/restaurants/Ab12',
    // Our address inside another site's path is still the other site.
    `https://other.example/${web}restaurants/Ab12`,
    'mailto:info@dinevo.example',
    'javascript:alert(1)',
  ])('hands %s to the operating system unchanged', (url) => {
    expect(openDVWebUrl({ url, navigation })).toEqual({
      type: OPEN_EXTERNAL_LINK,
      payload: { url },
    });
  });
});

describe('urlToPathAndParams', () => {
  // A repeated key collects its values in an array, a key without an equals sign becomes null, and
  // percent escapes and plus signs are decoded. When no prefix matches, just the scheme is
  // removed, so the host stays in the path, as in z.example/x.
  it.each([
    ['a://b/c/?x=1&x=2', undefined, 'b/c', { x: ['1', '2'] }],
    [
      'https://h.example/a/b?q=%E5%AF%BF%E5%8F%B8+%E9%8A%80%E5%BA%A7&flag',
      'https://h.example/',
      'a/b',
      { q: '寿司 銀座', flag: null },
    ],
    ['https://h.example/', 'https://h.example/', '', {}],
    ['https://h.example/', 'https://h.example', '', {}],
    // The query starts at the last "?".
    ['https://h.example/x?a=1?b=2', ['https://h.example/'], 'x?a=1', { b: '2' }],
    ['https://k.example/x/', ['https://h.example/', 'https://k.example/'], 'x', {}],
    ['https://z.example/x/', ['https://h.example/', 'https://k.example/'], 'z.example/x', {}],
    ['no-scheme/path/', 'https://h.example/', 'no-scheme/path', {}],
  ])('%s with prefix %j', (url, prefix, path, params) => {
    expect(urlToPathAndParams(url, prefix)).toEqual({ path, params });
  });
});

describe('isAllowedExternalUrl', () => {
  // Escaped and plain forms of a number must get the same answer: %2A and %23 are * and #, so both
  // spellings are refused. A broken escape such as %E0%A4%A must give false, not throw. A tel link
  // also needs at least one digit, and a leading space or a line break rules out a web address.
  it.each([
    ['https://example.com/menu.pdf', true],
    ['HTTP://example.com', true],
    ['mailto:info@example.com', true],
    ['tel:+81312345678', true],
    // A dialler link carries a number and nothing the dialler would run as a code.
    ['tel://+81312345678', true],
    ['tel:03-1234-5678', true],
    ['tel:+81 (3) 1234 5678', true],
    ['tel:+81%203%201234%205678', true],
    ['tel:*21*0312345678#', false],
    ['tel:%2A21%2A0312345678%23', false],
    ['tel:0312345678;phone-context=example.com', false],
    ['tel:0312345678,,1234', false],
    ['tel:0312345678p1234', false],
    ['tel:', false],
    ['tel://', false],
    ['tel:---', false],
    ['tel:%E0%A4%A', false],
    ['https://', false],
    ['http:/example.com', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['dinevo://reservations/1', false],
    ['line://msg/text/hi', false],
    [' https://example.com', false],
    ['https://example.com/\nx', false],
    ['example.com', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedExternalUrl(url)).toBe(allowed);
  });
});
