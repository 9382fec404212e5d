import { rememberStartedCardAuthorisation } from '@dv/api/reservations';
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
 * Opens the card's 3-D Secure page of the element `elementId` in the system browser, which later
 * returns into the app by the fee-authorisation route; the authorisation is kept as started on
 * this device first, so that return may report it. Any other address is refused with an error
 * toast.
 */
export function openThreeDSecurePage(url: unknown, elementId: number): void {
  if (!isThreeDSecurePageUrl(url)) {
    displayToast(t('このURLは開けません'), { type: 'error' });
    return;
  }
  rememberStartedCardAuthorisation(elementId, url);
  systemBrowser.open(url).catch((error: unknown) => {
    reportException(error, { step: 'open the 3-D Secure page' });
    displayToast(t('このURLは開けません'), { type: 'error' });
  });
}
