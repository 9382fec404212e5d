import type { AxiosProgressEvent } from 'axios';
import { useCallback } from 'react';

import type { PathArgument } from '@dv/api';
import { createReviewImages, type NewReviewImageEntry } from '@dv/api/reviews';
import { throttle } from '@dv/lib/throttle';

import { useImageUploadModalContext } from './ImageUploadModalContext';

/** `data` when every photo went up, `error` when one failed, neither for no photos. */
export type UploadReviewImagesResult = { data?: true; error?: unknown };

export type UploadReviewImages = (
  reviewId: PathArgument,
  entries: readonly NewReviewImageEntry[],
) => Promise<UploadReviewImagesResult>;

const PROGRESS_INTERVAL_MS = 100;

/**
 * The upload of a review's new photos: one request per photo, all in flight together, under the
 * app-wide upload state. Failed photos are neither retried nor undone; the result never rejects.
 */
export function useCreateReviewImages(): UploadReviewImages {
  const { uploadStarted, updateProgress, updateUploaded, finish } = useImageUploadModalContext();
  return useCallback(
    async (reviewId, entries) => {
      if (entries.length === 0) return {};
      uploadStarted(0, entries.length, entries[0]?.image);
      const failures: unknown[] = [];
      await Promise.all(
        entries.map(async (entry) => {
          const report = throttle(updateProgress, PROGRESS_INTERVAL_MS);
          const onUploadProgress = ({ loaded, total, lengthComputable }: AxiosProgressEvent) => {
            if (lengthComputable && total) report(loaded / total);
          };
          const { response, error } = await createReviewImages(reviewId, [entry], onUploadProgress);
          // A late progress report must not land after the photo has counted as done.
          report.cancel();
          if (response) {
            updateUploaded(entry.image);
          } else {
            failures.push(error);
            finish();
          }
        }),
      );
      finish();
      return failures.length === 0 ? { data: true } : { error: failures[0] };
    },
    [uploadStarted, updateProgress, updateUploaded, finish],
  );
}
