import { t } from '@dv/i18n';
import { clipboard } from '@dv/platform/clipboard';
import { reportException } from '@dv/platform/errorReporting';
import { share } from '@dv/platform/share';
import type { ShareApi } from '@dv/platform/share.types';
import { publicWebPrefix } from '@dv/store/actions/ui';
import { Colors } from '@dv/ui/colors/Colors';
import { displayToast } from '@dv/ui/toast/displayToast';

/** The public web address of a shop's delivery page. */
export function deliveryPageUrl(slug: string): string {
  return `${publicWebPrefix()}restaurants/${encodeURIComponent(slug)}/delivery`;
}

/**
 * Opens the share sheet with the page's address. Where there is no sheet (most desktop
 * browsers) or it fails to open, the address goes to the clipboard instead.
 */
// The web twin takes no options; the sheet's title and tint are for the platforms that show them.
const shareSheet: ShareApi = share;

export async function shareDeliveryPage(slug: string, name: string): Promise<void> {
  const url = deliveryPageUrl(slug);
  try {
    await shareSheet.share(
      { message: url, title: name },
      { dialogTitle: t('レストランのURLを共有'), tintColor: Colors.primary },
    );
  } catch (error) {
    try {
      await clipboard.setText(url);
      displayToast(t('URLをコピーしました'));
    } catch {
      reportException(error, { message: 'share sheet failed' });
    }
  }
}
