import { t } from '@dv/i18n';
import {
  CropperUnavailableError,
  MAX_PHOTO_FILE_BYTES,
  UnusablePhotoError,
} from '@dv/platform/photoPicker.types';

import { displayToast } from './displayToast';

/**
 * Tells the user why a chosen file cannot be sent as a photo, or why the cropper it was to be
 * framed in did not open (its code could not be downloaded); false for any other failure, which
 * the caller handles as before.
 */
export function unusablePhotoToast(error: unknown): boolean {
  if (error instanceof CropperUnavailableError) {
    displayToast(t('サーバーへの接続に失敗しました'), { type: 'error' });
    return true;
  }
  if (!(error instanceof UnusablePhotoError)) return false;
  const message =
    error.reason === 'tooLarge'
      ? t('{{size}}MB以下の画像を選択してください', {
          size: MAX_PHOTO_FILE_BYTES / (1024 * 1024),
        })
      : t('JPEGやPNGなどの画像ファイルを選択してください');
  displayToast(message, { type: 'error' });
  return true;
}
