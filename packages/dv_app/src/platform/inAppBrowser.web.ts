import type { InAppBrowserApi, InAppBrowserOptions } from './inAppBrowser.types';

// On the web the in-app browser is a new browser tab.
export const inAppBrowser = {
  async isAvailable() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  // A browser tab has no toolbar of the app's own to colour.
  async open(url: string, _options?: InAppBrowserOptions) {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser blocked the new window');
    // The outside page must not reach back into the app's window.
    opened.opener = null;
  },
} satisfies InAppBrowserApi;
