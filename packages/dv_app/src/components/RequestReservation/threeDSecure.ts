import { t } from '@dv/i18n';
import { isWebUrl } from '@dv/lib/url/isWebUrl';
import { reportException } from '@dv/platform/errorReporting';
import { systemBrowser } from '@dv/platform/systemBrowser';
import { displayToast } from '@dv/ui/toast/displayToast';

/** Whether the card's 3-D Secure page may be opened: an https address and nothing else. */
export function isThreeDSecurePageUrl(url: unknown): url is string {
  return isWebUrl(url) && /^https:/i.test(url);
}

/**
 * Opens the card's 3-D Secure page in the system browser, which later returns into the app by
 * the fee-authorisation route. Any other address is refused with an error toast.
 */
export function openThreeDSecurePage(url: unknown): void {
  if (!isThreeDSecurePageUrl(url)) {
    displayToast(t('このURLは開けません'), { type: 'error' });
    return;
  }
  systemBrowser.open(url).catch((error: unknown) => {
    reportException(error, { step: 'open the 3-D Secure page' });
    displayToast(t('このURLは開けません'), { type: 'error' });
  });
}
