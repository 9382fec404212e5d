import type { AxiosProgressEvent } from 'axios';

import type { PathArgument } from '../apiPath';
import { client } from '../client';
import { wrapResponse } from '../wrapResponse';
import type { NewReviewImageEntry, ReviewFields, ReviewRecord } from './types';

// The calls resolve to a result and never throw; the calling screen decides what to show.

/** `response.data` is the created review. */
export const createReview = <T = ReviewRecord>(fields: ReviewFields) =>
  wrapResponse<T>(() => client.reviews.post<T>({ body: fields }));

/** `remove_image_ids` always goes out, [] when no stored photo is removed. */
export const updateReview = <T = ReviewRecord>(
  reviewId: PathArgument,
  fields: ReviewFields,
  removeImageIds: readonly number[] = [],
) =>
  wrapResponse<T>(() =>
    client.reviews
      ._id(reviewId)
      .patch<T>({ body: { ...fields, remove_image_ids: removeImageIds } }),
  );

/** New photos of a review; `onUploadProgress` follows the bytes sent. */
export const createReviewImages = <T = unknown>(
  reviewId: PathArgument,
  entries: readonly NewReviewImageEntry[],
  onUploadProgress?: (event: AxiosProgressEvent) => void,
) =>
  wrapResponse<T>(() =>
    client.reviews._id(reviewId).create_images.post<T>({
      body: { restaurant_images: entries, images: [] },
      config: { onUploadProgress },
    }),
  );

export const destroyReview = <T = unknown>(reviewId: PathArgument) =>
  wrapResponse<T>(() => client.reviews._id(reviewId).delete<T>());

export const reportReview = <T = unknown>(reviewId: PathArgument) =>
  wrapResponse<T>(() => client.reviews._id(reviewId).report.post<T>());
