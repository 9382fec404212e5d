import { t } from '@dv/i18n';
import { isWebUrl } from '@dv/lib/url/isWebUrl';
import { inAppBrowser } from '@dv/platform/inAppBrowser';
import { PRIMARY_COLOR } from '../colors/ColorConstants';
import { refusedUrlToast } from './refusedUrlToast';

/** What `openUrl` needs of the calling screen's router. */
export type OpenUrlRouter = {
  push(href: { pathname: '/web_view'; params: { url: string } }): void;
};

export type OpenUrlOptions = {
  /** Shows the error toast for a refused URL. */
  onRefused?: (message: string) => void;
};

const browserOptions = {
  toolbarColor: PRIMARY_COLOR,
  secondaryToolbarColor: 'black',
  barTintColor: 'white',
  controlsColor: PRIMARY_COLOR,
};

/**
 * Shows a web page in the in-app browser, or in the app's own web view where that browser is
 * missing or fails. Only http and https pages are shown; anything else is refused with a toast.
 */
export async function openUrl(
  url: string,
  router: OpenUrlRouter,
  { onRefused = refusedUrlToast }: OpenUrlOptions = {},
): Promise<void> {
  if (!isWebUrl(url)) {
    onRefused(t('このURLは開けません'));
    return;
  }
  try {
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(url, browserOptions);
      return;
    }
  } catch {
    // Any failure of the in-app browser falls through to the app's own web view.
  }
  router.push({ pathname: '/web_view', params: { url } });
}
