import { isAxiosError } from 'axios';

import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { handleApiError } from '@dv/store';
import { displayToast } from '@dv/ui/toast/displayToast';

/** What was thrown, as an error object. */
export function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error('Unknown error');
}

/** One toast per failure: the HTTP client's errors as the store path shows them, others generic. */
export function reportEmailFailure(error: Error): void {
  if (isAxiosError(error)) {
    handleApiError(error);
    return;
  }
  displayToast(t('エラーが発生しました'), { type: 'error' });
  reportException(error, { step: 'change the e-mail address' });
}
