import type { InAppBrowserApi, InAppBrowserOptions } from './inAppBrowser.types';

// On the web the in-app browser is a new browser tab.
export const inAppBrowser = {
  async isAvailable() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  // A browser tab has no toolbar of the app's own to colour.
  // The outside page must not reach back into the app's window nor learn the page it came from.
  // With "noopener" browsers hand back null even when the tab opened; only a throw fails.
  async open(url: string, _options?: InAppBrowserOptions) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies InAppBrowserApi;
