/*
 * Checks the order in which openUrl decides where a link goes: the scheme first, then the in-app
 * browser, then a push of the app's own web view. The browser and the toast are module mocks
 * shared by the tests, and beforeEach puts the browser back in working order, while each test
 * makes its own router. A test then changes one step and looks at which of the others were called.
 */
import { inAppBrowser } from '@dv/platform/inAppBrowser';
import { openUrl } from '../openUrl';
import { refusedUrlToast } from '../refusedUrlToast';

// Jest lifts the mock calls above the imports, so openUrl itself receives these fakes.
jest.mock('@dv/platform/inAppBrowser', () => ({
  inAppBrowser: { isAvailable: jest.fn(), open: jest.fn() },
}));
jest.mock('../refusedUrlToast', () => ({ refusedUrlToast: jest.fn() }));

const browser = jest.mocked(inAppBrowser);
const page = 'https://dinevo.example/terms';

function makeRouter() {
  return { push: jest.fn() };
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the browser's two answers must
  // be set again after a test that made one reject.
  jest.clearAllMocks();
  browser.isAvailable.mockResolvedValue(true);
  browser.open.mockResolvedValue(undefined);
});

describe('openUrl', () => {
  it('opens the page in the in-app browser in the app’s colours', async () => {
    const router = makeRouter();
    await openUrl(page, router);
    expect(browser.open).toHaveBeenCalledWith(page, {
      toolbarColor: '#AB935A',
      secondaryToolbarColor: 'black',
      barTintColor: 'white',
      controlsColor: '#AB935A',
    });
    expect(router.push).not.toHaveBeenCalled();
  });

  it('waits for the in-app browser to close before it resolves', async () => {
    let close: () => void = () => {};
    // The promise executor runs at once, so close already holds the resolver before openUrl is
    // called.
    browser.open.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    let settled = false;
    const opening = openUrl(page, makeRouter()).then(() => (settled = true));
    // Two microtask turns let openUrl get past isAvailable; without them settled would be false
    // merely because nothing after the first await had run.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    await opening;
    expect(settled).toBe(true);
  });

  it.each([
    ['no in-app browser is available', () => browser.isAvailable.mockResolvedValue(false)],
    ['asking for it fails', () => browser.isAvailable.mockRejectedValue(new Error('unavailable'))],
    ['opening it fails', () => browser.open.mockRejectedValue(new Error('no activity'))],
  ])('pushes the web view with the URL when %s', async (_case, arrange) => {
    arrange();
    const router = makeRouter();
    await expect(openUrl(page, router)).resolves.toBeUndefined();
    expect(router.push).toHaveBeenCalledWith({ pathname: '/web_view', params: { url: page } });
  });

  it('rejects when the web view cannot be pushed', async () => {
    browser.isAvailable.mockResolvedValue(false);
    const router = makeRouter();
    router.push.mockImplementation(() => {
      throw new Error('no navigator');
    });
    await expect(openUrl(page, router)).rejects.toThrow('no navigator');
  });

  it.each([
    'javascript:alert(1)',
    'file:///sdcard/secret.txt',
    'intent://scan/#Intent;end',
    'data:text/html,hi',
  ])('refuses %p with an error toast and opens nothing', async (url) => {
    const router = makeRouter();
    await openUrl(url, router);
    expect(refusedUrlToast).toHaveBeenCalledWith('このURLは開けません');
    // The scheme is checked before the browser is even asked, so a refused URL leaves no call on
    // any later step.
    expect(browser.isAvailable).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('hands the refusal to an injected toast', async () => {
    const onRefused = jest.fn();
    await openUrl('javascript:alert(1)', makeRouter(), { onRefused });
    expect(onRefused).toHaveBeenCalledWith('このURLは開けません');
    expect(refusedUrlToast).not.toHaveBeenCalled();
  });
});
