import type { AppLinksApi } from './appLinks.types';

/** The address the page was first loaded at, whatever the app has navigated to since. */
function documentUrl(): URL | null {
  if (typeof window === 'undefined') return null;
  const [entry] = window.performance?.getEntriesByType?.('navigation') ?? [];
  try {
    return new URL(entry?.name || window.location.href);
  } catch {
    return null;
  }
}

// A page is always loaded at some address: one that names a screen (anything but the start page)
// counts as a launch from a link. Browsers have no settings page an app can open; a site's
// permissions are changed from the address bar.
export const appLinks = {
  getLaunchUrl: async () => {
    const url = documentUrl();
    if (!url) return null;
    return url.pathname === '/' && url.search === '' ? null : url.href;
  },
  openAppSettings: async () => {},
} satisfies AppLinksApi;
