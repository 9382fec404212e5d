import type { SystemBrowserApi } from './systemBrowser.types';

// On the web the system browser is a new window of the browser itself.
export const systemBrowser = {
  async open(url: string) {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers hand back null even when the window opened; only a throw fails.
    if (opened) opened.opener = null;
  },
} satisfies SystemBrowserApi;
