/*
 * Pins down, URL by URL, which pages show inside the app, which go to the system browser and which
 * are refused, and checks the address of the support form.
 */
import { supportRequestUrl } from '@dv/lib/url/serviceWebUrl';

import { webViewTarget } from '../webViewTarget';

// Hosts from the build's default settings: the public, staging and support sites.
describe('where a web view URL goes', () => {
  // Inside takes https, no foreign port and a host that matches as a whole: sub.dinevo.example
  // goes to the browser although its parent is listed. Letter case makes no difference. Text
  // before an @ is not the host, so that row counts as evil.example.
  it.each([
    ['https://dinevo.example/terms', 'inside'],
    ['https://dinevo.example', 'inside'],
    ['https://staging.dinevo.example/privacy?x=1#a', 'inside'],
    ['https://support.dinevo.example/hc/ja', 'inside'],
    ['HTTPS://DINEVO.EXAMPLE/terms', 'inside'],
    ['http://dinevo.example/terms', 'browser'],
    ['https://dinevo.example:8443/terms', 'browser'],
    ['https://evil.example/', 'browser'],
    ['https://dinevo.example.evil.example/', 'browser'],
    ['https://evildinevo.example/', 'browser'],
    ['https://dinevo.example@evil.example/', 'browser'],
    ['https://sub.dinevo.example/', 'browser'],
    ['javascript:alert(1)', 'refused'],
    ['intent://dinevo.example#Intent;end', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['https://dinevo.example/\n', 'refused'],
    ['', 'refused'],
  ])('%s opens %s', (url, target) => {
    expect(webViewTarget(url)).toBe(target);
  });

  it('sends suspended users to the support desk’s request form', () => {
    expect(supportRequestUrl()).toBe('https://support.dinevo.example/hc/ja/requests/new');
  });
});
