import { Linking } from 'react-native';

import { t } from '@dv/i18n';

import { displayToast } from '../toast/displayToast';

/**
 * Opens the share page of an outside service (X, LINE) in the app that handles it, once the
 * system says it can open the shared address itself; otherwise nothing happens. A failure of
 * either step is told with an error toast.
 */
export async function openShareUrl(sharedUrl: string, shareUrl: string): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(sharedUrl))) return;
    await Linking.openURL(shareUrl);
  } catch (error) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('Could not open', error);
    displayToast(t('URLを開けませんでした'), { type: 'error' });
  }
}
