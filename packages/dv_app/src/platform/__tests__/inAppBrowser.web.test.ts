/*
 * Checks the two web openers, the in-app browser and the system browser, by what they pass to
 * window.open. Each suite swaps window.open for a mock per test and puts the real one back
 * afterwards, so nothing leaks between tests. Both openers must ask for a blank target with
 * noopener and noreferrer, and a window.open that throws must reach the caller as a rejected
 * promise.
 */
import { inAppBrowser } from '../inAppBrowser.web';

/**
 * These colours are passed in, but the expected window.open call carries none of them.
 */
const options = {
  toolbarColor: '#AB935A',
  secondaryToolbarColor: 'black',
  barTintColor: 'white',
  controlsColor: '#AB935A',
};

describe('the web in-app browser', () => {
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('opens the page in a new tab that cannot reach back into the app nor learn where from', async () => {
    // With "noopener" the browser hands back no tab, opened or not.
    window.open = jest.fn(() => null);
    expect(await inAppBrowser.isAvailable()).toBe(true);
    await inAppBrowser.open('https://dinevo.example/terms', options);
    expect(window.open).toHaveBeenCalledWith(
      'https://dinevo.example/terms',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('fails when the browser cannot open windows at all, so the app can fall back', async () => {
    window.open = jest.fn(() => {
      throw new Error('blocked');
    });
    await expect(inAppBrowser.open('https://dinevo.example/terms', options)).rejects.toThrow();
  });
});

describe('the web system browser', () => {
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('opens the page in a new window that cannot reach back into the app', async () => {
    // requireActual goes past any mock registered for this module, so the real opener runs here.
    const { systemBrowser } = jest.requireActual('../systemBrowser.web');
    window.open = jest.fn(() => null);
    await systemBrowser.open('https://support.dinevo.example/hc/ja/requests/new');
    expect(window.open).toHaveBeenCalledWith(
      'https://support.dinevo.example/hc/ja/requests/new',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
