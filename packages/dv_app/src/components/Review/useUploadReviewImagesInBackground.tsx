import { useCallback } from 'react';

import type { PathArgument } from '@dv/api';
import type { NewReviewImageEntry } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import { displayToast, removeToast } from '@dv/ui/toast/displayToast';

import { ToastReviewImageUploadingMessage } from './inputs/ToastReviewImageUploadingMessage';
import { useCreateReviewImages } from './useCreateReviewImages';

const renderUploading = () => <ToastReviewImageUploadingMessage />;

/**
 * Uploads a saved review's new photos under the persistent progress toast, then says how it
 * went. It needs nothing of the screen that started it, which has usually closed by then;
 * `onError` hears of a failed photo. Resolves once the toast is gone, never rejects.
 */
export function useUploadReviewImagesInBackground() {
  const upload = useCreateReviewImages();
  return useCallback(
    async (
      reviewId: PathArgument,
      entries: readonly NewReviewImageEntry[],
      onError: (error: unknown) => void,
    ): Promise<void> => {
      if (entries.length === 0) return;
      const progress = displayToast(t('画像をアップロードしています'), {
        duration: null,
        render: renderUploading,
      });
      const failed = (error: unknown) => {
        displayToast(t('画像のアップロードに失敗しました'), { type: 'error' });
        onError(error);
      };
      try {
        const result = await upload(reviewId, entries);
        if (result.data === true)
          displayToast(t('画像のアップロードが完了しました'), { type: 'success' });
        else failed(result.error);
      } catch (error) {
        failed(error);
      } finally {
        removeToast(progress);
      }
    },
    [upload],
  );
}
