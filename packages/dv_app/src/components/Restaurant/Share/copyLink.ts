import { t } from '@dv/i18n';
import { clipboard } from '@dv/platform/clipboard';
import { displayToast } from '@dv/ui/toast/displayToast';

/** Puts the link on the clipboard and says so; a refused copy is told as an error. */
export async function copyLink(url: string): Promise<void> {
  try {
    await clipboard.setText(url);
    displayToast(t('クリップボードにコピーしました'));
  } catch {
    displayToast(t('コピーできませんでした'), { type: 'error' });
  }
}
