import { useCallback } from 'react';

import type { PathArgument } from '@dv/api';
import type { NewReviewImageEntry } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import { displayToast, removeToast } from '@dv/ui/toast/displayToast';

import { ToastReviewImageUploadingMessage } from './inputs/ToastReviewImageUploadingMessage';
import { useCreateReviewImages } from './useCreateReviewImages';

const renderUploading = () => <ToastReviewImageUploadingMessage />;

const failed = (error: unknown, onError: (error: unknown) => void) => {
  displayToast(t('画像のアップロードに失敗しました'), { type: 'error' });
  onError(error);
};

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
      // Right after the host's "saved" toast: the containers apply both (composeToastChanges).
      const progress = displayToast(t('画像をアップロードしています'), {
        duration: null,
        render: renderUploading,
      });
      let failure: { error: unknown } | undefined;
      try {
        const result = await upload(reviewId, entries);
        if (result.data !== true) failure = { error: result.error };
      } catch (error) {
        failure = { error };
      }
      if (failure) failed(failure.error, onError);
      else displayToast(t('画像のアップロードが完了しました'), { type: 'success' });
      removeToast(progress);
    },
    [upload],
  );
}
