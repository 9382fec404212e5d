/*
 * Drives the modal through the props of its web view instead of running the page: the tests hand
 * `onMessage` the JSON a page would post and call the navigation handlers directly, then look at
 * the callbacks, the reported size and what is on screen. Mounting, posting and re-rendering go
 * through shared helpers, so a message needs a visible modal first. The later groups check the
 * pure helpers for allowed addresses and the site key, and the load failure under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { ReCaptchaModal } from '../ReCaptchaModal';
import { isReCaptchaViewUrl } from '../reCaptchaNavigation';
import { chooseRecaptchaSiteKey, recaptchaBaseUrl } from '../recaptchaSiteKey';

// Non-production builds load the page under the staging web origin.
const PAGE_URL = 'https://staging.dinevo.example/';

/**
 * Describes the props these tests read or call. The double cast below bypasses type checking
 * against the real component, so a renamed prop shows up as a failing test and not as a compile
 * error.
 */
type NativeWebViewProps = {
  source: { html: string; baseUrl: string };
  style: unknown;
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

/**
 * Looked up anew on each call, so the handlers and style are those of the latest render.
 * `getByTestId` throws while the web view is not shown.
 */
const webViewProps = () =>
  screen.getByTestId('reCaptchaWebView').props as unknown as NativeWebViewProps;

/**
 * `act` lets React apply state changes before the next expectation. The message is always encoded
 * here, so even a plain string arrives as valid JSON.
 */
function post(message: unknown, url = PAGE_URL) {
  act(() => webViewProps().onMessage({ nativeEvent: { url, data: JSON.stringify(message) } }));
}

/**
 * The mocks are created once per mount and passed again on re-rendering, so their call counts run
 * on across closing and reopening.
 */
function renderModal(isVisible = true) {
  const handlers = {
    onClose: jest.fn(),
    onVerify: jest.fn(),
    onExpired: jest.fn(),
    onError: jest.fn(),
  };
  const view = renderWithProviders(<ReCaptchaModal isVisible={isVisible} {...handlers} />);
  // Changes the visibility on the same mounted tree, so state kept by the modal can outlive a
  // closing.
  const rerender = (visible: boolean) =>
    view.rerender(<ReCaptchaModal isVisible={visible} {...handlers} />);
  return { ...handlers, rerender };
}

/**
 * The style may be nested or an array, hence the flattening. Picking the two sizes keeps other
 * style entries out of the `toEqual` comparisons.
 */
const pageSize = () => {
  const { width, height } = StyleSheet.flatten(webViewProps().style as never) as {
    width: number;
    height: number;
  };
  return { width, height };
};

describe('ReCaptchaModal', () => {
  beforeAll(() => initLocale('ja'));

  it('shows the page text under the staging origin outside production', () => {
    renderModal();
    const { source } = webViewProps();
    expect(source.baseUrl).toBe(PAGE_URL);
    expect(source.html).toContain('recaptcha-container');
    // The trailing space matters: in the template the language attribute is followed by the data
    // attributes, not by the end of the tag.
    expect(source.html).toContain('<html lang="ja" ');
  });

  // An empty list and an empty token both have to reach `onVerify` as null, so a caller has one
  // case to test for. `as const` keeps the handler names literal, which lets them index the mocks
  // below.
  it.each([
    ['verify with an empty list', { verify: [] }, 'onVerify', [null]],
    ['verify with an empty token', { verify: [''] }, 'onVerify', [null]],
    ['verify with a token', { verify: ['token-1'] }, 'onVerify', ['token-1']],
    ['error', { error: [{}] }, 'onError', []],
    ['expire', { expire: [] }, 'onExpired', []],
  ] as const)('hands on %s', (_, message, handler, args) => {
    const handlers = renderModal();
    post(message);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers[handler]).toHaveBeenCalledWith(...args);
    // `onClose` is among the silent ones: passing on an outcome does not close the modal, that is
    // left to the caller.
    const others = (['onVerify', 'onError', 'onExpired', 'onClose'] as const).filter(
      (name) => name !== handler,
    );
    others.forEach((name) => expect(handlers[name]).not.toHaveBeenCalled());
  });

  it.each([
    ['load', { load: ['rendered'] }],
    ['close', { close: [] }],
    ['a text that is no JSON', 'not json'],
  ])('does nothing on %s', (_, message) => {
    const handlers = renderModal();
    // Bypasses `post`, which would turn the text into `"not json"` with quotes, a valid JSON
    // string, and so miss the parse failure.
    if (typeof message === 'string')
      webViewProps().onMessage({ nativeEvent: { url: PAGE_URL, data: message } });
    else post(message);
    Object.values(handlers).forEach((handler) => {
      // The returned object also holds `rerender`, a plain function, and `expect` refuses a call
      // check on anything but a mock.
      if (typeof handler === 'function' && 'mock' in handler)
        expect(handler).not.toHaveBeenCalled();
    });
  });

  it('ignores a message from another origin', () => {
    const handlers = renderModal();
    post({ verify: ['forged'] }, 'https://evil.example/');
    // Differs from the page's address in the scheme alone, which already makes it another origin.
    post({ verify: ['forged'] }, 'http://staging.dinevo.example/');
    expect(handlers.onVerify).not.toHaveBeenCalled();
  });

  it('takes the size the page reports and keeps it across closing and reopening', () => {
    const { rerender } = renderModal();
    post({ resize: { width: 304, height: 508 } });
    expect(pageSize()).toEqual({ width: 304, height: 508 });
    // Hiding removes the web view itself, so the size seen after reopening must be held outside
    // it.
    rerender(false);
    expect(screen.queryByTestId('reCaptchaWebView')).toBeNull();
    rerender(true);
    expect(pageSize()).toEqual({ width: 304, height: 508 });
  });

  it('calls onClose on a tap beside the page', () => {
    const { onClose } = renderModal();
    fireEvent.press(screen.getByTestId('reCaptchaModalBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the page to its own origin and Google, opening other addresses in the browser', () => {
    // Stubbed so that no real link is opened; it resolves because the real method returns a
    // promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderModal();
    const { onShouldStartLoadWithRequest, onOpenWindow } = webViewProps();
    expect(
      onShouldStartLoadWithRequest({
        url: 'https://www.google.com/recaptcha/api2/anchor',
        isTopFrame: true,
      }),
    ).toBe(true);
    // Returning false stops the web view from loading the address; the same call passes it to the
    // browser.
    expect(onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true })).toBe(
      false,
    );
    expect(openURL).toHaveBeenCalledWith('https://evil.example/');
    onOpenWindow({ nativeEvent: { targetUrl: 'https://policies.google.com/privacy' } });
    expect(openURL).toHaveBeenLastCalledWith('https://policies.google.com/privacy');
    onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    // Still two calls, one for the refused navigation and one for the privacy page: the
    // `javascript:` address was dropped.
    expect(openURL).toHaveBeenCalledTimes(2);
    openURL.mockRestore();
  });
});

describe('isReCaptchaViewUrl', () => {
  // Without the final slash, unlike `PAGE_URL`, because it is compared with an origin and not with
  // a full address.
  const base = 'https://staging.dinevo.example';
  // The refusals each break a different condition: scheme, port, or the exact host name. The
  // look-alike starts with an allowed host but is not equal to it, and the last row has no origin
  // at all.
  it.each([
    ['the page’s own origin', 'https://staging.dinevo.example/anything', true],
    ['a blank page', 'about:blank', true],
    ['Google’s reCAPTCHA host', 'https://www.google.com/recaptcha/api2/bframe', true],
    ['Google’s static host', 'https://www.gstatic.com/recaptcha/x.js', true],
    ['the reCAPTCHA mirror', 'https://www.recaptcha.net/recaptcha/api.js', true],
    ['Google over http', 'http://www.google.com/recaptcha', false],
    ['Google on another port', 'https://www.google.com:8443/', false],
    ['a look-alike host', 'https://www.google.com.evil.example/', false],
    ['another Google host', 'https://policies.google.com/terms', false],
    ['another site', 'https://evil.example/', false],
    ['an app scheme', 'intent://x#Intent;end', false],
    ['no URL', 'not a url', false],
  ])('%s: %s → %s', (_, url, allowed) => {
    expect(isReCaptchaViewUrl(url, base)).toBe(allowed);
  });
});

describe('the site key', () => {
  const keys = { productionSiteKey: 'production-key', testSiteKey: 'test-key' };
  // The order of the checks decides: production wins even with the test flag set, while a staging
  // build falls back to the test key as soon as that flag is on.
  it.each([
    [true, false, false, 'production-key'],
    [true, true, true, 'production-key'],
    [false, true, false, 'production-key'],
    [false, true, true, 'test-key'],
    [false, false, false, 'test-key'],
    [false, false, true, 'test-key'],
  ])('isProduction %s, isStaging %s, isTest %s → %s', (isProduction, isStaging, isTest, key) => {
    expect(chooseRecaptchaSiteKey({ isProduction, isStaging, isTest }, keys)).toBe(key);
  });

  it('loads the page under the production web origin on production builds', () => {
    const hosts = {
      publicWebHost: 'https://dinevo.example/path',
      stagingWebHost: 'https://s.example',
    };
    expect(recaptchaBaseUrl(true, hosts)).toBe('https://dinevo.example/');
    expect(recaptchaBaseUrl(false, hosts)).toBe('https://s.example/');
  });
});

describe('a page that cannot start the widget', () => {
  beforeAll(() => initLocale('ja'));
  // The 15 s wait is stepped through by hand; real timers return after each test so other tests
  // are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const failureShown = () => screen.queryByTestId('reCaptchaLoadFailed') !== null;

  // The rows hold functions, so nothing is posted or advanced until the test calls them, when the
  // modal is mounted and the clock is fake.
  it.each([
    ['Google’s script failed to load', () => post({ loadError: [] })],
    ['nothing was heard for 15 s', () => act(() => jest.advanceTimersByTime(15_000))],
  ])('says the check failed, with a close button, when %s', async (_case, fail) => {
    const { onClose, onError } = renderModal();
    // One millisecond short of the limit. The timeout row then advances another 15,000, which
    // takes it past the limit.
    act(() => jest.advanceTimersByTime(14_999));
    expect(failureShown()).toBe(false);
    fail();
    expect(screen.getByText('reCaptcha認証に失敗しました、再度お試しください')).toBeTruthy();
    expect(screen.queryByTestId('reCaptchaWebView')).toBeNull();
    fireEvent.press(screen.getByTestId('reCaptchaLoadFailedClose'));
    // Advancing by zero with the async variant also lets pending promises settle, so a close that
    // comes slightly after the press is still counted.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the widget once the page said it renders, and loads it afresh on the next opening', () => {
    const { rerender } = renderModal();
    post({ load: ['rendered'] });
    // Four times the limit, to show that the `rendered` message ended the wait.
    act(() => jest.advanceTimersByTime(60_000));
    expect(failureShown()).toBe(false);

    post({ loadError: [] });
    expect(failureShown()).toBe(true);
    // The failure is forgotten by closing and reopening, in contrast to the reported size, which
    // is kept.
    rerender(false);
    rerender(true);
    expect(failureShown()).toBe(false);
    expect(screen.getByTestId('reCaptchaWebView')).toBeTruthy();
  });
});
